/** @jest-environment jsdom */
import { runInAction } from 'mobx';

import { startApiHarness } from '../api/testing/harness';
import { loading } from '../core/overlay/loading';
import { installFakePlatform } from '../platform/testing';
import { GlobalVariables } from '../utils/GlobalVariables';

import { AdvertisesController } from './AdvertisesController';
import { json } from './testing/fixtures';

/**
 * Runs AdvertisesController.loadData against a scripted server and checks the state it leaves in
 * advertisesList: a placeholder before loading, a list (possibly empty) after a readable reply,
 * and null when the backend is out of reach. The helper tiles keeps null apart from an empty list.
 * The unreachable flag is global and outlives a controller, so it is lowered before each test.
 */
const api = startApiHarness();

beforeEach(() => {
  installFakePlatform();
  runInAction(() => {
    GlobalVariables.apiUnreachable = false;
  });
  loading.dismiss();
});

const advert = { tile: '週年慶', blog_id: 'p1', group_uid: 'g1', link: '', img: 'https://x/a.png' };
const tiles = (c: AdvertisesController) => c.advertisesList?.map((a) => a.tile) ?? null;

describe('advertisesList', () => {
  it('holds one empty record before the first load', () => {
    const [placeholder, ...rest] = new AdvertisesController().advertisesList ?? [];
    expect(rest).toEqual([]);
    expect(Object.values(placeholder.toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['"[]"', '[]', []],
    [
      'two advertisements',
      JSON.stringify([advert, { ...advert, tile: '新品' }]),
      ['週年慶', '新品'],
    ],
  ])('holds the list of a reply of %s', async (_name, body, expected) => {
    const c = new AdvertisesController();
    api.server.answer({ body });
    await c.loadData();
    expect(tiles(c)).toEqual(expected);
    expect(GlobalVariables.apiUnreachable).toBe(false);
  });

  it('holds no list when the backend cannot be reached, and a list again once it answers', async () => {
    const c = new AdvertisesController();
    api.server.answer({ status: 503 });
    await c.loadData();
    expect(c.advertisesList).toBeNull();
    expect(GlobalVariables.apiUnreachable).toBe(true);

    // This load starts from null, so there is no array whose content could be replaced and the
    // controller has to create a new one.
    api.server.answer(json([advert]));
    await c.loadData();
    expect(tiles(c)).toEqual(['週年慶']);
  });

  it('raises the text of an unreadable reply and keeps what it held', async () => {
    const c = new AdvertisesController();
    api.server.answer(json([advert]));
    await c.loadData();
    api.server.answer(json({ tile: 'not a list' }));
    // The request rejects before loadData reaches its action, so the list from the first load is
    // left untouched.
    await expect(c.loadData()).rejects.toThrow('API資料型別錯誤：(');
    expect(tiles(c)).toEqual(['週年慶']);
  });
});
