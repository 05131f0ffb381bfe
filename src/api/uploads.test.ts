/** @jest-environment jsdom */
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import { UserController } from '../controllers/UserController';
import { putController } from '../core/registry';
import { localFiles } from '../platform/localFiles';

import { GroupsApi } from './groups';
import { startApiHarness } from './testing/harness';
import { RecordedRequest } from './testing/scriptedServer';
import { makeTempFiles } from './testing/tempFiles';
import { UploadApi } from './upload';
import { UserApi } from './user';

const api = startApiHarness();
/**
 * A function rather than a shared instance, so nothing is built until a test calls it.
 */
const userApi = () => new UserApi(putController(UserController));
/**
 * The keys serve both as names on disk and as the filenames expected in the form. b.png contains a
 * line break followed by two hyphens, as a boundary line begins, so code that looked for less than
 * the full boundary would cut the file apart.
 */
const bytes = {
  'a.jpg': Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]),
  'b.png': Buffer.from('png\r\n--not-a-boundary'),
  'c.jpg': Buffer.from([1, 2, 3]),
  'clip.mp4': Buffer.from('video bytes'),
};
/**
 * Undefined until beforeAll has written the files. The tables below are built earlier, while the
 * file loads, so they may read paths only inside their functions.
 */
let paths: Record<keyof typeof bytes, string>;
let dir = '';
let removeFiles: () => Promise<void>;

beforeAll(async () => {
  putController(UserController);
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the existing variables.
  ({ paths, dir, remove: removeFiles } = await makeTempFiles(bytes));
});
// The arrow looks removeFiles up when the hook runs; passing the variable itself would hand over
// undefined at load time.
afterAll(() => removeFiles());

/**
 * One form part: its header lines without line ends, and its raw bytes. Parsed and expected parts
 * share this shape, so toEqual can compare them directly.
 */
interface Part {
  headers: string[];
  body: Buffer;
}

/** Splits a recorded multipart body on the boundary its Content-Type names. */
function formOf(request: RecordedRequest): Part[] {
  // Takes everything up to the end of the header, so the boundary must be its last parameter. A
  // missing header becomes an empty text and ends in the error below.
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('No multipart boundary');
  // latin1 maps each byte to one character and back, so file bytes survive the text operations.
  // Decoding as UTF-8 would replace invalid sequences and change the content.
  const raw = request.body.toString('latin1');
  expect(raw.startsWith(`--${boundary}\r\n`)).toBe(true);
  expect(raw.endsWith(`\r\n--${boundary}--\r\n`)).toBe(true);
  // With boundary X the slice drops 5 characters in front and 9 at the end, leaving only the parts
  // and the delimiters between them. The two checks above ensure that exactly these characters are
  // there.
  const inner = raw.slice(`--${boundary}\r\n`.length, -`\r\n--${boundary}--\r\n`.length);
  // Splitting an empty text gives one empty chunk, which would show up as a part that was never
  // sent.
  if (inner === '') return [];
  return inner.split(`\r\n--${boundary}\r\n`).map((chunk) => {
    // The first blank line ends the headers; later ones belong to the body. The 4 added below
    // skips its two line breaks.
    const end = chunk.indexOf('\r\n\r\n');
    return {
      headers: chunk.slice(0, end).split('\r\n'),
      body: Buffer.from(chunk.slice(end + 4), 'latin1'),
    };
  });
}

/**
 * Lists the disposition as the only header, so a plain text field that arrives with a Content-Type
 * fails the comparison.
 */
const field = (name: string, value: string): Part => ({
  headers: [`Content-Disposition: form-data; name="${name}"`],
  body: Buffer.from(value),
});
/**
 * The filename is the bare key, although the request is given a full path in the temporary folder,
 * so a form that sent the whole path would not match.
 */
const file = (name: string, filename: keyof typeof bytes): Part => ({
  headers: [
    `Content-Disposition: form-data; name="${name}"; filename="${filename}"`,
    'Content-Type: application/octet-stream',
  ],
  body: bytes[filename],
});

describe('multipart uploads', () => {
  it.each<[string, () => Promise<unknown>, Part[]]>([
    [
      'the avatar: "id", then the photo under "file"',
      () => userApi().updatePhoto({ id: 'u1', file: paths['a.jpg'] }),
      [field('id', 'u1'), file('file', 'a.jpg')],
    ],
    [
      'three group pictures as "images[]" in list order, without their type',
      () =>
        new GroupsApi().uploadImage({
          blog_uid: 'b9',
          file: [
            { type: 'image', path: paths['c.jpg'] },
            { type: 'image', path: paths['a.jpg'] },
            { type: 'image', path: paths['b.png'] },
          ],
        }),
      [
        field('blog_uid', 'b9'),
        file('images[]', 'c.jpg'),
        file('images[]', 'a.jpg'),
        file('images[]', 'b.png'),
      ],
    ],
    [
      'an edit keeping two pictures and adding a video',
      () =>
        new GroupsApi().modifyUploadImage({
          blog_uid: 'b9',
          user_uid: 'u1',
          old_imgs: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
          new_imgs: [{ type: 'video', path: paths['clip.mp4'] }],
        }),
      [
        field('blog_uid', 'b9'),
        field('user_uid', 'u1'),
        field('old_imgs[]', 'https://cdn.example/1.jpg'),
        field('old_imgs[]', 'https://cdn.example/2.jpg'),
        file('new_imgs[]', 'clip.mp4'),
      ],
    ],
    [
      'an edit that keeps and adds nothing',
      () =>
        new GroupsApi().modifyUploadImage({
          blog_uid: 'b9',
          user_uid: 'u1',
          old_imgs: [],
          new_imgs: [],
        }),
      [field('blog_uid', 'b9'), field('user_uid', 'u1')],
    ],
    [
      'a comment video under "file", as an octet stream like a picture',
      () => new UploadApi().postUploadImg({ comment_id: 'c5', file: paths['clip.mp4'] }),
      [field('comment_id', 'c5'), file('file', 'clip.mp4')],
    ],
    [
      'a comment picture without a comment id, which is left out',
      () => new UploadApi().postUploadImg({ comment_id: null, file: paths['c.jpg'] }),
      [file('file', 'c.jpg')],
    ],
  ])('sends %s', async (_case, call, parts) => {
    await call();
    // The harness empties the record before each test and the server leaves preflights out, so
    // index 0 is the first real request. Comparing whole arrays checks the order and number of
    // parts too, including that empty lists and a null id add none.
    expect(formOf(api.server.requests[0])).toEqual(parts);
  });

  it('marks a non-ASCII text field as UTF-8 text', async () => {
    const url = 'https://cdn.example/圖片.jpg';
    await new GroupsApi().modifyUploadImage({
      blog_uid: 'b9',
      user_uid: 'u1',
      old_imgs: [url],
      new_imgs: [],
    });
    // Index 2 follows blog_uid and user_uid. The ASCII addresses in the table above are expected
    // without a Content-Type, so this extra header depends on the characters in the value.
    const parts = formOf(api.server.requests[0]);
    expect(parts[2]).toEqual({
      headers: [
        'Content-Disposition: form-data; name="old_imgs[]"',
        'Content-Type: text/plain; charset=utf-8',
      ],
      body: Buffer.from(url),
    });
  });

  it('reads the files one after another, in list order', async () => {
    // The harness installs its file reader once for the whole file, not before each test, so the
    // replacement has to be undone in the finally block or later tests would get it.
    const real = localFiles.current;
    const events: string[] = [];
    localFiles.use({
      open: async (path) => {
        events.push(`start ${path}`);
        // The first file is the slowest, so reads that overlap would finish out of order.
        await new Promise((resolve) => setTimeout(resolve, path === 'one' ? 60 : 10));
        events.push(`end ${path}`);
        return new Uint8Array([1]);
      },
    });
    try {
      await new GroupsApi().uploadImage({
        blog_uid: 'b9',
        file: ['one', 'two', 'three'].map((path) => ({ type: 'image' as const, path })),
      });
    } finally {
      localFiles.use(real);
    }
    // Overlapping reads would put "start two" ahead of "end one".
    expect(events).toEqual([
      'start one',
      'end one',
      'start two',
      'end two',
      'start three',
      'end three',
    ]);
  });

  describe('a file that cannot be read fails before anything is sent', () => {
    // A function because dir is still empty when the table is built.
    const gone = () => `${dir}/deleted.jpg`;
    // The patterns keep two message forms apart: postUploadImg must have no bracket right after
    // the colon, the others must have one. ENOENT, the system code for a missing file, is required
    // only where the path points to the deleted file; the remaining rows accept any detail.
    it.each<[string, () => Promise<unknown>, RegExp]>([
      [
        'updatePhoto',
        () => userApi().updatePhoto({ id: 'u1', file: gone() }),
        /^例外錯誤：\(.*ENOENT.*\)$/,
      ],
      [
        'updatePhoto with an empty path',
        () => userApi().updatePhoto({ id: 'u1', file: '' }),
        /^例外錯誤：\(.+\)$/,
      ],
      [
        'uploadImage, even after readable files',
        () =>
          new GroupsApi().uploadImage({
            blog_uid: 'b9',
            file: [
              { type: 'image', path: paths['a.jpg'] },
              { type: 'image', path: gone() },
            ],
          }),
        /^例外錯誤：\(.*ENOENT.*\)$/,
      ],
      [
        'modifyUploadImage',
        () =>
          new GroupsApi().modifyUploadImage({
            blog_uid: 'b9',
            user_uid: 'u1',
            old_imgs: [],
            new_imgs: [{ type: 'video', path: gone() }],
          }),
        /^例外錯誤：\(.*ENOENT.*\)$/,
      ],
      [
        'postUploadImg',
        () => new UploadApi().postUploadImg({ comment_id: 'c5', file: gone() }),
        /^例外錯誤：[^(].*ENOENT/,
      ],
      [
        'uploadImage without a "file" list',
        () => new GroupsApi().uploadImage({ blog_uid: 'b9' }),
        /^例外錯誤：\(.+\)$/,
      ],
      [
        'modifyUploadImage without a "new_imgs" list',
        () => new GroupsApi().modifyUploadImage({ blog_uid: 'b9', user_uid: 'u1', old_imgs: [] }),
        /^例外錯誤：\(.+\)$/,
      ],
      [
        'uploadImage with a "blog_uid" that is not a text',
        () => new GroupsApi().uploadImage({ blog_uid: true, file: [] }),
        /^例外錯誤：\(.+\)$/,
      ],
    ])('%s', async (_case, call, text) => {
      await expect(call()).rejects.toHaveProperty('message', expect.stringMatching(text));
      // This covers the row where a.jpg can be read before the missing file as well, so every file
      // has to be opened before the request starts.
      expect(api.server.requests).toHaveLength(0);
    });
  });
});

describe('files that the platform streams', () => {
  /** Opens files as the web adapter does: the form gets a Blob, never bytes read by the app. */
  const streamed = {
    // Returns the other kind of result that open may give: an object that adds itself to the form
    // through appendTo, in place of a byte array.
    open: async (path: string) => {
      // Slicing from 0 to the end keeps all the bytes and only sets the type, which becomes the
      // Content-Type line that file() expects.
      const blob = new Blob([await readFile(path)]).slice(0, undefined, 'application/octet-stream');
      return {
        appendTo: (form: FormData, name: string, filename: string) =>
          form.append(name, blob, filename),
      };
    },
  };

  it('sends the same parts in the same order, the texts first', async () => {
    const real = localFiles.current;
    localFiles.use(streamed);
    try {
      await new GroupsApi().modifyUploadImage({
        blog_uid: 'b9',
        user_uid: 'u1',
        old_imgs: ['https://cdn.example/1.jpg'],
        new_imgs: [
          { type: 'video', path: paths['clip.mp4'] },
          { type: 'image', path: paths['b.png'] },
        ],
      });
    } finally {
      localFiles.use(real);
    }
    // Uses the same helpers as the byte-array tests, so both ways of opening a file must give
    // identical parts. The video stays ahead of the picture, as in new_imgs.
    expect(formOf(api.server.requests[0])).toEqual([
      field('blog_uid', 'b9'),
      field('user_uid', 'u1'),
      field('old_imgs[]', 'https://cdn.example/1.jpg'),
      file('new_imgs[]', 'clip.mp4'),
      file('new_imgs[]', 'b.png'),
    ]);
  });
});
