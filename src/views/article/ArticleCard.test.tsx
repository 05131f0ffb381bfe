/*
 * Renders the card with stubbed callbacks and checks its picture, its like mark and which callback
 * a press reaches. Each test builds its article from JSON through the model, so the mapping of the
 * field names is exercised too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { groupPost } from '../../controllers/testing/fixtures';
import { ArticlesModel } from '../../models/articles';
import type { JsonObject } from '../../models/json';
import { ArticleCard } from './ArticleCard';

/**
 * `fields` comes last and wins over the defaults; the like count of 3 is what the thumb tests look
 * for.
 */
const article = (fields: JsonObject) =>
  ArticlesModel.fromJson(groupPost('a1', { views: '900', like: 3, ...fields }));

function show(fields: JsonObject) {
  const onOpen = jest.fn();
  const onLike = jest.fn();
  render(<ArticleCard article={article(fields)} onOpen={onOpen} onLike={onLike} />);
  return { onOpen, onLike };
}

describe('the article card', () => {
  it.each([
    ['a thumbnail', 1, 0, 'https://cdn.example/a1.png'],
    ['an empty thumbnail address', 0, 1, ''],
    ['no thumbnail', 0, 1, null],
  ])('with %s shows %i picture(s) and %i empty box(es)', (_case, pictures, boxes, url) => {
    show({ bigimg_url: url });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    expect(screen.queryAllByTestId('empty-image')).toHaveLength(boxes);
  });

  // A null flag, neither liked nor unliked, must look like false.
  it.each([
    [true, 'liked'],
    [false, 'not-liked'],
    [null, 'not-liked'],
  ])('with the like flag %s shows the %s thumb and the count', (flag, mark) => {
    show({ user_click_like: flag });
    const like = screen.getByTestId('article-like');
    expect(within(like).getByTestId(mark)).toBeTruthy();
    expect(within(like).getByText('3')).toBeTruthy();
  });

  it('opens the article from the card, and only likes it from the thumb', () => {
    const { onOpen, onLike } = show({});
    fireEvent.press(screen.getByTestId('article-like'));
    expect(onLike).toHaveBeenCalledWith('a1');
    // Checked before the card itself is pressed, as that press calls onOpen.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('article-card'));
    expect(onOpen).toHaveBeenCalledWith('a1');
  });
});
