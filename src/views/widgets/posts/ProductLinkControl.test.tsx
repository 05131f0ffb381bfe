/*
 * Renders the product control with generated links and checks both of its modes: which label a
 * number of links brings up, then what a press on "來逛逛" does. Vibration is mocked around each
 * test, so a press shows only through that mock and `onBuy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { ProductLink } from '../../../models/productLink';
import { ProductLinkControl, type ShopControl } from './ProductLinkControl';

/**
 * Numbering starts at 1, so the first link's URL ends in "/1", which the press test expects.
 */
const links = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    ProductLink.fromJson({ name: `商店 ${i + 1}`, value: `https://shop.example/${i + 1}` }),
  );

beforeEach(() => jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the product control', () => {
  it.each<[string, string, number, ShopControl]>([
    ['one link on the feeds', '來逛逛', 1, 'links'],
    ['three links on the feeds', '全部商品', 3, 'links'],
    ['no links on the feeds', '全部商品', 0, 'links'],
    ['one link on the fashion post page', '來逛逛', 1, 'firstLink'],
    ['three links on the fashion post page', '來逛逛', 3, 'firstLink'],
    ['no links on the fashion post page', 'nothing', 0, 'firstLink'],
  ])('with %s shows %s', (_, label, count, control) => {
    render(<ProductLinkControl links={links(count)} onBuy={jest.fn()} control={control} />);
    // Both labels are queried, so a row also fails on an extra label; "nothing" matches neither,
    // so both counts must be 0.
    for (const text of ['來逛逛', '全部商品']) {
      expect(screen.queryAllByText(text)).toHaveLength(text === label ? 1 : 0);
    }
  });

  it.each<[ShopControl, number]>([
    ['links', 500],
    ['firstLink', 10],
  ])('"來逛逛" (%s) buzzes %i ms and opens the first link', (control, ms) => {
    // "firstLink" gets three links to prove the first is picked; "links" needs exactly one, as
    // more would bring up the menu.
    const onBuy = jest.fn();
    render(
      <ProductLinkControl
        links={links(control === 'links' ? 1 : 3)}
        onBuy={onBuy}
        control={control}
      />,
    );
    fireEvent.press(screen.getByText('來逛逛'));
    expect(Vibration.vibrate).toHaveBeenCalledWith(ms);
    expect(onBuy).toHaveBeenCalledWith('https://shop.example/1');
  });
});
