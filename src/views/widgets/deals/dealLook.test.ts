/*
 * Checks a deal card's look all the way from JSON: a record goes through the models' own parser,
 * the page's marksExpired rule is looked up, and the whole result of dealLook is compared. A
 * change to the parsing or to the page rules can therefore fail these cases too.
 */
import { dealsDetailJsonToModel, dealsJsonToModel } from '../../../models/deals';
import { dealLook } from './dealLook';
import { dealPageRules, type DealPage } from './dealPages';

const dealOf = (fields: Record<string, unknown>) =>
  dealsJsonToModel(JSON.stringify([{ blogs_id: 'd1', ...fields }]))[0];

const picture = { img: 'https://img.example/d1.png' };

describe('the deal card', () => {
  // An ended deal with a code gives 'copy' on the tab but 'expiredChip' in its group, because only
  // the group's rule marks expiry.
  it.each<[string, Record<string, unknown>, DealPage, ReturnType<typeof dealLook>]>([
    ['a code on the deal tab', { ...picture, coupon: 'SAVE10' }, 'tab', look('copy')],
    ['no code', { ...picture, coupon: '' }, 'tab', look('none')],
    ['an absent code', { ...picture }, 'group', look('none')],
    ['no picture', { img: '', coupon: 'SAVE10' }, 'tab', look('copy', 'missing')],
    ['an absent picture', {}, 'category', look('none', 'missing')],
    [
      'an ended deal with a code, on the tab',
      { ...picture, coupon: 'X', expired: true },
      'tab',
      look('copy'),
    ],
    [
      'an ended deal with a code, in its group',
      { ...picture, coupon: 'X', expired: true },
      'group',
      look('expiredChip', 'network', true),
    ],
    [
      'an ended deal without a code, in its group',
      { ...picture, expired: true },
      'group',
      look('expiredText', 'network', true),
    ],
    [
      'a running deal in its group',
      { ...picture, coupon: 'X', expired: false },
      'group',
      look('copy'),
    ],
  ])('%s', (_, fields, page, expected) => {
    expect(dealLook(dealOf(fields), dealPageRules[page].marksExpired)).toEqual(expected);
  });

  // Here "expired" is text and the record comes from the detail parser. The category rule is
  // false, so dealLook settles on "not ended" before it reads the field.
  it('leaves a category deal as it is, whatever its "expired" text says', () => {
    const [ended] = dealsDetailJsonToModel(
      JSON.stringify([{ blogs_id: 'd1', coupon: 'X', expired: 'true', ...picture }]),
    );
    expect(dealLook(ended, dealPageRules.category.marksExpired)).toEqual(look('copy'));
  });
});

/**
 * The defaults describe an undimmed card with a picture, so a case names only what differs.
 */
function look(
  chip: ReturnType<typeof dealLook>['chip'],
  picture: 'network' | 'missing' = 'network',
  dimmed = false,
) {
  return { chip, picture, dimmed };
}
