// Syncs the built app into the Android project (no native build: that needs the
// Android toolchain) and checks that the generated project registers every
// plugin the phone implementation imports, and carries the app's version.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The set of plugins found by scanning the import lines is compared with the synced Android files
 * and with package.json; after that the version constants are looked up in the Gradle and Xcode
 * projects. Mismatches collect in faults instead of ending the run at the first one, so a single
 * run reports them together, and one is enough for exit code 1. The sync has to come before the
 * reads, because it rewrites Android files they inspect.
 */
const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');

function run(command, args) {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) {
    console.error(`check-cap: "${command} ${args.join(' ')}" failed`);
    process.exit(1);
  }
}

// The sync copies the web build, so one must exist. A dist that is already there is used as it
// stands, however old.
if (!existsSync(join(root, 'dist', 'index.html'))) run('npx', ['vite', 'build']);
run('npx', ['cap', 'sync', 'android']);

// The plugins src/platform/ imports (core is the bridge itself, not a plugin).
const sources = readdirSync(join(root, 'src/platform'), { recursive: true }).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'));
const imported = new Set();
for (const file of sources) {
  // Finds static and dynamic imports in single quotes. The quote must close right after the
  // package name, so an import of a subpath of a plugin is not counted.
  for (const m of read(join('src/platform', file)).matchAll(/(?:from|import)\s*\(?\s*'(@capacitor(?:-community)?\/[^'/]+)'/g)) {
    if (m[1] !== '@capacitor/core') imported.add(m[1]);
  }
}

const registered = new Set(JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg));
const settings = read('android/capacitor.settings.gradle');
const dependencies = JSON.parse(read('package.json')).dependencies ?? {};
const faults = [];
for (const pkg of [...imported].sort()) {
  if (!dependencies[pkg]) faults.push(`${pkg} is imported but not a dependency in package.json`);
  if (!registered.has(pkg)) faults.push(`${pkg} is not registered in android/app/src/main/assets/capacitor.plugins.json`);
  if (!settings.includes(`/node_modules/${pkg}/android'`)) faults.push(`${pkg} is not a project of android/capacitor.settings.gradle`);
}

// The update check compares the installed version with the published one.
const manifest = read('src/common/manifest.ts');
/**
 * A constant that is not found leaves undefined, and the comparisons below then search for that
 * word instead of throwing.
 */
const versionName = manifest.match(/VERSION_NAME = '([^']+)'/)?.[1];
const versionCode = manifest.match(/VERSION_CODE = (\d+)/)?.[1];
const gradle = read('android/app/build.gradle');
// The newline ends the number: without it, code 12 would also be found in "versionCode 123".
if (!gradle.includes(`versionCode ${versionCode}\n`) || !gradle.includes(`versionName "${versionName}"`)) {
  faults.push(`android/app/build.gradle does not carry version ${versionName} (${versionCode})`);
}
const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
if (!xcode.includes(`CURRENT_PROJECT_VERSION = ${versionCode};`) || !xcode.includes(`MARKETING_VERSION = ${versionName};`)) {
  faults.push(`the iOS project does not carry version ${versionName} (${versionCode})`);
}
if (!read('android/app/src/main/AndroidManifest.xml').includes('android.permission.REQUEST_INSTALL_PACKAGES')) {
  faults.push('the Android manifest lacks REQUEST_INSTALL_PACKAGES, which the update installer needs');
}

// With no imports the plugin loop has nothing to check and would pass, for instance after the
// folder moved or the quote style changed.
if (imported.size === 0) faults.push('no plugin import found in src/platform/');
for (const f of faults) console.error('check-cap: ' + f);
console.log(`check-cap: ${imported.size} plugins imported by src/platform/, ${faults.length ? faults.length + ' fault(s)' : 'all registered in the Android project'}`);
process.exit(faults.length ? 1 : 0);
