/** Loads the app's modules afresh, the home shell's controller first, as a page importing it would. */
function loadControllerFirst() {
  let loaded: Record<string, any> = {};
  jest.isolateModules(() => {
    const { NestedController } = require('./NestedController');
    loaded = {
      NestedController,
      AppPages: require('../../routes/AppPages').AppPages,
      registry: require('../../core/registry').registry,
      putController: require('../../core/registry').putController,
      BlogsController: require('../BlogsController').BlogsController,
      FashionsController: require('../FashionsController').FashionsController,
      FashionsPage: require('../../views/fashions/FashionsPage').FashionsPage,
    };
  });
  return loaded;
}

it('the home route registers the home shell controller, with its tab pages, whatever is imported first', () => {
  const m = loadControllerFirst();
  m.putController(m.BlogsController);
  m.putController(m.FashionsController);

  const home = m.AppPages.routes.find((route: { name: string }) => route.name === '/');
  home.binding.runFor('home-1');

  expect(m.registry.isRegistered(m.NestedController)).toBe(true);
  expect(m.registry.find(m.NestedController).onGenerateRoute('/fashions').page).toBe(
    m.FashionsPage,
  );
});
