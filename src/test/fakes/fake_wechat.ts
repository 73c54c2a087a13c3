import type { WechatPlugin, WechatRegisterOptions } from '#/plugins/wechat';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The WeChat Open SDK for unit tests: records calls, answers as scripted. */
export class FakeWechat implements WechatPlugin {
  readonly calls: FakeCall[] = [];
  registerAnswer: Scripted<boolean> = true;

  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    this.calls.push({ method: 'register', args: [options] });
    return answer(this.registerAnswer).then((registered) => ({ registered }));
  }
}
