import type { FirstScreenPicture, PictureTie } from '../types/firstScreenPicture';

/** Keeps the tie of the last picture taken; `showsFirstScreen` false stands for a scrolled list. */
export class FakeFirstScreenPicture implements FirstScreenPicture {
  kept: PictureTie | undefined;
  takes = 0;
  drops = 0;
  showsFirstScreen = true;

  async take(tie: PictureTie): Promise<boolean> {
    this.takes++;
    if (!this.showsFirstScreen) return false;
    this.kept = tie;
    return true;
  }

  async drop(): Promise<void> {
    this.drops++;
    this.kept = undefined;
  }
}
