import { apiRead } from '#/data/dao/api_read';
import type { RecordCodec } from '#/data/model/record';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils, type Expect } from '#/utils/net/http_api_utils';

// The two shapes of the account operations: a read that decodes its record, and an action whose
// success is its code alone. Both answer the operation's own texts and never reject.

export interface UserCallTexts {
  ok: string;
  /** Answered with code -1 when the request fails or the answer cannot be used. */
  failure: string;
  /** The envelope is logged after this prefix. */
  logAs?: string;
}

export function userRead<R>(
  path: string,
  codec: RecordCodec<R>,
  query: Readonly<Record<string, unknown>> | null,
  { ok, failure, logAs }: UserCallTexts,
): Promise<TResult<R>> {
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, path, { data: query, expect: 'object' }),
    (data) => codec.fromJson(data),
    { ok, failure: { code: -1, message: failure }, ...(logAs !== undefined && { logAs }) },
  );
}

/**
 * An action: code 0 answers its own success text with no data. `accept` names the answer data
 * the request takes (null or an object); without it the data is not looked at.
 */
export function userAction(
  path: string,
  body: Readonly<Record<string, unknown>>,
  { ok, failure, logAs }: UserCallTexts,
  accept?: Expect,
): Promise<TResult<null>> {
  return apiRead(
    () =>
      HttpApiUtils.request(HttpMethod.post, path, {
        data: body,
        ...(accept !== undefined && { expect: accept }),
      }),
    () => null,
    { ok, failure: { code: -1, message: failure }, ...(logAs !== undefined && { logAs }) },
  );
}
