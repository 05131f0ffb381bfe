import type { Gallery, SaveResult } from './index';

export class FakeGallery implements Gallery {
  readonly saved: { url: string; fileName: string }[] = [];
  /** What the next saves answer; an Error makes them fail with it. */
  answer: SaveResult | Error = { isSuccess: true };

  async savePicture(url: string, fileName: string): Promise<SaveResult> {
    if (this.answer instanceof Error) throw this.answer;
    this.saved.push({ url, fileName });
    return this.answer;
  }
}
