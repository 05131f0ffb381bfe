import { definePort } from '../port';

/** A picked picture or video: a local path on native, a blob: or data: URL on the web. */
export interface PickedMedia {
  type: 'image' | 'video';
  path: string;
}

/** Where the member takes the picture or video from. */
export type PickSource = 'camera' | 'library';

export interface ImagePicker {
  /**
   * Lets the member take or choose one picture or one video, at full size and
   * quality (the rear camera for the camera source); null when the member
   * cancels. Rejects when the picker cannot open, for example without the
   * camera permission.
   */
  pick(type: PickedMedia['type'], source: PickSource): Promise<PickedMedia | null>;
}

export const imagePicker = definePort<ImagePicker>('image picker');
