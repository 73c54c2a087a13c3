import { Capacitor } from '@capacitor/core';
import type { AxiosError, AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
import { encodeQueryComponent } from '#/utils/encoding';

let library: Promise<AxiosStatic> | null = null;

/**
 * A client of the HTTP library with `config`, made on first use. The library's code is loaded
 * with the first request rather than with the app, so the first screen does not wait for it; a
 * load that failed (the network was down) is tried again by the next request.
 */
export function lazyAxiosClient(config: CreateAxiosDefaults): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | null = null;
  return () => {
    library ??= import('axios').then(
      (module) => module.default,
      (error: unknown) => {
        library = null;
        throw error;
      },
    );
    client ??= library.then(
      (axios) => axios.create(config),
      (error: unknown) => {
        client = null;
        throw error;
      },
    );
    return client;
  };
}

/** Whether `error` is a failure of the HTTP library (its own test, without its code). */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request that failed: no connection, a time-out, a refused status or an unreadable answer. */
export class RequestError extends Error {
  override name = 'RequestError';
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/**
 * A parameter map as a query string, in the map's insertion order: a null value is the bare key,
 * an undefined one is left out, texts, numbers and booleans are written as they print, anything
 * else as its JSON text.
 */
export function buildQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeQueryComponent(key);
    if (value === null) {
      parts.push(name);
      continue;
    }
    const textValue =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : JSON.stringify(value);
    parts.push(`${name}=${encodeQueryComponent(textValue)}`);
  }
  return parts.join('&');
}

/** `url` with `query` appended after its own query, if it has one. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${separator}${query}${fragment}`;
}

/**
 * A page in a browser may not set "User-Agent" or "Cookie" (the browser answers with its own);
 * the phone build sends its requests through the native HTTP stack, which may.
 */
export function transportSetsForbiddenHeaders(): boolean {
  return Capacitor.isNativePlatform() || typeof XMLHttpRequest === 'undefined';
}

const BROWSER_OWNED = new Set(['user-agent', 'cookie']);

/** The headers the transport can send; in a browser, those it owns are left to it. */
export function sendableHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  if (transportSetsForbiddenHeaders()) return { ...headers };
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase())),
  );
}

export function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** The text of a transport failure, without the request's headers or body. */
export function failureText(error: unknown): string {
  if (error instanceof RequestError) return error.message;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) return `status ${status}`;
    return [error.code, error.message].filter(Boolean).join(' ');
  }
  return error instanceof Error ? error.message : String(error);
}

/** The failure as a `RequestError`, keeping the status when the server answered. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
  return new RequestError(failureText(error), status);
}

/** A text answer's status and body. */
export interface TextAnswer {
  status: number;
  body: string;
}

/**
 * The plain client: one request through the platform's own `fetch` (on the phone the native HTTP
 * stack takes it over), the whole answer read as text within `timeoutMs`. Its code is the app's
 * own, at hand from the start, where the HTTP library comes with its first use. Rejects with a
 * `RequestError` when there is no answer in time, the caller cancels or the connection fails.
 */
export async function fetchText(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
  cancel?: AbortSignal,
): Promise<TextAnswer> {
  const stop = new AbortController();
  const timer = setTimeout(() => {
    stop.abort(new RequestError(`timeout of ${String(timeoutMs)} ms exceeded`));
  }, timeoutMs);
  const onCancel = () => {
    stop.abort(new RequestError('canceled'));
  };
  cancel?.addEventListener('abort', onCancel);
  if (cancel?.aborted) onCancel();
  try {
    const response = await fetch(url, { ...init, signal: stop.signal });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    // an abort's own error says only that it was aborted; its reason says why
    throw toRequestError(stop.signal.aborted ? (stop.signal.reason as unknown) : error);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}
