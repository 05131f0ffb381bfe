/**
 * Checks that running the home route's binding registers the shell's controller even when that
 * controller's module is loaded first. Pages and controller depend on each other, so load order
 * matters. Everything is taken from one isolated load, because the registry finds controllers by
 * class and a second load would create different classes.
 */
type Loaded = {
  NestedController: typeof import('./NestedController').NestedController;
  AppPages: typeof import('../../routes/AppPages').AppPages;
  registry: typeof import('../../core/registry').registry;
  putController: typeof import('../../core/registry').putController;
  feeds: [
    typeof import('../BlogsController').BlogsController,
    typeof import('../FashionsController').FashionsController,
  ];
  FashionsPage: typeof import('../../views/fashions/FashionsPage').FashionsPage;
};

/** Loads the app's modules afresh, the home shell's controller first, as a page importing it would. */
function loadControllerFirst(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Must stay the first require, as this is the load order under test.
    const { NestedController } = require('./NestedController');
    const { registry, putController } = require('../../core/registry');
    loaded = {
      NestedController,
      AppPages: require('../../routes/AppPages').AppPages,
      registry,
      putController,
      feeds: [
        require('../BlogsController').BlogsController,
        require('../FashionsController').FashionsController,
      ],
      FashionsPage: require('../../views/fashions/FashionsPage').FashionsPage,
    };
  });
  if (!loaded) throw new Error('The modules did not load');
  return loaded;
}

it('the home route registers the home shell controller, with its tab pages, whatever is imported first', () => {
  const m = loadControllerFirst();
  const [blogs, fashions] = m.feeds;
  // Both feeds must be registered before the binding runs, because the shell's constructor looks
  // them up.
  m.putController(blogs);
  m.putController(fashions);

  m.AppPages.routes.find((route) => route.name === '/')?.binding?.runFor('home-1');

  expect(m.registry.isRegistered(m.NestedController)).toBe(true);
  expect(m.registry.find(m.NestedController).onGenerateRoute('/fashions').page).toBe(
    m.FashionsPage,
  );
});
