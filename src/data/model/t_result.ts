/**
 * The answer of every data operation: code 0 is success; -1 and -2 are the operation's own
 * failures, -3 a task already reported; any other code is the server's (20104 login expired).
 * `data` is null unless the code is 0 (except where an operation says otherwise).
 */
export interface TResult<T> {
  message: string;
  code: number;
  data: T | null;
}

export function tResult<T>(code: number, message: string, data: T | null = null): TResult<T> {
  return { code, message, data };
}

/** The decoded API envelope {code, message, data}. */
export interface BaseResp<T = unknown> {
  message: string | null;
  code: number;
  data: T | null;
}

export const HttpMethod = { get: 'GET', post: 'POST' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** One row of a paged list: its kind selects the row widget. */
export interface ListMo {
  itemType: number;
  /** The block rows' payload (ads or goods). */
  list?: readonly unknown[] | null;
  callBack?: ((value: unknown) => void) | null;
  data?: unknown;
}

/** One page of rows. */
export interface ListModel {
  total: number;
  page: number;
  /** The cursor-paged list's next cursor. */
  extData: string | null;
  list: ListMo[];
}

export function listModel(
  total: number,
  page: number,
  list: ListMo[],
  extData: string | null = null,
): ListModel {
  return { total, page, extData, list };
}
