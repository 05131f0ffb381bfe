import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { errorText } from '../../utils/errorText';
import {
  pictureExtension,
  saveFailure,
  silenceWatch,
  type Gallery,
  type SaveResult,
} from './index';

/** Downloads into the cache, copies the file into the photo library, then drops the copy. */
export class NativeGallery implements Gallery {
  async savePicture(url: string, fileName: string): Promise<SaveResult> {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw saveFailure('請允許 App 存取相簿');
    const target = new File(Paths.cache, `${fileName}${pictureExtension(url)}`);
    const watch = silenceWatch();
    try {
      if (target.exists) target.delete();
      const file = await File.downloadFileAsync(url, target, {
        signal: watch.signal,
        onProgress: watch.heard,
      });
      watch.stop();
      await MediaLibrary.Asset.create(file.uri);
      return { isSuccess: true };
    } catch (error) {
      throw watch.failure(error, errorText);
    } finally {
      watch.stop();
      // Android leaves a partial file behind a failed download.
      if (target.exists) target.delete();
    }
  }
}
