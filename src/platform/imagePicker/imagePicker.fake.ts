import type { ImagePicker, PickedMedia, PickSource } from './index';

/** Answers each pick with `next` (null: the member cancelled) or fails with `error`. */
export class FakeImagePicker implements ImagePicker {
  next: string | null = '/tmp/fake-picked-media';
  error: Error | null = null;
  readonly picks: [type: PickedMedia['type'], source: PickSource][] = [];

  async pick(type: PickedMedia['type'], source: PickSource): Promise<PickedMedia | null> {
    this.picks.push([type, source]);
    if (this.error) throw this.error;
    return this.next === null ? null : { type, path: this.next };
  }
}
