import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import type { TResult } from '#/data/model/t_result';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { loginToken, signIn } from '#/test/net_test_support';
import { ownBody, ownParams } from '#/test/request_params';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/** A user-centre request that changes something and answers no record. */
export interface UserActionCase {
  name: string;
  call: () => Promise<TResult<null>>;
  path: string;
  body: Record<string, unknown>;
  success: string;
  failure: string;
  /** Whether a code-0 answer carrying a list still counts as done (its data is not looked at). */
  ignoresData: boolean;
}

/** A user-centre read of one record. */
export interface UserReadCase {
  name: string;
  call: () => Promise<TResult<unknown>>;
  path: string;
  /**
   * Compared in order, without `_version` and `_device`; a bare key is paired with null.
   */
  params: [string, string | null][];
  answer: unknown;
  /** A part of the decoded record. */
  decoded: unknown;
  /** An answer with one value of the wrong type. */
  wrong: unknown;
  failure: string;
}

/** A user-centre read answered from the signed-in user's cache. */
export interface CachedUserReadCase {
  name: string;
  call: () => Promise<TResult<unknown>>;
  path: string;
  /**
   * The key `CacheUtils` takes for this entry while the default `loginToken()` is signed in.
   */
  key: string;
  first: unknown;
  second: unknown;
  /** What a first record and a second one look like once read. */
  read: [unknown, unknown];
}

/**
 * The file's user-centre operations against a stand-in API, signed in on an empty store, with
 * the contract each kind of operation keeps. `stub()` is the test's stand-in server.
 */
export function userRequestContract(server: SetupServer) {
  let current: ApiStub | null = null;
  const stub = (): ApiStub => {
    if (current === null) throw new Error('no stand-in server outside a test');
    return current;
  };

  beforeEach(async () => {
    // Must precede `signIn`, which leaves the login token and the user record in this store.
    await SpUtils.init({ plain: memoryBackend() });
    current = apiStub(server);
    await signIn();
  });
  afterEach(async () => {
    current?.release();
    // Background cache work has to end here, or it could reach the next test's store.
    await CacheRead.settled();
  });

  function describeActions(actions: readonly UserActionCase[]): void {
    describe.each(actions)('$name', ({ call, path, body, success, failure, ignoresData }) => {
      it('sends exactly its keys and answers its own success text', async () => {
        // The server's text differs from `success`, so the check below passes only if the
        // operation supplies its own message.
        stub().on('POST', path, ok(null, 'server says something else'));
        expect(await call()).toEqual({ code: 0, message: success, data: null });
        expect(ownBody(stub().to(path)[0])).toEqual(body);
      });

      it('passes a server code on, 20104 included, and signs nobody out', async () => {
        stub().on('POST', path, refused(20104, '登录已过期'));
        expect(await call()).toEqual({ code: 20104, message: '登录已过期', data: null });
        expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
      });

      it('answers its failure text when the request fails', async () => {
        stub().on('POST', path, dropped);
        expect(await call()).toEqual({ code: -1, message: failure, data: null });
      });

      it(`${ignoresData ? 'ignores' : 'refuses'} a list as the answer's data`, async () => {
        stub().on('POST', path, ok([1]));
        const expected = ignoresData
          ? { code: 0, message: success }
          : { code: -1, message: failure };
        expect(await call()).toEqual({ ...expected, data: null });
      });
    });
  }

  function describeReads(reads: readonly UserReadCase[]): void {
    describe.each(reads)('$name', ({ call, path, params, answer, decoded, wrong, failure }) => {
      it('asks with its parameters and reads the record', async () => {
        stub().on('GET', path, ok(answer, 'x'));
        const result = await call();
        // `toMatchObject` lets `decoded` name just some of the record's fields.
        expect(result).toMatchObject({ code: 0, message: '获取成功', data: decoded });
        expect(ownParams(stub().to(path)[0])).toEqual(params);
      });

      // The first three rows end in -1 with the case's own text; only the server code keeps its
      // number and message.
      it.each([
        ['a value of the wrong type', () => ok(wrong), -1, failure],
        ['no data', () => ok(null), -1, failure],
        ['a failed request', () => dropped, -1, failure],
        ['a server code', () => refused(20104, '登录已过期'), 20104, '登录已过期'],
      ])('answers %s', async (_, reply, code, message) => {
        stub().on('GET', path, reply());
        expect(await call()).toEqual({ code, message, data: null });
      });
    });
  }

  function describeCachedReads(reads: readonly CachedUserReadCase[]): void {
    describe.each(reads)('$name', ({ call, path, key, first, second, read }) => {
      it('waits on a miss, answers a hit at once and saves the refresh', async () => {
        // The first answer fills the cache on the miss; the second serves the refresh that the hit
        // starts. The message tells the sources apart: '获取成功' from the network, 'ok' from the
        // cache.
        stub().on('GET', path, ok(first, 'x'), ok(second, 'x'));
        expect(await call()).toMatchObject({ code: 0, message: '获取成功', data: read[0] });
        expect(await call()).toMatchObject({ code: 0, message: 'ok', data: read[0] });
        // The hit returns before its refresh is saved, so `read[1]` can be expected only after
        // this wait.
        await CacheRead.settled();
        expect(stub().to(path)).toHaveLength(2);
        expect(await call()).toMatchObject({ message: 'ok', data: read[1] });
      });

      it('stores nothing on a failure and keeps the entry when a refresh fails', async () => {
        // One answer per call: two failures that leave the cache empty, a success that fills it,
        // then a failed refresh behind the fourth call's hit. The fifth call must still find
        // `read[0]`.
        stub().on('GET', path, dropped, refused(20104, '登录已过期'), ok(first, 'x'), dropped);
        expect(await call()).toEqual({ code: -1, message: '获取失败', data: null });
        expect(await call()).toEqual({ code: 20104, message: '登录已过期', data: null });
        expect(CacheUtils.get(key)).toBeNull();
        await call();
        expect(await call()).toMatchObject({ message: 'ok', data: read[0] });
        await CacheRead.settled();
        expect(await call()).toMatchObject({ message: 'ok', data: read[0] });
      });

      it('reads the network in place of an entry that cannot be read, and replaces it', async () => {
        // Valid JSON with wrongly typed values. A record able to read this text would give a hit
        // with 'ok' and fail the check below.
        await CacheUtils.save(
          key,
          '{"today":"not a number","total":"x","list":7,"reward_num":"y"}',
        );
        stub().on('GET', path, ok(first, 'x'));
        expect(await call()).toMatchObject({ code: 0, message: '获取成功', data: read[0] });
        expect(stub().to(path)).toHaveLength(1);
        expect(await call()).toMatchObject({ message: 'ok' });
      });

      it('keeps each signed-in user to their own entry', async () => {
        stub().on('GET', path, ok(first, 'x'), ok(second, 'x'));
        await call();
        // Ensures the first entry is written, so the later miss comes from the change of sign-in
        // and not from an unfinished save.
        await CacheRead.settled();
        // The payload still carries id 7; the token's ending changes from `c2ln` to `c2lnb`.
        await signIn(`${loginToken()}b`);
        expect(await call()).toMatchObject({ message: '获取成功', data: read[1] });
      });
    });
  }

  return { stub, describeActions, describeReads, describeCachedReads };
}
