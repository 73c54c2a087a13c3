import { PrefKeys } from '#/config/store_keys';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';
import { unguessableHex } from '#/utils/unguessable';

// The Taobao authorisation comes back to the app as a link with its code and state. Anyone can
// make such a link, so only the state of the authorisation the app opened itself completes a
// return, and only once. It is kept in the store: the phone may end the app while the user is
// in the Taobao app.

/** The state of the pending authorisation, or null. */
function pendingState(): string | null {
  const state = SpUtils.getString(PrefKeys.tbAuthState);
  return state === null || state === '' ? null : state;
}

export const TbAuthReturn = {
  /**
   * The address to open for an authorisation, its state kept as the one a return may bring; an
   * address without a state gets one of the app's own.
   */
  issue(address: string): string {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      LogUtils.v('authorisation address not read');
      return address;
    }
    let state = url.searchParams.get('state') ?? '';
    if (state === '') {
      state = unguessableHex();
      url.searchParams.set('state', state);
      address = url.toString();
    }
    void SpUtils.putString(PrefKeys.tbAuthState, state);
    return address;
  },

  /** Whether a return with `state` belongs to the pending authorisation. */
  awaits(state: string | null): boolean {
    return state !== null && state !== '' && state === pendingState();
  },

  /** Takes the pending authorisation for the return with `state`; false when it is not its. */
  redeem(state: string): boolean {
    if (!TbAuthReturn.awaits(state)) return false;
    void SpUtils.remove(PrefKeys.tbAuthState);
    return true;
  },
};
