import { errorText } from '../../utils/errorText';
import { pictureExtension, saveFailure, type Gallery, type SaveResult } from './index';

/**
 * A browser has no photo gallery: the picture is fetched and handed to the
 * browser as a download under the file name.
 */
export class WebGallery implements Gallery {
  async savePicture(url: string, fileName: string): Promise<SaveResult> {
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Http status error [${response.status}]`);
      blob = await response.blob();
    } catch (error) {
      throw saveFailure(errorText(error));
    }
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
