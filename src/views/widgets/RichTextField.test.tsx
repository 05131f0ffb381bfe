/*
 * Checks the preview line of the rich text field, its deletion of mentions and emoji as a unit,
 * and its caret placement. Since deletion depends on the last reported caret, those tests report a
 * selection before they send the shortened text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../../utils/colors';
import { RichTextField } from './RichTextField';

/**
 * Keeps the text in state as a real form would; the field is controlled, so an edit shows only
 * once it comes back as `value`.
 */
function Form({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <RichTextField testID="field" value={text} onChangeText={setText} placeholder="留言" />;
}

const field = () => screen.getByTestId('field');

function placeCaret(at: number) {
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
}

describe('RichTextField', () => {
  it('shows the mentions and emoji of the text in the preview line', () => {
    render(<Form initial="@小明 讚[3]" />);
    expect(screen.getByText('@小明 ')).toHaveStyle({ color: colors.materialBlue, fontSize: 16 });
    expect(screen.getByLabelText('[3]')).toHaveStyle({ width: 20, height: 20 });
  });

  it('shows no preview for plain text', () => {
    render(<Form initial="好便宜" />);
    expect(screen.queryByTestId('rich-text-preview')).toBeNull();
  });

  // Backspace at 4 in `讚[3]` removes just the bracket, and the field then drops the rest of `[3]`.
  // In the mention row it removes the space after the name, which belongs to the mention, so `快看`
  // remains.
  it.each([
    ['an emoji', '讚[3]', 4, '讚[3', '讚'],
    ['a mention', '@小明 快看', 4, '@小明快看', '快看'],
  ])('deletes %s whole with one backspace', (_, initial, caret, afterBackspace, result) => {
    render(<Form initial={initial} />);
    placeCaret(caret);
    fireEvent.changeText(field(), afterBackspace);
    expect(field()).toHaveProp('value', result);
  });

  it('deletes plain text one character at a time', () => {
    render(<Form initial="好便宜" />);
    placeCaret(3);
    fireEvent.changeText(field(), '好便');
    expect(field()).toHaveProp('value', '好便');
  });

  it('puts the caret at the end when the text is changed from outside', () => {
    const field = (value: string) => (
      <RichTextField testID="field" value={value} onChangeText={() => undefined} />
    );
    const { rerender } = render(field('讚'));
    rerender(field('讚😀'));
    // Offsets count UTF-16 units: 讚 takes one and 😀 two, so the end is 3.
    expect(screen.getByTestId('field')).toHaveProp('selection', { start: 3, end: 3 });
  });
});
