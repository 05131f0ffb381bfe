import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { launchPicker } from './expoPicker';
import type { ImagePicker, PickedMedia, PickSource } from './index';

const cameraRefused = '無法開啟相機：未取得相機權限';

/** The system camera and photo library; the camera asks for its permission first. */
export class NativeImagePicker implements ImagePicker {
  async pick(type: PickedMedia['type'], source: PickSource): Promise<PickedMedia | null> {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
      throw new Error(cameraRefused);
    }
    return launchPicker(type, source);
  }
}
