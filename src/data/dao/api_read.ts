import type { BaseResp } from '#/data/model/t_result';
import { tResult, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';

export interface ApiReadMessages {
  /** The message of a code-0 answer. */
  ok: string;
  /** The result of a failed request or an answer whose data cannot be read. */
  failure: { code: number; message: string };
  /** Logs the envelope after this prefix. */
  logAs?: string;
}

/**
 * One API read as a `TResult`: a server code other than 0 comes back with the server's message
 * and no data, code 0 with the decoded data, anything that fails as the operation's failure.
 */
export async function apiRead<T>(
  send: () => Promise<BaseResp>,
  decode: (data: unknown) => T,
  { ok, failure, logAs }: ApiReadMessages,
): Promise<TResult<T>> {
  try {
    const answer = await send();
    if (logAs !== undefined) LogUtils.v(logAs, answer);
    if (answer.code !== 0) return tResult<T>(answer.code, answer.message ?? '');
    return tResult(0, ok, decode(answer.data));
  } catch (error) {
    LogUtils.v('read failed', failure.message, error);
    return tResult<T>(failure.code, failure.message);
  }
}
