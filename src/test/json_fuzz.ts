import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtInTaskLogs, DefaultConfig } from '#/config/default_config';
import { CacheRead } from '#/data/dao/cache_read';
import { RecordError, type RecordCodec } from '#/data/model/record';
import { Good } from '#/data/model/taobao/good';
import type { BaseResp, TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { API, signIn } from '#/test/net_test_support';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { RequestError } from '#/utils/net/net_common';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/** JSON shaped like the records: objects of their keys, with values of any type. */
export function recordShapedJson(keys: readonly string[], maxKeys: number): fc.Arbitrary<unknown> {
  return fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys }),
    ),
  })).value;
}

/** Every value is read or refused with a `RecordError`, and what is read survives a round trip. */
export function expectReadOrRefused(
  codec: RecordCodec<unknown>,
  values: fc.Arbitrary<unknown>,
  numRuns: number,
): void {
  fc.assert(
    fc.property(values, (value) => {
      let record: unknown;
      try {
        record = codec.fromJson(value);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordError);
        return;
      }
      // JSON has no -0: a read of "-0" gives it and a write turns it into 0
      const written = JSON.parse(JSON.stringify(record)) as unknown;
      expect(codec.fromRawJson(codec.toRawJson(record))).toEqual(written);
    }),
    { numRuns },
  );
}

/** An API envelope whose code is one of `codes` or any integer, with `data` for its data. */
export function envelopes(data: fc.Arbitrary<unknown>, codes: readonly number[]) {
  return fc.record({
    code: fc.oneof(...codes.map((code) => fc.constant(code)), fc.integer()),
    message: fc.oneof(fc.string(), fc.constant(null)),
    data,
  });
}

/** An answer of the API client: one of the envelopes, or a transport failure. */
export function apiAnswers<E>(envelope: fc.Arbitrary<E>) {
  return fc.oneof(
    { weight: 4, arbitrary: envelope.map((e) => ({ ok: true as const, envelope: e })) },
    { weight: 1, arbitrary: fc.constant({ ok: false as const }) },
  );
}

/** A cache entry: none, a text of JSON, any text, or one of `texts`. */
export function cacheEntries(json: fc.Arbitrary<unknown>, texts: readonly string[] = []) {
  return fc.oneof(
    fc.constant(null),
    json.map((value) => JSON.stringify(value)),
    fc.string({ minLength: 1 }),
    ...texts.map((text) => fc.constant(text)),
  );
}

/** One data operation run against arbitrary answers. */
export type FuzzedOperation = [name: string, call: () => Promise<TResult<unknown>>];

export interface FuzzOptions {
  /** The keys of the records the operations read, so that many answers reach their fields. */
  keys: readonly string[];
  /** Per-user cache entries the operations read first; each run fills them with one entry. */
  cacheKeys?: readonly string[];
  /** Shared cache entries the operations read first. */
  sharedKeys?: readonly string[];
  /** Server codes to try besides any integer. */
  codes?: readonly number[];
  /** Texts a cache entry may hold besides JSON and any text (such as a lock). */
  texts?: readonly string[];
  numRuns?: number;
}

/**
 * Every operation answers a `TResult` (an integer code, a text message, no data unless it
 * succeeded) whatever the API client answers, twice in a row, whatever an outside list source
 * sends and whatever the cache holds.
 */
export function fuzzOperations(operations: readonly FuzzedOperation[], options: FuzzOptions): void {
  const { cacheKeys = [], sharedKeys = [], codes = [0, 20104], texts = [], numRuns = 40 } = options;
  const json = recordShapedJson([...new Set(options.keys)], 6);
  const apiAnswer = apiAnswers(envelopes(json, codes));
  const cached = cacheEntries(json, texts);
  const outsideBody = fc.oneof(
    fc.string(),
    json.map((value) => JSON.stringify(value)),
    fc
      .record({ code: fc.constantFrom(0, 1), data: json, total: json, extdata: json })
      .map((value) => JSON.stringify(value)),
  );

  async function fill(entry: string | null): Promise<void> {
    for (const [keys, difUser] of [
      [cacheKeys, true],
      [sharedKeys, false],
    ] as const) {
      for (const key of keys) {
        if (entry === null) await CacheUtils.remove(key, { difUser });
        else await CacheUtils.save(key, entry, { difUser });
      }
    }
  }

  describe('fed arbitrary answers and cache entries', () => {
    beforeAll(async () => {
      await SpUtils.init({ plain: memoryBackend() });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      DefaultConfig.appTaskLogs = builtInTaskLogs();
    });

    it.each(operations)('%s always answers a TResult', async (_, operation) => {
      await fc.assert(
        fc.asyncProperty(apiAnswer, apiAnswer, cached, outsideBody, async (a, b, entry, body) => {
          const answers = [a, b];
          vi.spyOn(HttpApiUtils, 'request').mockImplementation(() => {
            const next = answers.shift() ?? a;
            return next.ok
              ? Promise.resolve(next.envelope as BaseResp<never>)
              : Promise.reject(new RequestError('dropped'));
          });
          vi.spyOn(HttpRequestUtils, 'request').mockResolvedValue({
            status: 200,
            headers: {},
            data: body,
          });
          await fill(entry);
          const result = await operation();
          await CacheRead.settled();
          expect(Number.isInteger(result.code)).toBe(true);
          expect(typeof result.message).toBe('string');
          // a mark that did not go through answers false
          if (result.code !== 0 && typeof result.data !== 'boolean') expect(result.data).toBeNull();
        }),
        { numRuns },
      );
    });
  });
}

/** One data operation and the answers it may give of its own. */
export interface AnsweredOperation {
  name: string;
  call: () => Promise<TResult<unknown>>;
  /** Messages of a success; "server" is the envelope's own message. */
  ok: readonly string[];
  /** The operation's own failures. */
  failures: readonly (readonly [number, string])[];
  /** The cache entry it reads first, if any. */
  key?: string;
  /** A server code whose data comes back with it. */
  passesData?: number;
  /** Succeeds without data. */
  noData?: true;
}

// Answers that look like the real ones often enough to reach the records' field checks.
const goodish = fc.dictionary(
  fc.constantFrom(...Good.keys, 'list', 'page', 'total', 'current_level', 'click_url'),
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), fc.constant(null)),
); // prettier-ignore
const data = fc.oneof(
  fc.jsonValue(),
  goodish,
  fc.record({ list: fc.array(goodish, { maxLength: 3 }), page: fc.nat(), total: fc.nat() }),
);
const envelope = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.constant(0), fc.constant(20104), fc.integer(), fc.string()),
    message: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
    data,
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  { weight: 5, arbitrary: envelope.map((e) => JSON.stringify(e)) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
);
const cached = fc.option(
  fc.oneof(
    fc.string(),
    data.map((d) => JSON.stringify(d)),
  ),
);

/** The code the client reads from a body, and the message that comes with it. */
function envelopeOf(text: string): { code: number; message: unknown } | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { code, message } = parsed as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' && Number.isInteger(code) ? code : -1, message };
  } catch {
    return text.trim() === '' ? { code: -1, message: undefined } : null;
  }
}

/**
 * Signed in, every operation answers whatever body the API sends and whatever its cache entry
 * holds: on success with one of its messages (and data unless it has none), on failure with one
 * of its own failures, and otherwise with the server's code and message, passed on as they came.
 */
export function fuzzServerAnswers(
  server: SetupServer,
  operations: readonly AnsweredOperation[],
): void {
  describe('fed arbitrary answers', () => {
    it.each(operations)('$name resolves with its own messages or the server word', async (op) => {
      await fc.assert(
        fc.asyncProperty(body, cached, async (answer, entry) => {
          await SpUtils.init({ plain: memoryBackend() });
          await signIn();
          server.resetHandlers(
            http.all(`${API}/*`, () => new HttpResponse(answer, { status: 200 })),
          );
          if (op.key !== undefined && entry !== null) await CacheUtils.save(op.key, entry);

          const result = await op.call();
          await CacheRead.settled();

          const sent = envelopeOf(answer);
          const own = op.failures.some(([c, m]) => c === result.code && m === result.message);
          const serverMessage = typeof sent?.message === 'string' ? sent.message : '';
          if (result.code === 0) {
            if (op.ok.includes('server')) expect(result.message).toBe(serverMessage);
            else expect(op.ok).toContain(result.message);
            if (op.noData !== true) expect(result.data).not.toBeNull();
            return;
          }
          if (own) return;
          // Anything else is the server's own refusal, passed on as it came.
          expect(result.code).toBe(sent?.code);
          expect(result.message).toBe(serverMessage);
          if (result.code !== op.passesData) expect(result.data).toBeNull();
        }),
        { numRuns: 40 },
      );
    });
  });
}
