import type { CorvimoPlugin, ShareImageOptions } from '#/plugins/corvimo';
import { answer, type Scripted } from '#/test/fakes/fake_support';

/** The native share channel for unit tests: records each request, answers as scripted. */
export class FakeCorvimo implements CorvimoPlugin {
  readonly requests: ShareImageOptions[] = [];
  /** What the native side answers: any value accepts, an `Error` refuses. */
  reply: Scripted<unknown> = { accepted: true };

  shareImage(options: ShareImageOptions): Promise<unknown> {
    this.requests.push(options);
    return answer(this.reply);
  }
}
