/*
 * Pins the rules that the four post records share and the points where they differ. One builder
 * makes a post that each reader accepts, and tables of readers and models run the same cases over
 * all of them; separate cases cover the view count, product links, renamed keys and the conversion
 * of an article to a post. The last group checks that the in-place fields wake MobX views while
 * the other fields stay plain.
 */
import { autorun, observable, runInAction } from 'mobx';

import { ArticlesModel, articleToBlog, articlesJsonToModel, articlesModelToJson } from './articles';
import { BlogsModel, blogsJsonToModel } from './blogs';
import { FashionsModel, fashionsJsonToModel } from './fashions';
import { GroupsDataModel, groupsDataJsonToModel } from './groupsData';
import { ProductLink } from './productLink';
import type { ModelClass } from './record';

type PostRecord = BlogsModel | FashionsModel | GroupsDataModel | ArticlesModel;
type JsonPost = Record<string, unknown>;

const link = { name: '商品', value: 'https://shop.example/p/1' };

/** The smallest post every reader accepts, plus `extra`. */
const post = (extra: JsonPost = {}): JsonPost => ({
  blogs_id: 'b1',
  imgs: [{ type: 'images', url: 'https://img.example/1.jpg', cover: true }],
  coupon: ['SAVE10', 20],
  product_link: [link],
  ...extra,
});

/**
 * Removes a key for real, to tell a missing key from one holding null.
 */
const withoutKey = (key: string) => {
  const json = post();
  delete json[key];
  return json;
};

/**
 * Wraps the post in a one-item list, since the readers take list text; errors therefore end in "of
 * item 0" or "(in item 0)".
 */
const readOne = (read: (text: string) => PostRecord[], json: JsonPost) =>
  read(JSON.stringify([json]))[0];

/**
 * The order matters: articles come last so that slice(0, 3) below leaves them out, and posts come
 * first so that slice(1) then leaves out the one reader that accepts missing product links.
 */
const postReaders: [string, (text: string) => PostRecord[]][] = [
  ['post', blogsJsonToModel],
  ['fashion post', fashionsJsonToModel],
  ['group post', groupsDataJsonToModel],
  ['article', articlesJsonToModel],
];
const withProductLinks = postReaders.slice(0, 3);

/**
 * Keys in the order the writer emits them. The HTML flag appears under its written name "isHtml",
 * not the "is_html" it is read from.
 */
const blogKeys = [
  'blogs_id',
  'group_uid',
  'title',
  'article',
  'imgs',
  'coupon',
  'bigimg_url',
  'product_link',
  'domain',
  'lang',
  'seo',
  'fb_link',
  'postdate',
  'poster',
  'like',
  'dislike',
  'views',
  'user_click_like',
  'user_click_dislike',
  'top',
  'isHtml',
  'action_tag',
  'action_point',
  'can_comment',
  'is_notify',
];
/**
 * Compared with a post, a group post adds group_name, article_html and isPoster, and lacks top and
 * isHtml.
 */
const groupPostKeys = [
  'blogs_id',
  'group_uid',
  'group_name',
  'title',
  'article',
  'article_html',
  'imgs',
  'coupon',
  'bigimg_url',
  'product_link',
  'domain',
  'lang',
  'seo',
  'fb_link',
  'postdate',
  'poster',
  'isPoster',
  'like',
  'dislike',
  'views',
  'user_click_like',
  'user_click_dislike',
  'action_tag',
  'action_point',
  'can_comment',
  'is_notify',
];
const fashionKeys = blogKeys.filter((key) => key !== 'group_uid' && key !== 'isHtml');
/**
 * Article keys build on the fashion keys, so a change to blogKeys reaches both lists.
 */
const articleKeys = fashionKeys.filter((key) => key !== 'product_link');

describe.each<[string, ModelClass<PostRecord>, string[]]>([
  ['BlogsModel', BlogsModel, blogKeys],
  ['FashionsModel', FashionsModel, fashionKeys],
  ['GroupsDataModel', GroupsDataModel, groupPostKeys],
  ['ArticlesModel', ArticlesModel, articleKeys],
])('%s', (_name, Model, keys) => {
  it('is a placeholder with every field empty when made without JSON', () => {
    // Defaults such as false for is_notify or "null" for views are applied on reading only, so
    // here even those fields are null.
    const json = new Model().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes every key in order, lists as new lists of the same elements', () => {
    // A key that no field claims is dropped without an error, so it must not turn up among the
    // written keys.
    const record = Model.fromJson(post({ title: '標題', like: 3, extra_key: 'ignored' }));
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ blogs_id: 'b1', title: '標題', like: 3, coupon: ['SAVE10', 20] });
    expect(json.imgs).toEqual(record.imgs);
    // The list is copied but its elements are not: pushing to the written list leaves the record
    // alone, while changing an element would change both.
    expect(json.imgs).not.toBe(record.imgs);
    expect((json.imgs as unknown[])[0]).toBe(record.imgs?.[0]);
  });
});

describe('reading rules shared by the four post records', () => {
  it.each(postReaders)('%s: "like" holding a string fails the reply', (_kind, read) => {
    expect(() => read(JSON.stringify([post({ like: '3' })]))).toThrow(
      '"like" should be an integer, got "3" (in item 0)',
    );
  });

  // 2.5 is a JSON number but fails Number.isInteger, so it is refused rather than rounded.
  it.each(postReaders)('%s: a fraction where an integer belongs fails', (_kind, read) => {
    expect(() => readOne(read, post({ action_point: 2.5 }))).toThrow('"action_point"');
  });

  it.each(postReaders)('%s: a missing "like" leaves it empty', (_kind, read) => {
    expect(readOne(read, post()).like).toBeNull();
  });

  // Without the default the flag would be null, as "like" is when missing; false covers both a
  // missing key and an explicit null.
  it.each(postReaders)('%s: "is_notify" missing or null gives false', (_kind, read) => {
    expect(readOne(read, post()).isNotify).toBe(false);
    expect(readOne(read, post({ is_notify: null })).isNotify).toBe(false);
    expect(readOne(read, post({ is_notify: true })).isNotify).toBe(true);
  });

  // The field is marked as not read, so the reply's true is passed over and the default false is
  // held. It becomes true only when set on the record, as the observability case does.
  it.each(postReaders)('%s: "user_click_dislike" true still reads as false', (_kind, read) => {
    const record = readOne(read, post({ user_click_dislike: true, user_click_like: true }));
    expect(record.userClickDislike).toBe(false);
    expect(record.userClickLike).toBe(true);
  });

  it.each(postReaders)('%s: a flag holding a string fails', (_kind, read) => {
    expect(() => readOne(read, post({ can_comment: 'true' }))).toThrow(
      '"can_comment" should be true or false, got "true"',
    );
  });

  // Required lists fail on a missing key as well as on null, unlike the optional fields, which
  // read both as empty.
  it.each(postReaders)('%s: "imgs" and "coupon" are required lists', (_kind, read) => {
    expect(() => readOne(read, withoutKey('imgs'))).toThrow('"imgs" should be a list, got nothing');
    expect(() => readOne(read, post({ coupon: null }))).toThrow(
      '"coupon" should be a list, got null',
    );
    expect(() => readOne(read, post({ coupon: 'SAVE10' }))).toThrow('"coupon" should be a list');
  });

  // The place names both levels, the entry within "imgs" and then the post within the reply.
  it.each(postReaders)('%s: a media entry that is not an object fails', (_kind, read) => {
    expect(() => readOne(read, post({ imgs: ['https://img.example/1.jpg'] }))).toThrow(
      'expected an object, got "https://img.example/1.jpg" (in item 0 of "imgs" of item 0)',
    );
  });
});

describe('"views"', () => {
  // Numbers go through JSON.stringify, so 12 becomes "12", while a string is kept as it is and
  // gains no quotes. A missing value gives the four-letter text "null", not the value null.
  it.each(withProductLinks)('%s: any value becomes its text form', (_kind, read) => {
    expect(readOne(read, post({ views: 12 })).views).toBe('12');
    expect(readOne(read, post({ views: '12' })).views).toBe('12');
    expect(readOne(read, post()).views).toBe('null');
  });

  // Articles use their own rule for "views": no conversion, so the number 12 fails, and no
  // default, so a missing one is a real null.
  it('an article takes a JSON string only and leaves a missing one empty', () => {
    expect(() => readOne(articlesJsonToModel, post({ views: 12 }))).toThrow(
      '"views" should be a string, got 12',
    );
    expect(readOne(articlesJsonToModel, post({ views: '12' })).views).toBe('12');
    expect(readOne(articlesJsonToModel, post()).views).toBeNull();
  });
});

describe('"product_link"', () => {
  it('a post without product links reads them as empty and writes null', () => {
    // A missing key and an explicit null must behave alike, so both go through the same checks.
    for (const json of [withoutKey('product_link'), post({ product_link: null })]) {
      const record = readOne(blogsJsonToModel, json) as BlogsModel;
      expect(record.productLink).toBeNull();
      expect(record.toJson().product_link).toBeNull();
    }
  });

  it.each(withProductLinks.slice(1))('%s without product links fails the reply', (_kind, read) => {
    expect(() => readOne(read, withoutKey('product_link'))).toThrow(
      '"product_link" should be a list',
    );
  });

  it.each(withProductLinks)('%s: reads links into ProductLink and writes them back', (_k, read) => {
    // The cast only gives the type checker access to productLink, which the article type in the
    // union lacks; the record may equally be a fashion or group post.
    const record = readOne(read, post()) as BlogsModel;
    expect(record.productLink?.[0]).toBeInstanceOf(ProductLink);
    expect(record.productLink?.[0]).toMatchObject({
      name: '商品',
      value: 'https://shop.example/p/1',
    });
    expect(record.toJson().product_link).toEqual([link]);
  });
});

describe('renamed keys', () => {
  // The key is read in the spelling the reply uses and written in another, so the reading key must
  // not appear in the output.
  it('a group post reads "is_poseter" and writes it as "isPoster"', () => {
    const record = readOne(groupsDataJsonToModel, post({ is_poseter: true })) as GroupsDataModel;
    expect(record.isPoster).toBe(true);
    expect(record.toJson()).toMatchObject({ isPoster: true });
    expect(record.toJson()).not.toHaveProperty('is_poseter');
  });

  it('a post reads "is_html", missing as false, and writes it as "isHtml"', () => {
    expect((readOne(blogsJsonToModel, post()) as BlogsModel).isHtml).toBe(false);
    const record = readOne(blogsJsonToModel, post({ is_html: true })) as BlogsModel;
    expect(record.toJson()).toMatchObject({ isHtml: true });
    expect(record.toJson()).not.toHaveProperty('is_html');
  });
});

describe('an article converted to a post', () => {
  // Set to values that differ from the defaults where possible, so a field lost in the conversion
  // shows up. "group_uid" and "is_html" are no article fields, so ArticlesModel drops them before
  // the conversion starts.
  const article = ArticlesModel.fromJson(
    post({
      title: '生活攻略',
      like: 4,
      dislike: 1,
      views: '88',
      user_click_like: true,
      top: true,
      can_comment: false,
      action_tag: 'lottery',
      action_point: 5,
      is_notify: true,
      group_uid: 'g1',
      is_html: true,
    }),
  );

  // The input's group_uid "g1" and is_html true do not come through: the post gets a null group
  // and isHtml false. Product links are null, which a post allows.
  it('keeps id, title, counts and flags, without group, product links or HTML', () => {
    const blog = articleToBlog(article);
    expect(blog).toBeInstanceOf(BlogsModel);
    expect(blog).toMatchObject({
      blogsId: 'b1',
      title: '生活攻略',
      like: 4,
      dislike: 1,
      views: '88',
      userClickLike: true,
      userClickDislike: false,
      top: true,
      canComment: false,
      actionTag: 'lottery',
      actionPoint: 5,
      isNotify: true,
      groupUid: null,
      productLink: null,
      isHtml: false,
    });
  });

  it('goes through the article list writer', () => {
    // The placeholder is included to show that a record with null lists can be written too.
    const text = articlesModelToJson([article, new ArticlesModel()]);
    expect(JSON.parse(text)).toEqual([article.toJson(), new ArticlesModel().toJson()]);
  });
});

describe('observability', () => {
  it.each(postReaders)('%s: a view sees like, dislike and notify changes in place', (_k, read) => {
    const record = readOne(read, post({ like: 1 }));
    // With deep: false the array holds the record itself, and the array is never changed
    // afterwards, so the later runs can come only from the record's own observed fields.
    const list = observable.array([record], { deep: false });
    const seen: unknown[] = [];
    // Reading a field inside the autorun creates its atom and subscribes to it; a field not read
    // here would not trigger a run.
    const stop = autorun(() => {
      const item = list[0];
      seen.push([
        item.like,
        item.dislike,
        item.userClickLike,
        item.userClickDislike,
        item.isNotify,
      ]);
    });
    // An action batches its changes, so setting two fields gives one new run instead of two.
    runInAction(() => {
      record.like = 2;
      record.userClickLike = true;
    });
    runInAction(() => {
      record.dislike = 0;
      record.userClickDislike = true;
      record.isNotify = true;
    });
    stop();
    expect(list[0]).toBe(record);
    // One row for the first run and one for each action. "dislike" goes from null to 0, which
    // counts as a change, and the missing flags start as null or false according to their
    // defaults.
    expect(seen).toEqual([
      [1, null, null, false, false],
      [2, null, true, false, false],
      [2, 0, true, true, true],
    ]);
  });

  it('leaves the other fields plain', () => {
    const record = new BlogsModel();
    const link = new ProductLink();
    let runs = 0;
    const stop = autorun(() => {
      // Reads the fields so that the autorun would subscribe to them if they were observed.
      void [record.title, record.views, link.name];
      runs += 1;
    });
    runInAction(() => {
      record.title = '新標題';
      record.views = '9';
      link.name = '商品';
    });
    stop();
    // Just the first run counts. Views reading these fields are not refreshed by assignment, so a
    // field that must update in place has to be added to the record's observe list.
    expect(runs).toBe(1);
  });
});
