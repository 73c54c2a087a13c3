import { create } from 'zustand';
import { DefaultColors } from '#/values/default_colors';

/** The home header's colour, as CSS text. */
export interface AppbarbgState {
  color: string;
  changeColor: (color: string) => void;
}

export const AppbarbgProvide = create<AppbarbgState>()((set) => ({
  // The colour table fills itself on first read, which must wait until the store is open:
  // `resetProviders` sets the theme colour when the app registers its providers.
  color: '',
  changeColor: (color) => set({ color }),
}));

export const appbarbgInitial = (): Pick<AppbarbgState, 'color'> => ({
  color: DefaultColors.get('bgcolor'),
});
