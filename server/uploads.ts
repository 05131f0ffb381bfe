import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { App, ServerConfig } from './context';
import type { MediaEntry } from './fixtures/types';
import { badRequest, HttpError, notFound } from './http/errors';
import type { FilePart } from './http/multipart';
import { FileReply, get, type Route } from './http/router';
import { picture } from './pictures';

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
]);

/** The names this server gives stored uploads: no path can reach outside the upload folder. */
const STORED_NAME = /^[0-9a-f]{32}\.([a-z0-9]+)$/;

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'webm']);
/** The pictures a comment thread knows by their address; any other file there plays as a video. */
const ADDRESSED_PICTURES = new Set(['png', 'jpg', 'gif']);

/**
 * What an upload may hold: pictures only, pictures and videos, or a comment's attachment (a
 * video, or a picture the thread can tell from a video by its address).
 */
export type UploadKind = 'pictures' | 'media' | 'attachment';

function accepted(extension: string, accept: UploadKind): boolean {
  const video = VIDEO_EXTENSIONS.has(extension);
  if (accept === 'pictures') return !video;
  if (accept === 'attachment') return video || ADDRESSED_PICTURES.has(extension);
  return true;
}

/** The picture shown in front of a group post's videos, which the app takes as the video mark. */
export const VIDEO_COVER = '/images/video-cover.png';

/**
 * The smallest file of each kind that can hold one picture or frame; a shorter one is a bare or
 * cut-off header, not a file the app could show.
 */
const MIN_BYTES: ReadonlyMap<string, number> = new Map([
  ['png', 67],
  ['jpg', 107],
  ['gif', 26],
  ['webp', 26],
  ['heic', 100],
  ['mp4', 100],
  ['mov', 100],
  ['webm', 40],
]);

/**
 * The file kind told by its first bytes; the client's file name and content type are not
 * trusted (the app sends every file as application/octet-stream).
 */
function sniff(data: Buffer): string | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return 'heic';
    return brand === 'qt  ' ? 'mov' : 'mp4';
  }
  return null;
}

/**
 * Refuses a file with 413 as soon as it passes the limit of its kind (one of unknown kind at the
 * larger limit: it is refused for its kind once it has arrived). The upload reader runs it on
 * every piece of a file.
 */
export function checkFileSize(config: ServerConfig, file: FilePart): void {
  const extension = sniff(file.head);
  if (extension === null) {
    if (file.size > Math.max(config.maxPictureBytes, config.maxVideoBytes)) {
      throw new HttpError(413, '上傳的檔案過大');
    }
    return;
  }
  const video = VIDEO_EXTENSIONS.has(extension);
  const limit = video ? config.maxVideoBytes : config.maxPictureBytes;
  if (file.size > limit) {
    throw new HttpError(413, `${video ? '影片' : '圖片'}不可超過 ${megabytes(limit)} MB`);
  }
}

/** The stored extension of an acceptable file; refuses other kinds and cut-off files. */
function checkedExtension(file: FilePart, accept: UploadKind): string {
  const extension = sniff(file.head);
  if (!extension || !accepted(extension, accept)) {
    throw badRequest('不支援的檔案格式');
  }
  if (file.size < (MIN_BYTES.get(extension) ?? 0)) throw badRequest('檔案不完整');
  return extension;
}

const megabytes = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

/**
 * Stores uploaded pictures (with 'media', videos too) under names this server makes, whose
 * extension tells the kind, and returns their server paths. Every file is checked before any is
 * written, so a refused upload leaves nothing behind.
 */
export function saveUploads(app: App, files: readonly FilePart[], accept: UploadKind): string[] {
  const extensions = files.map((file) => checkedExtension(file, accept));
  return files.map((file, i) => {
    const name = `${randomBytes(16).toString('hex')}.${extensions[i]}`;
    renameSync(file.path, join(app.uploadsDir, name));
    return `/uploads/${name}`;
  });
}

/** Deletes the stored files of these server paths; fixture pictures and clips stay. */
export function removeUploads(app: App, paths: Iterable<string | null>): void {
  for (const path of paths) {
    const name = path?.startsWith('/uploads/') ? path.slice('/uploads/'.length) : '';
    if (STORED_NAME.test(name)) rmSync(join(app.uploadsDir, name), { force: true });
  }
}

export const saveUpload = (app: App, file: FilePart, accept: UploadKind): string =>
  saveUploads(app, [file], accept)[0];

export function mediaEntry(path: string): MediaEntry {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return { type: VIDEO_EXTENSIONS.has(extension) ? 'videos' : 'images', url: path, cover: false };
}

/** A post with a video gets one cover picture in front; a post without keeps none. */
export function withVideoCover(media: MediaEntry[]): MediaEntry[] {
  const plain = media.filter((entry) => !entry.cover);
  return plain.some((entry) => entry.type === 'videos')
    ? [{ type: 'images', url: VIDEO_COVER, cover: true }, ...plain]
    : plain;
}

/** The committed demo clips, by the name in their path; nothing else is served from there. */
const CLIPS: ReadonlyMap<string, string> = new Map([
  ['sample.mp4', join(__dirname, 'fixtures', 'clips', 'sample.mp4')],
]);

export function fileRoutes(app: App): Route[] {
  return [
    get('/media/*', (ctx) => {
      const file = CLIPS.get(ctx.rest);
      if (!file) throw notFound('找不到此影片');
      return new FileReply(readFileSync(file), 'video/mp4');
    }),
    get('/images/*', (ctx) => {
      const png = picture(ctx.rest);
      if (!png) throw notFound('找不到此圖片');
      return new FileReply(png, 'image/png');
    }),
    get('/uploads/*', (ctx) => {
      const match = STORED_NAME.exec(ctx.rest);
      const contentType = match && CONTENT_TYPES.get(match[1]);
      if (!contentType) throw notFound('找不到此檔案');
      let data: Buffer;
      try {
        data = readFileSync(join(app.uploadsDir, ctx.rest));
      } catch {
        throw notFound('找不到此檔案');
      }
      return new FileReply(data, contentType);
    }),
  ];
}
