import * as phonePages from './pages';

it('the web build offers every page the phones carry', () => {
  // Required by its own name: the resolvers would take either file for './pages'.
  const webPages: object = jest.requireActual('./pages.web');
  expect(Object.keys(webPages).sort()).toEqual(Object.keys(phonePages).sort());
});
