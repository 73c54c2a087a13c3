// Runs `cap sync` on the committed Android and iOS projects and fails when it changes one of
// their files: the projects must stay what the CLI makes of the web build's plugins.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

// The files the CLI rewrites, for a tree without git.
const GENERATED = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];

function projectFiles() {
  try {
    const listed = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const files = listed.split('\0').filter((file) => file !== '');
    if (files.length > 0) return files;
  } catch {
    // not a git checkout
  }
  return GENERATED;
}

function fingerprints(files) {
  return new Map(
    files.map((file) => [
      file,
      existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : '',
    ]),
  );
}

if (!existsSync('dist/index.html')) {
  console.error('cap sync needs the built app in dist/ (npm run build)');
  process.exit(1);
}
const files = projectFiles();
const before = fingerprints(files);
const sync = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('cap sync failed');
  process.exit(1);
}
const after = fingerprints(files);
const changed = files.filter((file) => before.get(file) !== after.get(file));
if (changed.length > 0) {
  console.error('cap sync changed the phone projects; commit what it made of them:');
  for (const file of changed) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`phone projects in step with the web build (${String(files.length)} files)`);
