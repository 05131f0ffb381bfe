/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { loading } from '../core/overlay/loading';
import { AdvertisesModel } from '../models/advertises';
import { GlobalVariables } from '../utils/GlobalVariables';

import { AdvertisesApi } from './advertises';
import { startApiHarness } from './testing/harness';
import { closedPortUrl } from './testing/scriptedServer';

const api = startApiHarness();

beforeEach(() => {
  runInAction(() => {
    GlobalVariables.apiUnreachable = false;
  });
  loading.dismiss();
});

describe('when the backend cannot be reached', () => {
  it.each([
    ['answers 500', async () => api.server.answer({ status: 500 })],
    [
      'answers 404',
      async () => api.server.answer({ status: 404, contentType: 'text/html', body: 'x' }),
    ],
    [
      'is not listening',
      async () => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        GlobalVariables.apiUrl = await closedPortUrl();
      },
    ],
  ])(
    'gives no list, flags the app unreachable and shows the notice when it %s',
    async (_case, arrange) => {
      await arrange();
      await expect(new AdvertisesApi().getAll()).resolves.toBeNull();
      jest.restoreAllMocks();

      expect(GlobalVariables.apiUnreachable).toBe(true);
      const state = loading.state;
      expect(state).toMatchObject({ content: { kind: 'custom' }, dismissOnTap: false });
      loading.tap();
      expect(loading.state).toBe(state);
    },
  );

  it('shows a warning over the maintenance text', async () => {
    api.server.answer({ status: 503 });
    await new AdvertisesApi().getAll();
    const content = loading.state?.content;
    if (content?.kind !== 'custom') throw new Error('No custom overlay');
    render(<>{content.view}</>);
    expect(screen.getByText('系統正在維護中，請稍後再試')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'warning-amber' })).toBeTruthy();
  });
});

describe('when the backend answers', () => {
  it('gives the empty list without a notice', async () => {
    api.server.answer({ body: '[]' });
    await expect(new AdvertisesApi().getAll()).resolves.toEqual([]);
    expect(GlobalVariables.apiUnreachable).toBe(false);
    expect(loading.state).toBeNull();
  });

  it('gives the advertisements', async () => {
    api.server.answer({ body: JSON.stringify([{ id: 'a1' }]) });
    const list = await new AdvertisesApi().getAll();
    expect(list).toHaveLength(1);
    expect(list?.[0]).toBeInstanceOf(AdvertisesModel);
  });

  it('fails an unreadable reply without a notice', async () => {
    api.server.answer({ contentType: 'text/html', body: '<html></html>' });
    await expect(new AdvertisesApi().getAll()).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/^API資料型別錯誤：\(.+\)$/),
    );
    expect(GlobalVariables.apiUnreachable).toBe(false);
    expect(loading.state).toBeNull();
  });
});
