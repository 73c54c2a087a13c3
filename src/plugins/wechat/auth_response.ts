import { isJsonObject } from '#/data/model/record';
import type { WechatAuthResponse } from '#/plugins/wechat/definitions';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads an authorisation answer as it crossed the bridge (or a test hook): an integer `errCode`
 * and optional texts. Anything else gives null.
 */
export function readWechatAuthResponse(raw: unknown): WechatAuthResponse | null {
  if (!isJsonObject(raw)) return null;
  const { errCode } = raw;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  return {
    errCode,
    errStr: textOrNull(raw.errStr),
    code: textOrNull(raw.code),
    state: textOrNull(raw.state),
  };
}
