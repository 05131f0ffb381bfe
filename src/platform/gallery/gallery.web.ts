import { errorText } from '../../utils/errorText';
import { pictureExtension, silenceWatch, type Gallery, type SaveResult } from './index';

/**
 * A browser has no photo gallery: the picture is fetched and handed to the
 * browser as a download under the file name.
 */
export class WebGallery implements Gallery {
  async savePicture(url: string, fileName: string): Promise<SaveResult> {
    const blob = await download(url);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = `${fileName}${pictureExtension(url, blob.type)}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the blob after the click returns.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { isSuccess: true };
  }
}

/** The picture's bytes, read chunk by chunk so that a stalled body ends too. */
async function download(url: string): Promise<Blob> {
  const watch = silenceWatch();
  try {
    const response = await fetch(url, { signal: watch.signal });
    if (!response.ok) throw new Error(`Http status error [${response.status}]`);
    const type = response.headers.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!reader) return await response.blob();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    for (;;) {
      watch.heard();
      const { done, value } = await reader.read();
      if (done) return new Blob(chunks, { type });
      chunks.push(value);
    }
  } catch (error) {
    throw watch.failure(error, errorText);
  } finally {
    watch.stop();
  }
}
