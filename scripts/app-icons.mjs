// Draws the phone projects' app icons and launch screens from the one picture of the app's mark,
// assets/app-logo.svg (white, on the theme colour), with the framework's asset generator. The
// generator wants the icon whole, the icon's two layers and the launch screen as separate
// pictures, so they are made here from the mark first. Run: npm run app-icons
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const THEME = '#ff5f6d';
const ICON = 1024;
const SPLASH = 2732;
/** The mark's width on the launch screen; it is drawn with its own margins. */
const SPLASH_MARK = 1100;
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const IOS_SPLASH = 'ios/App/App/Assets.xcassets/Splash.imageset';

const mark = readFileSync('assets/app-logo.svg');
const markAt = (size) =>
  sharp(mark, { density: (72 * size) / ICON })
    .resize(size, size)
    .png();
const plain = (size, background) =>
  sharp({ create: { width: size, height: size, channels: 4, background } });
const onTheme = async (size, markSize) =>
  plain(size, THEME)
    .composite([{ input: await markAt(markSize).toBuffer() }])
    .png();

const work = mkdtempSync(join(tmpdir(), 'app-icons-'));
try {
  await (await onTheme(ICON, ICON)).toFile(join(work, 'icon-only.png'));
  await markAt(ICON).toFile(join(work, 'icon-foreground.png'));
  await plain(ICON, THEME).png().toFile(join(work, 'icon-background.png'));
  await (await onTheme(SPLASH, SPLASH_MARK)).toFile(join(work, 'splash.png'));

  // The generator writes the Android manifest back in a layout of its own, with nothing changed.
  const manifest = readFileSync(MANIFEST, 'utf8');
  execFileSync(
    'npx',
    // the generator takes the folder relative to the project
    ['capacitor-assets', 'generate', '--ios', '--android', '--assetPath', relative('.', work)],
    { stdio: 'inherit' },
  );
  writeFileSync(MANIFEST, manifest);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Launch pictures the asset catalogue no longer names would only ride along in the app.
const named = new Set(
  JSON.parse(readFileSync(join(IOS_SPLASH, 'Contents.json'), 'utf8')).images.map(
    (image) => image.filename,
  ),
);
for (const file of readdirSync(IOS_SPLASH)) {
  if (file.endsWith('.png') && !named.has(file)) rmSync(join(IOS_SPLASH, file));
}
