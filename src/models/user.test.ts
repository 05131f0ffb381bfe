/*
 * Checks the member, history and friend records through the machinery of defineRecord: which keys
 * are read, which are written and in what order, and what an empty field becomes. Most tests read
 * JSON text into a record, then write it back and compare. One test uses a mobx autorun to show
 * that the member's fields are observable one by one.
 */
import { autorun, runInAction } from 'mobx';

import { LoginModel, userJsonToModel, userModelToJson } from './user';
import { UserFriendsModel } from './userFriends';
import { UserRecordsModel, userRecordsJsonToModel } from './userRecords';

/**
 * The order matters: toJson writes keys in the order of the field table, and the tests compare
 * arrays, so moving a field in that table fails here.
 */
const loginKeys = [
  'messages',
  'is_success',
  'id',
  'email',
  'name',
  'nickname',
  'image',
  'registration_id',
  'my_invite',
  'token',
  'point',
  'app_notice_all',
];

/**
 * Has no "point", which the writer adds. Tests spread it into new objects, so the shared one stays
 * unchanged.
 */
const signInReply = {
  messages: '登入成功',
  is_success: true,
  id: 'u1',
  email: 'member@example.com',
  name: '小明',
  nickname: '',
  image: 'https://img.example/a.png',
  registration_id: 'push-1',
  my_invite: 'INV42',
  token: 'secret-token',
  app_notice_all: 'popular',
};

describe('LoginModel', () => {
  it('reads a sign-in reply and writes it back in key order', () => {
    const member = userJsonToModel(JSON.stringify(signInReply));
    expect(member).toBeInstanceOf(LoginModel);
    // An empty string stays "" and does not turn into null; only a missing or null key takes the
    // fallback, which is 0 for point.
    expect(member).toMatchObject({ userUid: 'u1', nickname: '', myInvite: 'INV42', point: 0 });
    const json = JSON.parse(userModelToJson(member));
    expect(Object.keys(json)).toEqual(loginKeys);
    expect(json).toEqual({ ...signInReply, point: 0 });
  });

  it('never reads "point": a stored 120 reads back as 0', () => {
    // For a notRead field, readField returns orElse before it looks at the JSON, so the 120 is
    // dropped without an error.
    const stored = JSON.stringify({ ...signInReply, point: 120 });
    expect(userJsonToModel(stored).point).toBe(0);
  });

  it('leaves a missing "my_invite" empty', () => {
    // The rest pattern removes the key altogether, so this covers a missing key and not one set to
    // null.
    const { my_invite: _left, ...reply } = signInReply;
    expect(userJsonToModel(JSON.stringify(reply)).myInvite).toBeNull();
  });

  it.each([
    ['"id" holding a number', { id: 7 }, '"id" should be a string, got 7'],
    ['"is_success" holding a string', { is_success: 'true' }, '"is_success" should be true or'],
  ])('fails on %s', (_case, change, message) => {
    expect(() => userJsonToModel(JSON.stringify({ ...signInReply, ...change }))).toThrow(message);
  });

  it('writes an empty record as twelve null keys, "point" included', () => {
    // The constructor sets each field to null, and orElse applies only in fromJson. So point is
    // null here but 0 in a record that was read.
    const json = JSON.parse(userModelToJson(new LoginModel()));
    expect(Object.keys(json)).toEqual(loginKeys);
    expect(Object.values(json)).toEqual(loginKeys.map(() => null));
  });

  it('lets a view see every field change in place', () => {
    const member = userJsonToModel(JSON.stringify(signInReply));
    // Object.keys finds only own enumerable properties, so the length check keeps the loops below
    // from quietly skipping a field.
    const fields = Object.keys(member) as (keyof LoginModel & string)[];
    expect(fields).toHaveLength(loginKeys.length);
    let runs = 0;
    // Runs once at the start, and reading each field subscribes to it.
    const stop = autorun(() => {
      fields.forEach((name) => member[name]);
      runs += 1;
    });
    for (const name of fields) {
      // Each change gets its own action, because one action around the loop would batch them into
      // a single rerun. Twelve fields give 1 + 12 = 13 runs. The new values differ from the old
      // ones, since an equal value would trigger nothing.
      runInAction(() => {
        Object.assign(member, { [name]: name === 'point' ? 30 : `new ${name}` });
      });
    }
    stop();
    expect(runs).toBe(1 + fields.length);
  });
});

describe('UserRecordsModel', () => {
  const entry = {
    blog_uid: 'b9',
    group_uid: 'g1',
    title: '好物',
    type: 'blog',
    image: '',
    url: 'https://shop.example',
    created_at: '2021/03/05',
  };

  it('reads "blog_uid" into id and writes it as "id", so reading the written entry loses it', () => {
    const [record] = userRecordsJsonToModel(JSON.stringify([entry]));
    expect(record).toMatchObject({ id: 'b9', image: '', createdAt: '2021/03/05' });
    const written = record.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'group_uid',
      'title',
      'type',
      'image',
      'url',
      'created_at',
    ]);
    expect(written.id).toBe('b9');
    // The written object holds "id" but no "blog_uid", the only key the reader looks up for this
    // field; a missing text gives null and no error.
    expect(UserRecordsModel.fromJson(written).id).toBeNull();
  });

  it('fails on a text field holding a number', () => {
    expect(() => userRecordsJsonToModel(JSON.stringify([{ ...entry, title: 1 }]))).toThrow(
      '"title" should be a string, got 1 (in item 0)',
    );
  });
});

describe('UserFriendsModel', () => {
  it('writes friend, name and img in that order', () => {
    const friend = new UserFriendsModel();
    friend.name = '阿華';
    // Comparing the string checks the key order too, and that unset fields are written as null and
    // not left out.
    expect(JSON.stringify(friend.toJson())).toBe('{"friend":null,"name":"阿華","img":null}');
  });
});
