import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import type { TResult } from '#/data/model/t_result';
import { API } from '#/test/net_test_support';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/** An answer of the stand-in server. */
export type Reply = () => Response;

export const envelope =
  (code: number, message: string, data: unknown): Reply =>
  () =>
    HttpResponse.json({ code, message, data });

/** One read of a data operation and what it must answer. */
export interface ReadCase {
  name: string;
  path: string;
  call: () => Promise<TResult<unknown>>;
  /** The success message and the data the server sends. */
  ok: [string, unknown];
  /** The record's JSON form, to compare with the answer. */
  json: (data: unknown) => unknown;
  /** Data of a code-0 answer that the record cannot read. */
  bad: unknown;
  failure: [number, string];
}

/**
 * The file's data operations against a stand-in server, on an empty store and a pinned clock:
 * `route` answers a path, and `describeReads` checks the contract every read keeps.
 */
export function readContract(server: SetupServer) {
  beforeEach(async () => {
    Clock.set(1_700_000_000_000);
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(async () => {
    await CacheRead.settled();
    Clock.reset();
  });

  /** Answers `path` with `reply` and records the request URLs. */
  function route(path: string, reply: Reply): string[] {
    const urls: string[] = [];
    server.use(
      http.get(`${API}${path}`, ({ request }) => {
        urls.push(request.url);
        return reply();
      }),
    );
    return urls;
  }

  function describeReads(reads: readonly ReadCase[]): void {
    describe.each(reads)('$name', ({ path, call, json, ok, bad, failure }) => {
      it('answers code 0 with its message and the record', async () => {
        route(path, envelope(0, 'server text', ok[1]));
        const result = await call();
        expect(result.code).toBe(0);
        expect(result.message).toBe(ok[0]);
        expect(json(result.data)).toMatchObject(ok[1] as object);
      });

      it("passes another server code on with the server's message and no data", async () => {
        route(path, envelope(20001, '服务器说不', ok[1]));
        expect(await call()).toEqual({ code: 20001, message: '服务器说不', data: null });
      });

      it.each([
        ['a refused status', () => new HttpResponse('x', { status: 500 })],
        ['a dropped connection', () => HttpResponse.error()],
        ['a text body', () => new HttpResponse('<html>')],
      ])('answers its failure on %s', async (_, reply) => {
        route(path, reply);
        expect(await call()).toEqual({ code: failure[0], message: failure[1], data: null });
      });

      it('answers its failure when the data cannot be read, storing nothing', async () => {
        route(path, envelope(0, 'ok', bad));
        expect(await call()).toEqual({ code: failure[0], message: failure[1], data: null });
        await CacheRead.settled();
        expect(SpUtils.keys().filter((key) => key.startsWith('qelappcache_'))).toEqual([]);
      });
    });
  }

  return { route, describeReads };
}
