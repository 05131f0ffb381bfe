/*
 * Pins how comment threads and reply lists turn from JSON text into records and back, and how the
 * advertisement reader treats empty and mistyped fields. The builders make a small accepted
 * thread, the cases change a key or two, and the text goes through the list readers, where one bad
 * value fails the whole list with a message naming its place. The records are then checked for
 * held values, written keys and the MobX reaction to an action tag set in place.
 */
import { reaction, runInAction } from 'mobx';

import { advertisesJsonToModel } from './advertises';
import {
  ChildCommentModel,
  CommentsModel,
  childCommentFromJson,
  commentsFromJson,
} from './comments';

const reply = (extra: Record<string, unknown> = {}) => ({
  comment_id: 'c2',
  user_uid: 'u2',
  context: '同意',
  ...extra,
});
/**
 * The extra keys are spread last, so they replace the defaults. JSON.stringify drops an undefined
 * value, so { comment: undefined } yields a thread without that key.
 */
const thread = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([{ comment_id: 'c1', user_uid: 'u1', context: '好划算', comment: [], ...extra }]);

/**
 * Written key order of a reply. A top-level comment has the same keys with "comment" slipped in
 * before "action_tag", hence the slice(0, 7) below.
 */
const childKeys = [
  'comment_id',
  'user_uid',
  'user_name',
  'user_img',
  'blog_uid',
  'attached',
  'context',
  'action_tag',
];

describe('CommentsModel', () => {
  it('reads an empty reply list as no replies', () => {
    expect(commentsFromJson(thread())[0].comment).toEqual([]);
  });

  it.each([
    ['without "comment"', { comment: undefined }, '"comment" should be a list, got nothing'],
    ['with a null "comment"', { comment: null }, '"comment" should be a list, got null'],
    ['with a "context" number', { context: 5 }, '"context" should be a string, got 5'],
  ])('fails the whole list for a comment %s', (_case, change, message) => {
    expect(() => commentsFromJson(thread(change))).toThrow(`${message} (in item 0)`);
  });

  it.each([
    ['a number', 3],
    ['an object', { url: 'https://img.example/c.jpg', kind: 'image' }],
    ['a text', 'https://img.example/c.jpg'],
  ])('takes "attached" holding %s unchanged', (_case, attached) => {
    expect(commentsFromJson(thread({ attached }))[0].attached).toEqual(attached);
  });

  it('leaves a missing "attached" empty', () => {
    expect(commentsFromJson(thread())[0].attached).toBeNull();
  });

  it('keeps the replies as the raw objects and writes them back as a new list of them', () => {
    const [comment] = commentsFromJson(thread({ comment: [reply(), reply({ comment_id: 'c3' })] }));
    expect(comment.comment).toEqual([reply(), reply({ comment_id: 'c3' })]);
    expect(comment.comment?.[0]).not.toBeInstanceOf(ChildCommentModel);
    const written = comment.toJson();
    expect(Object.keys(written)).toEqual([...childKeys.slice(0, 7), 'comment', 'action_tag']);
    // checkedList runs each reply through the reply reader but keeps the object it was given, so
    // the written list is new while its elements are shared.
    expect(written.comment).not.toBe(comment.comment);
    expect((written.comment as unknown[])[1]).toBe(comment.comment?.[1]);
  });

  it.each([
    [
      'a reply whose text is a number',
      reply({ context: 9 }),
      '"context" should be a string, got 9',
    ],
    ['a reply that is not an object', 'c2', 'expected an object, got "c2"'],
  ])('fails the whole list on %s', (_case, bad, message) => {
    // The second reply is the bad one, and places are listed innermost first: item 1 of the
    // replies, then item 0 of the thread.
    const text = thread({ comment: [reply(), bad] });
    expect(() => commentsFromJson(text)).toThrow(`${message} (in item 1 of "comment" of item 0)`);
  });

  it('lets a view see "action_tag" change after an extra draw', () => {
    const [comment] = commentsFromJson(thread());
    const tags: unknown[] = [];
    // A reaction does not run its effect for the starting value "", so the list holds just the
    // change.
    const stop = reaction(
      () => comment.actionTag,
      (tag) => tags.push(tag),
    );
    runInAction(() => {
      comment.actionTag = 'lottery';
    });
    stop();
    expect(tags).toEqual(['lottery']);
  });
});

describe('"action_tag" of both comment records', () => {
  it.each([
    ['CommentsModel', CommentsModel],
    ['ChildCommentModel', ChildCommentModel],
  ])('%s: missing or null gives "", "lottery" reads as "lottery"', (_name, Model) => {
    // "comment" is present because CommentsModel requires the list; a reply has no such field and
    // ignores it.
    expect(Model.fromJson({ comment: [] }).actionTag).toBe('');
    expect(Model.fromJson({ comment: [], action_tag: null }).actionTag).toBe('');
    expect(Model.fromJson({ comment: [], action_tag: 'lottery' }).actionTag).toBe('lottery');
    // The "" default belongs to reading, so a record made without JSON holds null.
    expect(new Model().actionTag).toBeNull();
  });
});

describe('childCommentFromJson', () => {
  it("reads the JSON text of a comment's reply list in order", () => {
    const [comment] = commentsFromJson(thread({ comment: [reply(), reply({ comment_id: 'c3' })] }));
    const replies = childCommentFromJson(JSON.stringify(comment.comment));
    expect(replies.map((child) => child.commentId)).toEqual(['c2', 'c3']);
    expect(replies[0]).toMatchObject({ userUid: 'u2', context: '同意', actionTag: '' });
    expect(Object.keys(replies[0].toJson())).toEqual(childKeys);
  });
});

describe('AdvertisesModel', () => {
  it('reads a null "blog_id" as empty next to a link', () => {
    const text = JSON.stringify([{ tile: '週年慶', blog_id: null, link: 'https://shop.example' }]);
    const [ad] = advertisesJsonToModel(text);
    expect(ad).toMatchObject({ tile: '週年慶', blogId: null, link: 'https://shop.example' });
    expect(ad.toJson()).toEqual({
      tile: '週年慶',
      blog_id: null,
      group_uid: null,
      link: 'https://shop.example',
      img: null,
    });
  });

  it('fails on a "link" that is not text', () => {
    expect(() => advertisesJsonToModel('[{"link": {}}]')).toThrow(
      '"link" should be a string, got an object',
    );
  });
});
