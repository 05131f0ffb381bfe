/*
 * Renders the bracketed codes `[1]` to `[48]` as one text and checks that each becomes an image
 * whose source is its own numbered asset.
 */
import { render, screen } from '@testing-library/react-native';

import { RichTextView } from './RichTextView';

const codes = Array.from({ length: 48 }, (_, i) => i + 1);

it('draws every emoji code with its own picture', () => {
  render(<RichTextView text={codes.map((n) => `[${n}]`).join('')} />);
  for (const n of codes) {
    expect(screen.getByLabelText(`[${n}]`).props.source).toBe(require(`../../../assets/${n}.png`));
  }
});
