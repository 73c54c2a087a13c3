import { createContext } from 'react';

/**
 * When the network pictures below start loading: as they come near the viewport (the default),
 * or at once where only what is near the viewport is drawn at all (a list's rows), so that a
 * row's picture is ready by the time the row is scrolled in.
 */
export const PictureLoading = createContext<'lazy' | 'eager'>('lazy');
