// Pictures chosen by name at run time ("assets/images/" + name + ".png"); widgets with a fixed
// picture import it directly instead.
const pictures = import.meta.glob<string>('/src/assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of the asset picture `name`, or null when the app ships no such picture. */
export function imageAsset(name: string): string | null {
  return pictures[`/src/assets/images/${name}.png`] ?? null;
}
