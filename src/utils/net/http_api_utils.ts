import { DefaultConfig } from '#/config/default_config';
import { isJsonObject } from '#/data/model/record';
import type { BaseResp, HttpMethod } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import {
  RequestError,
  appendQuery,
  buildQuery,
  fetchText,
  hasHeader,
  sendableHeaders,
  toRequestError,
} from '#/utils/net/net_common';
import { RuntimeDeviceInfo } from '#/utils/runtime_device_info';
import { Utils } from '#/utils/utils';

const TIMEOUT_MS = 30_000;
const LOGIN_EXPIRED = 20104;

/** What a caller may change of one request. */
export interface ApiRequestOptions {
  /** Laid over the client's headers. */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds to wait for the answer. */
  receiveTimeout?: number;
  /** Which statuses count as an answer (only 200 unless given). */
  validateStatus?: (status: number) => boolean;
  contentType?: string;
}

/** The JSON type a caller expects in the envelope's "data"; another type fails the request. */
export type Expect = 'object' | 'array' | 'text';

type Shaped<E> = E extends 'object'
  ? Record<string, unknown>
  : E extends 'array'
    ? unknown[]
    : E extends 'text'
      ? string
      : unknown;

export interface ApiRequestArgs<E extends Expect | undefined = undefined> {
  /** The parameters: the query of a GET, the JSON body of a POST. */
  data?: Readonly<Record<string, unknown>> | null;
  options?: ApiRequestOptions;
  cancelToken?: AbortSignal;
  expect?: E;
}

function checkShape(data: unknown, expect: Expect | undefined): boolean {
  if (data === null || expect === undefined) return true;
  if (expect === 'object') return isJsonObject(data);
  if (expect === 'array') return Array.isArray(data);
  return typeof data === 'string';
}

/** Reads the envelope {code, message, data}; throws `RequestError` on an answer it cannot use. */
function readEnvelope(body: unknown, expect: Expect | undefined): BaseResp {
  if (typeof body !== 'string') throw new RequestError('answer is not text');
  let parsed: unknown = {};
  if (body.trim() !== '') {
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new RequestError('answer is not JSON');
    }
  }
  if (!isJsonObject(parsed)) throw new RequestError('answer is not a JSON object');
  const { code, message } = parsed;
  const data = parsed.data ?? null;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new RequestError('answer message is not text');
  }
  if (!checkShape(data, expect)) throw new RequestError(`answer data is not ${expect ?? ''}`);
  return {
    code: typeof code === 'number' && Number.isInteger(code) ? code : -1,
    message: message ?? null,
    data,
  };
}

/**
 * An address that names its own server: a scheme, or two slashes (a browser reads a backslash as
 * one) for a server on the API's scheme.
 */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:|[/\\]{2})/i;

/** Where an API request goes, and whether the login token may go with it. */
export interface ApiTarget {
  url: string;
  /** Only a request to the API's own origin carries the "Authorization" header. */
  apiOrigin: boolean;
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export class HttpApiUtils {
  /**
   * The address of `path`, as a browser reads it: a path lies under the API base; an address that
   * names a server is that server's. Throws on an address that does not parse.
   */
  static resolve(path: string, base: string = DefaultConfig.apiBaseUrl): ApiTarget {
    const target = ABSOLUTE.test(path)
      ? new URL(path, base)
      : new URL(`${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);
    // A path that begins with two slashes reads as another server to some HTTP stacks.
    target.pathname = target.pathname.replace(/^\/{2,}/, '/');
    const url = target.href;
    const origin = originOf(url);
    return { url, apiOrigin: origin !== null && origin === originOf(base) };
  }

  /**
   * Sends one API request with the app's parameters and headers and decodes the envelope. Any
   * server code is an answer (20104 is only logged); a transport failure or an unusable answer
   * rejects with a `RequestError`, which each data operation turns into its own result.
   */
  static async request<E extends Expect | undefined = undefined>(
    method: HttpMethod,
    path: string,
    { data, options = {}, cancelToken, expect }: ApiRequestArgs<E> = {},
  ): Promise<BaseResp<Shaped<E>>> {
    const params: Record<string, unknown> = {
      ...(data ?? {}),
      _version: DefaultConfig.packageInfo.version,
      _device: RuntimeDeviceInfo.encoded(),
    };
    const headers: Record<string, string> = {
      'User-Agent': DefaultConfig.apiDefUserAgent,
      appkey: DefaultConfig.qelAuth,
      ...options.headers,
    };
    const isGet = method === 'GET';
    if (!isGet) headers['Content-Type'] = options.contentType ?? 'application/json';
    try {
      const target = HttpApiUtils.resolve(path);
      if (!target.apiOrigin) {
        // the login token goes to the API's origin and nowhere else, whoever set the header
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'authorization') Reflect.deleteProperty(headers, name);
        }
      } else if (!hasHeader(headers, 'Authorization') && Utils.isLogin()) {
        headers.Authorization = `Bearer ${Utils.getLoginToken()}`;
      }
      const answer = await fetchText(
        isGet ? appendQuery(target.url, buildQuery(params)) : target.url,
        {
          method,
          headers: sendableHeaders(headers),
          ...(!isGet && { body: JSON.stringify(params) }),
        },
        options.receiveTimeout ?? TIMEOUT_MS,
        cancelToken,
      );
      const accepted = options.validateStatus ?? ((status: number) => status === 200);
      if (!accepted(answer.status)) {
        throw new RequestError(`status ${String(answer.status)}`, answer.status);
      }
      const envelope = readEnvelope(answer.body, expect);
      if (envelope.code === LOGIN_EXPIRED) LogUtils.v('login expired', method, path);
      // readEnvelope has checked "data" against `expect`, which is what `Shaped<E>` states.
      return envelope as BaseResp<Shaped<E>>;
    } catch (error) {
      const failure = toRequestError(error);
      LogUtils.v('request failed', method, path, failure.message);
      throw failure;
    }
  }
}
