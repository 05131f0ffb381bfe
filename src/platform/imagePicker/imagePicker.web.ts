import { launchPicker } from './expoPicker';
import type { ImagePicker, PickedMedia, PickSource } from './index';

/**
 * A file input (with the capture attribute for the camera source, which phone
 * browsers open on the camera and desktop browsers as a file chooser). It must
 * open within the tap that asked for it, so nothing is awaited first. The
 * path is a blob: URL, which the local-files port reads back for uploads.
 */
export class WebImagePicker implements ImagePicker {
  pick(type: PickedMedia['type'], source: PickSource): Promise<PickedMedia | null> {
    return launchPicker(type, source);
  }
}
