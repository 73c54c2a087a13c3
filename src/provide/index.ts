/*
 * Lists the app-wide stores in one fixed order and can put all of them back in their start state.
 * Each store is wrapped in an entry that hides its state type behind a label and a reset function,
 * so stores of different shapes fit in one array. A reset writes into the existing store, so its
 * subscribers stay subscribed and hear of the change.
 */
import type { StoreApi } from 'zustand';
import { AppbarbgProvide, appbarbgInitial } from '#/provide/appbarbg_provide';
import { BackupProvide } from '#/provide/backup_provide';
import { BCateProvide, BJdCateProvide, BPddCateProvide } from '#/provide/bcate_provide';
import { MainNavigationProvide } from '#/provide/main_navigation_provide';
import { MessageProvide } from '#/provide/message_provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { SearchTypeChangeProvide } from '#/provide/search_type_change_provide';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';

export interface ProviderEntry {
  name: string;
  /** Back to the state the provider starts the run with. */
  reset: () => void;
}

/**
 * `initial` is called at every reset and laid over the store's own initial state, for values that
 * have to be read at that moment. Left out, it adds nothing.
 */
function entry<S>(
  name: string,
  store: StoreApi<S>,
  initial: () => Partial<S> = () => ({}),
): ProviderEntry {
  // The `true` replaces the state instead of merging into it, so the new object must carry the
  // actions too; `getInitialState` brings them along.
  return { name, reset: () => store.setState({ ...store.getInitialState(), ...initial() }, true) };
}

/** The app-wide providers in their registration order. */
export const appProviders: readonly ProviderEntry[] = [
  entry('BCateProvide', BCateProvide),
  entry('BackupProvide', BackupProvide),
  entry('AppbarbgProvide', AppbarbgProvide, appbarbgInitial),
  entry('MainNavigationProvide', MainNavigationProvide),
  entry('SearchTypeChangeProvide', SearchTypeChangeProvide),
  entry('UserInfoProvide', UserInfoProvide),
  entry('BJdCateProvide', BJdCateProvide),
  entry('BPddCateProvide', BPddCateProvide),
  entry('MessageProvide', MessageProvide),
  entry('UpdateProgressProvide', UpdateProgressProvide),
  entry('MyEarningProvide', MyEarningProvide),
];

/** Puts every provider in its start state: when the app registers them and when it is disposed. */
export function resetProviders(): void {
  for (const provider of appProviders) provider.reset();
}
