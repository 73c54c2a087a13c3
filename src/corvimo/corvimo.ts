import { CorvimoChannel } from '#/plugins/corvimo';
import type { CorvimoTarget } from '#/plugins/corvimo';

export type { CorvimoTarget } from '#/plugins/corvimo';

/** Client of the native component that sends several saved pictures at once. */
export class Corvimo {
  /**
   * Hands the pictures to the native side and waits for its answer; the answer's content means
   * nothing. A refusal rejects with the native error unchanged.
   */
  static async shareImage(flag: number, imageList: string[], mType: CorvimoTarget): Promise<void> {
    await CorvimoChannel.get().shareImage({ flag, imageList, mType });
  }
}
