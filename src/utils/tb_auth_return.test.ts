/*
 * Follows one authorisation state from the opened address into the store and out again on its
 * return. Each case begins with an empty in-memory store, and a later issue replaces the state an
 * earlier one kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { TbAuthReturn } from '#/utils/tb_auth_return';

describe('TbAuthReturn', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
  });

  it("keeps the state of the address it opens, the server's or its own", () => {
    const server = 'https://oauth.example/authorize?client_id=1&state=s%2B1';
    expect(TbAuthReturn.issue(server)).toBe(server);
    // The state is kept decoded, so s%2B1 in the address is awaited as s+1.
    expect(TbAuthReturn.awaits('s+1')).toBe(true);

    const opened = new URL(TbAuthReturn.issue('https://oauth.example/authorize?client_id=1'));
    const own = opened.searchParams.get('state') ?? '';
    expect(own).toMatch(/^[0-9a-f]{32}$/);
    expect(opened.searchParams.get('client_id')).toBe('1');
    // the later authorisation is the one a return completes
    expect(TbAuthReturn.awaits('s+1')).toBe(false);
    expect(TbAuthReturn.awaits(own)).toBe(true);
  });

  it('completes one return of the authorisation it opened, and none of another', () => {
    TbAuthReturn.issue('https://oauth.example/authorize?state=abc');
    // The match is exact in case and spaces, and a refused return leaves the pending state in
    // place for the real one.
    for (const other of ['', 'x', 'ABC', 'abc ']) expect(TbAuthReturn.redeem(other)).toBe(false);
    expect(TbAuthReturn.awaits(null)).toBe(false);
    expect(TbAuthReturn.redeem('abc')).toBe(true);
    expect(TbAuthReturn.redeem('abc')).toBe(false);
    expect(SpUtils.getString(PrefKeys.tbAuthState)).toBeNull();
  });

  it('awaits nothing before an authorisation, nor for an address it cannot read', () => {
    expect(TbAuthReturn.awaits('x')).toBe(false);
    // The URL parser throws on this text, so it comes back unchanged and its state=x is never
    // stored.
    expect(TbAuthReturn.issue('not an address?state=x')).toBe('not an address?state=x');
    expect(TbAuthReturn.awaits('x')).toBe(false);
  });

  it('still awaits the return after a restart of the app', async () => {
    const store = memoryBackend();
    await SpUtils.init({ plain: store });
    TbAuthReturn.issue('https://oauth.example/authorize?state=abc');
    // Opening again rebuilds the mirror from the same backend, so the state must have been written
    // there to survive.
    await SpUtils.init({ plain: store });
    expect(TbAuthReturn.redeem('abc')).toBe(true);
  });
});
