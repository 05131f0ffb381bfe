import { definePort } from '../port';

export interface SaveResult {
  isSuccess: boolean;
}

/** The phone's photo gallery (on the web: the browser's downloads). */
export interface Gallery {
  /**
   * Downloads the picture at the URL and saves it under the file name, which
   * has no extension yet; fails with a text that says why it could not.
   */
  savePicture(url: string, fileName: string): Promise<SaveResult>;
}

export const gallery = definePort<Gallery>('gallery');

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** The picture's extension, from its type when known, else from its URL; ".jpg" otherwise. */
export function pictureExtension(url: string, mimeType?: string | null): string {
  const byType = mimeType ? EXTENSIONS[mimeType.split(';')[0].trim().toLowerCase()] : undefined;
  if (byType) return byType;
  const path = url.split(/[?#]/)[0];
  const match = /\.(jpe?g|png|gif|webp|heic)$/i.exec(path);
  return match ? `.${match[1].toLowerCase().replace('jpeg', 'jpg')}` : '.jpg';
}

/** The failure text of a download or save, so the member learns what went wrong. */
export function saveFailure(cause: string): Error {
  return new Error(`圖片下載失敗：${cause}`);
}

/** The longest silence a picture download may keep, as the backend's requests allow. */
export const galleryTimeouts = { silenceMs: 60_000 };

/**
 * Aborts its signal once the download has been silent for the allowed time;
 * `heard()` starts the wait again. A timed-out download fails with `timedOut()`.
 */
export function silenceWatch() {
  const ms = galleryTimeouts.silenceMs;
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), ms);
  return {
    signal: controller.signal,
    heard() {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    },
    stop: () => clearTimeout(timer),
    /** The failure to raise for `error`: the time-out when the silence ended the download. */
    failure: (error: unknown, describe: (error: unknown) => string) =>
      saveFailure(controller.signal.aborted ? `Receiving data timeout[${ms}ms]` : describe(error)),
  };
}
