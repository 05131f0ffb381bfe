import { Image } from 'expo-image';

import { appLog } from '../../utils/log';

/**
 * Loads pictures into the image cache ahead of showing them. Resolves true when all were
 * loaded; a picture that fails is only logged, so callers may wait on it and go on.
 */
export async function precachePictures(urls: readonly string[]): Promise<boolean> {
  if (urls.length === 0) return true;
  try {
    return await Image.prefetch([...urls], { cachePolicy: 'disk' });
  } catch (error) {
    appLog.write(`圖片預先載入失敗：${String(error)}`);
    return false;
  }
}
