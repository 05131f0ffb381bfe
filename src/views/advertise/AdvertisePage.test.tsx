/** @jest-environment jsdom */
import { render, waitFor } from '@testing-library/react-native';

import { startApiHarness } from '../../api/testing/harness';
import { AdvertisesController } from '../../controllers/AdvertisesController';
import { UserController } from '../../controllers/UserController';
import { putController, registry } from '../../core/registry';
import { installFakePlatform } from '../../platform/testing';
import { Nav } from '../../routes/Nav';
import { registerAppControllers } from '../../startup/rootSetup';

import { AdvertisePage } from './AdvertisePage';

const api = startApiHarness();

/** The first page of every tab that the splash loads with the member's identity. */
const firstPages = [
  'api/v1/blogs',
  'api/v1/fashions',
  '/api/v1/long_article_index',
  'api/v1/blogs/deals',
  '/api/v1/sales/groups/article',
];

afterEach(() => jest.restoreAllMocks());

it("sends the stored member's identity with the first page of every tab", async () => {
  const fakes = installFakePlatform();
  await fakes.keyValueStore.write(
    'user_info',
    JSON.stringify({ id: 'u1', email: 'a@b.c', registration_id: 'push-stored' }),
  );
  await fakes.secureStore.setItem('user_token', 'member-token');
  // Protected storage answers slowly, as a phone's keychain may.
  const read = fakes.secureStore.getItem.bind(fakes.secureStore);
  jest.spyOn(fakes.secureStore, 'getItem').mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return read(key);
  });
  const home = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  for (const type of [UserController, AdvertisesController]) registry.delete(type);
  const user = registerAppControllers();
  putController(AdvertisesController);

  // The root view starts the restore without waiting; the splash is built right after.
  void user.initUid();
  render(<AdvertisePage />);

  await waitFor(() => expect(home).toHaveBeenCalledWith('/'));
  await waitFor(() => {
    for (const path of firstPages) expect(api.server.requestsTo(path)).toHaveLength(1);
  });
  for (const path of firstPages) {
    expect(api.server.requestsTo(path)[0].url).toContain('&device_uid=push-stored&user_uid=u1');
  }
});
