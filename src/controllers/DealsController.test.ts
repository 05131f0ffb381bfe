/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';

import { DealsController } from './DealsController';
import { pageCounter } from './shared/paging';
import { category, group, json, setMember } from './testing/fixtures';

const api = startApiHarness();

// With no member signed in, the identity that the controller spreads into its requests leaves no
// trace, so the URLs expected below hold only paging and group values.
beforeEach(() => setMember(null, null));

describe('DealsController', () => {
  it('starts with one placeholder, without an id, in the lists the pages test', () => {
    const deals = new DealsController();
    expect([deals.dealsList.length, deals.groupDealsList.length]).toEqual([0, 0]);
    for (const list of [deals.groupsList, deals.categoriesList, deals.categoryArticlesList]) {
      expect(list).toHaveLength(1);
    }
    // A null id is how the deal tab tells the placeholder from loaded groups, so it is checked
    // apart from the length.
    expect(deals.groupsList[0].id).toBeNull();
  });

  it.each<
    [
      string,
      (deals: DealsController) => Promise<unknown>,
      string,
      unknown[],
      (deals: DealsController) => unknown[],
    ]
  >([
    [
      'the deal groups replace their placeholder',
      (deals) => deals.loadGroupData(),
      '//api/v1/groups/blogdeals',
      [group('g1'), group('g2')],
      (deals) => deals.groupsList,
    ],
    [
      "a deal group's categories replace theirs",
      (deals) => deals.loadCategoriesData('g1'),
      '//api/v1/groups/blogdeals_categories?group_uid=g1',
      [category(1), category(2)],
      (deals) => deals.categoriesList,
    ],
  ])('%s', async (_case, load, url, records, list) => {
    const deals = new DealsController();
    api.server.answer(json(records));
    await load(deals);
    expect(api.server.requests.map((request) => request.url)).toEqual([url]);
    // Two, not three: the placeholder must go when the first records arrive.
    expect(list(deals)).toHaveLength(2);

    // The same load now fails. It has to reject with the failure text and leave the two records of
    // the earlier load in the list.
    api.server.answer({ status: 500 });
    await expect(load(deals)).rejects.toThrow('API錯誤：(');
    expect(list(deals)).toHaveLength(2);
  });

  it("asks for a deal group's deals with neither group nor category when none is given", async () => {
    // `getAllApi` turns both nulls into undefined, which drops the parameters from the query
    // instead of sending them empty.
    await new DealsController().refreshDetailData(null, null, pageCounter(1));
    expect(api.server.requests[0].url).toBe('/api/v1/blogs/deals?size=16&page=1');
  });
});
