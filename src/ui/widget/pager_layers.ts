/**
 * How the app's sliding pagers draw their pages: on the strip that holds them, without the layer
 * of its own the pager otherwise gives each of up to fifty pages. The pager moves the strip, so
 * the pages move with it all the same, and every layer costs each frame of the page it is on.
 */
export const PAGES_ON_THE_STRIP = { maxBackfaceHiddenSlides: 0 };
