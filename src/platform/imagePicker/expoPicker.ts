/*
 * Opens the camera or the photo library with one shared set of options and reduces the picker's
 * answer to a path or null. The native and web adapters both call it, and asking for camera
 * permission is left to them.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickedMedia, PickSource } from './index';

/** One item, unedited and uncompressed, from the rear camera or the library. */
export async function launchPicker(
  type: PickedMedia['type'],
  source: PickSource,
): Promise<PickedMedia | null> {
  const options: ImagePickerOptions = {
    mediaTypes: [type === 'image' ? 'images' : 'videos'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    cameraType: CameraType.back,
  };
  const result: ImagePickerResult =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  // A cancelled pick and an empty asset list both end as null.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { type, path: asset.uri } : null;
}
