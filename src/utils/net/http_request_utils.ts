import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { AxiosResponse } from 'axios';
import { Settings } from '#/config/settings';
import type { HttpMethod } from '#/data/model/t_result';
import { base64DecodeBytes } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { CookieJar } from '#/utils/net/cookie_jar';
import {
  appendQuery,
  buildQuery,
  lazyAxiosClient,
  RequestError,
  sendableHeaders,
  toRequestError,
} from '#/utils/net/net_common';

const TIMEOUT_MS = 30_000;

export interface WebRequestOptions {
  /** Laid over the client's headers. */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds to wait for the answer. */
  receiveTimeout?: number;
  validateStatus?: (status: number) => boolean;
  maxRedirects?: number;
}

export interface WebRequestArgs {
  /** The query of a GET, the form body of a POST. */
  data?: Readonly<Record<string, unknown>> | null;
  options?: WebRequestOptions;
  cancelToken?: AbortSignal;
}

/** An answer of the web client: its body as text. */
export interface WebResponse {
  status: number;
  headers: Record<string, string>;
  data: string;
}

export interface DownloadProgress {
  received: number;
  /** The announced length, null when the server gave none. */
  total: number | null;
}

export interface DownloadArgs {
  onProgress?: (progress: DownloadProgress) => void;
  cancelToken?: AbortSignal;
  headers?: Readonly<Record<string, string>>;
}

function setCookieHeaders(response: AxiosResponse): string[] {
  const value: unknown = response.headers['set-cookie'];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (typeof value === 'string') out[name.toLowerCase()] = value;
    else if (Array.isArray(value)) out[name.toLowerCase()] = value.join(', ');
  }
  return out;
}

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

/** Settles as `work` does, or rejects with the signal's reason once it is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const abort = () =>
      reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The cookies this page's own site set, for a same-site address in a browser. */
function pageCookie(url: string, name: string): string | null {
  if (typeof document === 'undefined' || typeof location === 'undefined') return null;
  if (new URL(url, location.href).origin !== location.origin) return null;
  for (const pair of document.cookie.split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === name) return pair.slice(eq + 1).trim();
  }
  return null;
}

/**
 * The web client for addresses outside the API: no base address, the mobile-browser user agent,
 * bodies read as text and an in-memory cookie jar, so a site's cookies go back to it.
 */
export class HttpRequestUtils {
  static readonly cookies = new CookieJar();

  static readonly client = lazyAxiosClient({
    timeout: TIMEOUT_MS,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    validateStatus: (status) => status === 200,
  });

  /** The value of a cookie that a request to `url` would carry. */
  static cookie(url: string, name: string): string | null {
    return HttpRequestUtils.cookies.get(url, name) ?? pageCookie(url, name);
  }

  private static headersFor(url: string, extra?: Readonly<Record<string, string>>) {
    const headers: Record<string, string> = { 'User-Agent': Settings.webUserAgent, ...extra };
    const cookie = HttpRequestUtils.cookies.header(url);
    if (cookie !== '') headers.Cookie = cookie;
    return sendableHeaders(headers);
  }

  /** One request; rejects with a `RequestError` on a failure or a status other than 200. */
  static async request(
    method: HttpMethod,
    url: string,
    { data, options = {}, cancelToken }: WebRequestArgs = {},
  ): Promise<WebResponse> {
    const isGet = method === 'GET';
    const target = isGet ? appendQuery(url, buildQuery(data ?? {})) : url;
    const headers = HttpRequestUtils.headersFor(target, options.headers);
    if (!isGet) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    try {
      const response = await (
        await HttpRequestUtils.client()
      ).request<unknown>({
        method,
        url: target,
        data: isGet ? undefined : buildQuery(data ?? {}),
        headers,
        signal: cancelToken,
        ...(options.receiveTimeout !== undefined && { timeout: options.receiveTimeout }),
        ...(options.validateStatus && { validateStatus: options.validateStatus }),
        ...(options.maxRedirects !== undefined && { maxRedirects: options.maxRedirects }),
      });
      HttpRequestUtils.cookies.store(target, setCookieHeaders(response));
      return {
        status: response.status,
        headers: plainHeaders(response),
        data: typeof response.data === 'string' ? response.data : '',
      };
    } catch (error) {
      const failure = toRequestError(error);
      LogUtils.v('web request failed', method, url.split('?')[0], failure.message);
      throw failure;
    }
  }

  /**
   * Downloads a file. The wait is for each part of the answer, not for the whole file, so a
   * large file on a slow line completes while a stalled one fails.
   */
  static async download(
    url: string,
    { onProgress, cancelToken, headers }: DownloadArgs = {},
  ): Promise<Blob> {
    if (Capacitor.isNativePlatform()) {
      return HttpRequestUtils.nativeDownload(url, { onProgress, cancelToken, headers });
    }
    const stall = new AbortController();
    const abortOnCancel = () => stall.abort(cancelToken?.reason);
    cancelToken?.addEventListener('abort', abortOnCancel);
    if (cancelToken?.aborted) abortOnCancel();
    let timer = setTimeout(() => stall.abort(new Error('download stalled')), TIMEOUT_MS);
    try {
      const response = await (
        await HttpRequestUtils.client()
      ).request<ArrayBuffer>({
        method: 'GET',
        url,
        headers: HttpRequestUtils.headersFor(url, headers),
        responseType: 'arraybuffer',
        transformResponse: (body: unknown) => body,
        timeout: 0,
        signal: stall.signal,
        onDownloadProgress: (event) => {
          clearTimeout(timer);
          timer = setTimeout(() => stall.abort(new Error('download stalled')), TIMEOUT_MS);
          onProgress?.({ received: event.loaded, total: event.total ?? null });
        },
      });
      HttpRequestUtils.cookies.store(url, setCookieHeaders(response));
      const type = plainHeaders(response)['content-type'] ?? '';
      return new Blob([response.data], { type });
    } catch (error) {
      const failure = toRequestError(error);
      LogUtils.v('download failed', url.split('?')[0], failure.message);
      throw failure;
    } finally {
      clearTimeout(timer);
      cancelToken?.removeEventListener('abort', abortOnCancel);
    }
  }

  /**
   * A download on a phone, straight through the native HTTP stack: the page's request object,
   * which that stack stands in for, hands a body over as text, and a picture or a package read as
   * text is no longer the server's bytes. The body comes whole, as base64, so its progress is
   * reported once, when it is here; the wait is for each part of the answer, as in a browser.
   */
  private static async nativeDownload(
    url: string,
    { onProgress, cancelToken, headers }: DownloadArgs,
  ): Promise<Blob> {
    let response: HttpResponse;
    try {
      response = await untilAborted(
        CapacitorHttp.request({
          method: 'GET',
          url,
          headers: HttpRequestUtils.headersFor(url, headers),
          responseType: 'blob',
          connectTimeout: TIMEOUT_MS,
          readTimeout: TIMEOUT_MS,
        }),
        cancelToken,
      );
    } catch (error) {
      const failure = toRequestError(error);
      LogUtils.v('download failed', url.split('?')[0], failure.message);
      throw failure;
    }
    if (response.status !== 200) {
      LogUtils.v('download failed', url.split('?')[0], response.status);
      throw new RequestError(`status ${String(response.status)}`, response.status);
    }
    const answered = lowerCased(response.headers);
    HttpRequestUtils.cookies.store(
      url,
      answered['set-cookie'] === undefined ? [] : [answered['set-cookie']],
    );
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = base64DecodeBytes(typeof response.data === 'string' ? response.data : '');
    } catch {
      throw new RequestError('unreadable body', response.status);
    }
    const announced = Number.parseInt(answered['content-length'] ?? '', 10);
    onProgress?.({ received: bytes.length, total: Number.isNaN(announced) ? null : announced });
    return new Blob([bytes], { type: answered['content-type'] ?? '' });
  }
}
