/*
 * Renders the detail bar with and without a poster and checks the title block and the poster line;
 * the last case presses the search button with navigation stubbed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../navigation/Nav';
import { DetailAppBar } from './AppBar';

// Puts the real Nav.toNamed back after the search case, which replaces it with a spy.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the detail app bar', () => {
  it('shows the title over "By " and the poster in a 240-wide block', () => {
    render(<DetailAppBar title="夏日穿搭提案" poster="時尚編輯 Mia" />);
    expect(screen.getByRole('header')).toHaveTextContent('夏日穿搭提案');
    expect(screen.getByText('By 時尚編輯 Mia')).toBeTruthy();
    expect(screen.getByTestId('detail-title-block')).toHaveStyle({ width: 240 });
  });

  // An empty string and null are different inputs: the first draws "By " with nothing after it,
  // the second an empty line that is still rendered.
  it.each([
    ['a post without a poster', 'By ', ''],
    ['a post not shown yet', '', null],
  ])('shows for %s the line "%s"', (_case, line, poster) => {
    render(<DetailAppBar title="夏日穿搭提案" poster={poster} />);
    // The text as drawn, its trailing space included.
    expect(screen.getByTestId('detail-poster').props.children).toBe(line);
  });

  it('shows the title alone on pages that are not a post', () => {
    // Leaving the poster out makes it undefined, not null, so the line is not rendered at all.
    render(<DetailAppBar title="美妝保養" />);
    expect(screen.queryByText(/^By /)).toBeNull();
  });

  it('opens the search page from its search button', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    render(<DetailAppBar title="美妝保養" />);
    fireEvent.press(screen.getByLabelText('搜尋'));
    expect(toNamed).toHaveBeenCalledWith('/search');
  });
});
