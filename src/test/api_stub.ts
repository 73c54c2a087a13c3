import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { API, queryPairs } from '#/test/net_test_support';

/** One request as the stub saw it. */
export interface SeenRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The query in order; a bare key has the value null. */
  query: [string, string | null][];
  /** The decoded JSON body of a POST, null for a GET. */
  body: unknown;
  headers: Headers;
}

/**
 * An answer: an envelope (or any JSON), or a function giving the response (or a failure) for the
 * request it is handed.
 */
export type StubAnswer =
  Record<string, unknown> | ((request: Request) => Response | Promise<Response>);

export const ok = (data: unknown, message = 'ok'): Record<string, unknown> => ({
  code: 0,
  message,
  data,
});
export const refused = (code: number, message: string, data: unknown = null) => ({
  code,
  message,
  data,
});
/** The connection fails. */
export const dropped = (): Response => HttpResponse.error();
/** An answer by the value of one query key: `answers[value]`, a dropped connection for others. */
export const byQuery =
  (key: string, answers: Readonly<Record<string, Record<string, unknown> | undefined>>) =>
  (request: Request): Response => {
    const answer = answers[new URL(request.url).searchParams.get(key) ?? ''];
    return answer === undefined ? HttpResponse.error() : HttpResponse.json(answer);
  };
/** The server answers with a status other than 200. */
export const status = (code: number) => (): Response => new HttpResponse('', { status: code });
export const raw = (text: string) => (): Response => new HttpResponse(text, { status: 200 });

/**
 * A stand-in API server: answers per method and path in turn (the last answer repeats) and records
 * every request. A path without answers fails its request at the transport.
 */
export function apiStub(server: SetupServer) {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, StubAnswer[]>();
  const held: (() => void)[] = [];
  let released = false;

  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.clone().text();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: queryPairs(request.url),
        body: text === '' ? null : (JSON.parse(text) as unknown),
        headers: request.headers,
      });
      const queue = answers.get(`${request.method} ${url.pathname}`);
      const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      if (answer === undefined) return HttpResponse.error();
      return typeof answer === 'function' ? answer(request) : HttpResponse.json(answer);
    }),
  );

  return {
    seen,
    /** Requests to one path (any method unless given). */
    to(path: string, method?: string): SeenRequest[] {
      return seen.filter((r) => r.path === path && (method === undefined || r.method === method));
    },
    on(method: 'GET' | 'POST', path: string, ...replies: StubAnswer[]): void {
      answers.set(`${method} ${path}`, [...replies]);
    },
    /** An answer that waits until `release()` is called. */
    held(answer: Record<string, unknown>): StubAnswer {
      return () =>
        new Promise<Response>((resolve) => {
          const resume = () => {
            resolve(HttpResponse.json(answer));
          };
          if (released) resume();
          else held.push(resume);
        });
    },
    /** Lets every held answer go, and the later ones at once. */
    release(): void {
      released = true;
      for (const resume of held.splice(0)) resume();
    },
  };
}

export type ApiStub = ReturnType<typeof apiStub>;
