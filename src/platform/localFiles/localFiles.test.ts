/** @jest-environment jsdom */
import { File as ExpoFile } from 'expo-file-system';

import type { StreamedFile } from './index';
import { NativeLocalFiles } from './localFiles.native';
import { WebLocalFiles } from './localFiles.web';

// The existence check in the native adapter goes through this mock, so none of the native paths
// needs to exist.
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const ExpoFileMock = ExpoFile as unknown as jest.Mock;

/** A form that records what the adapter put into it. */
function recordingForm() {
  // Keeps the raw arguments of each call. A browser-style `FormData` would turn the `{ uri, name,
  // type }` object into a string and hide its fields.
  const appended: unknown[][] = [];
  return { form: { append: (...args: unknown[]) => appended.push(args) }, appended };
}

describe('native files', () => {
  // Shared by every mocked file, so one check shows whether any content was read.
  const bytes = jest.fn();
  beforeEach(() => {
    bytes.mockReset();
    // A URI containing "gone" counts as a missing file; any other exists.
    ExpoFileMock.mockImplementation((uri: string) => ({ exists: !uri.includes('gone'), bytes }));
  });

  it.each([
    [
      'a bare path',
      '/data/cache/ImagePicker/clip 1.mp4',
      'file:///data/cache/ImagePicker/clip%201.mp4',
    ],
    ['a file URI', 'file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    [
      'a content URI (the system resolves it when sending)',
      'content://media/9',
      'content://media/9',
    ],
  ])('hands %s to the request as a URI, reading nothing', async (_case, path, uri) => {
    const file = (await new NativeLocalFiles().open(path)) as StreamedFile;
    const { form, appended } = recordingForm();
    file.appendTo(form as unknown as FormData, 'new_imgs[]', 'clip.mp4');
    expect(appended).toEqual([
      ['new_imgs[]', { uri, name: 'clip.mp4', type: 'application/octet-stream' }],
    ]);
    expect(bytes).not.toHaveBeenCalled();
  });

  it('fails for a file that is gone, before anything is sent', async () => {
    await expect(new NativeLocalFiles().open('/tmp/gone.mp4')).rejects.toThrow(
      '無法讀取檔案：/tmp/gone.mp4',
    );
  });
});

describe('web files', () => {
  // Each web test replaces the global `fetch`, so the original is put back afterwards.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('puts the picked Blob into the form as an octet stream under its file name', async () => {
    const picked = new Blob(['video bytes'], { type: 'video/mp4' });
    globalThis.fetch = jest.fn(async () => ({ ok: true, blob: async () => picked })) as never;
    const file = (await new WebLocalFiles().open('blob:http://app/5d1c')) as StreamedFile;
    const form = new FormData();
    file.appendTo(form, 'images[]', '5d1c');
    const sent = form.get('images[]') as File;
    // The type must be the octet stream although the picked Blob says video/mp4, and the size is
    // the 11 bytes of "video bytes", so the content arrives whole.
    expect([sent.name, sent.type, sent.size]).toEqual(['5d1c', 'application/octet-stream', 11]);
  });

  // In the first row `fetch` would report ok, in the second it rejects; both must end in the same
  // text with the path in it.
  it.each([
    ['a path no browser can read', 'file:///tmp/a.jpg', async () => ({ ok: true })],
    [
      'a blob URL that was let go',
      'blob:http://app/gone',
      async () => Promise.reject(new TypeError('Failed to fetch')),
    ],
  ])('fails for %s', async (_case, path, fetch) => {
    globalThis.fetch = jest.fn(fetch) as never;
    await expect(new WebLocalFiles().open(path)).rejects.toThrow(`無法讀取檔案：${path}`);
  });
});
