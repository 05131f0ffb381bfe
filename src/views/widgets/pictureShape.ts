import type { PictureSize } from './NetworkImage';

/** Where a picture fitted inside a box (contain) is drawn, centred in it. */
export function containedRect(box: PictureSize, picture: PictureSize) {
  if (picture.width <= 0 || picture.height <= 0) return { left: 0, top: 0, ...box };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** A picture's own width-to-height ratio, no taller than square; taller ones are cropped. */
export function squareCappedRatio(picture: PictureSize): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  return Math.max(picture.width / picture.height, 1);
}
