/*
 * Pins down how a post's stored media list turns into a card thumbnail, the media shown on the
 * page and the edit form's picks. The same few entries are combined in different orders, so each
 * table row isolates one rule. The last tests cover telling server paths from local ones and
 * turning stored line breaks into new lines.
 */
import { articleForForm, editPicks, isServerMedia, postThumbnail, shownMedia } from './groupMedia';

const cover = { type: 'images', url: 'https://cdn/cover.png', cover: true };
const pic1 = { type: 'images', url: 'https://cdn/1.jpg', cover: false };
/**
 * Has no cover field, so it checks that a missing flag counts as false.
 */
const pic2 = { type: 'images', url: 'https://cdn/2.png' };
const video = { type: 'videos', url: 'https://cdn/v.mp4', cover: false };
/**
 * Separates two rules: a thumbnail cover must be of type images, but the shown media drop an entry
 * of either type once it is flagged as cover.
 */
const coverVideo = { type: 'videos', url: 'https://cdn/odd.mp4', cover: true };

describe('a post card thumbnail', () => {
  it.each([
    [
      'a cover picture and a video: the cover, with the video mark',
      [cover, video],
      cover.url,
      true,
    ],
    ['a cover after other entries: still the cover', [pic1, video, cover], cover.url, true],
    ['pictures only: the first, without the mark', [pic1, pic2], pic1.url, false],
    ['a video first and no cover: the first entry all the same', [video, pic1], video.url, false],
    ['a video marked as cover is no cover picture', [coverVideo, pic1], coverVideo.url, false],
    ['no media: none', [], null, false],
    ['no media list at all: none', null, null, false],
    ['entries without a URL are skipped', [{ type: 'images' }, pic2], pic2.url, false],
  ])('%s', (_case, imgs, url, videoMark) => {
    expect(postThumbnail(imgs)).toEqual({ url, videoMark });
  });
});

describe('the media the post page and the edit form show', () => {
  it.each([
    ['only the cover: nothing', [cover], [], []],
    [
      'a cover and a video: the video alone',
      [cover, video],
      [video.url],
      [{ type: 'video', path: video.url }],
    ],
    [
      'every entry marked as cover is left out, in stored order, the edit list last first',
      [pic1, coverVideo, pic2, video],
      [pic1.url, pic2.url, video.url],
      [
        { type: 'video', path: video.url },
        { type: 'image', path: pic2.url },
        { type: 'image', path: pic1.url },
      ],
    ],
  ])('%s', (_case, imgs, shown, picks) => {
    // Both results come from one input, so the edit list must be the exact reverse of the shown
    // list.
    expect(shownMedia(imgs).map((entry) => entry.url)).toEqual(shown);
    expect(editPicks(imgs)).toEqual(picks);
  });
});

it.each([
  ['https://cdn/1.jpg', true],
  ['http://127.0.0.1:4010/uploads/a.mp4', true],
  ['blob:http://127.0.0.1:4020/5d1c', false],
  ['file:///data/cache/a.jpg', false],
  ['/var/mobile/a.jpg', false],
  ['HTTPS://cdn/1.jpg', false],
])('counts %s as server media: %s', (path, server) => {
  expect(isServerMedia(path)).toBe(server);
});

it('shows the stored line breaks of a body as new lines in the edit form', () => {
  // Two breaks in a row must give two new lines, which keeps the blank line between paragraphs.
  expect(articleForForm('一<br/>二<br/><br/>三')).toBe('一\n二\n\n三');
  expect(articleForForm(undefined)).toBe('');
});
