/*
 * Holds the Android and iOS projects to package.json, capacitor.config.json and the device build.
 * The config, the Info.plist and the Android manifest are read once at load, and small regex
 * helpers pick single values out of the plist text. The tests before the last one only read files.
 * The last one builds the web app and runs a real sync, which writes into android/ and ios/, then
 * compares git's view of both folders before and after.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, runCap } from './cap';
import { capacitorPlugins, NATIVE_PLATFORMS, pluginListGaps } from './native-plugins';

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const config = JSON.parse(read('capacitor.config.json'));
const infoPlist = read('ios/App/App/Info.plist');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/**
 * Takes the string directly after the key; a missing key or a value of another type gives
 * undefined. The key goes into the pattern unescaped.
 */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
/**
 * A missing key gives an empty list, so the comparison fails instead of the lookup throwing.
 */
const plistStrings = (key: string) =>
  [...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
/**
 * Returns the tag name as text, so compare it with 'true' or 'false': both strings are truthy.
 */
const plistFlag = (key: string) => new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(infoPlist)?.[1];

const SYNC_DUE = 'the native projects are out of date: run `npm run cap:sync` and commit android/ and ios/';

/** The native project files that differ from the last commit, each with a digest of its content. */
function uncommittedNativeFiles(): string[] {
  // -uall lists untracked files one by one. Without it a new folder would be a single line, and
  // reading it as a file would throw.
  const status = execFileSync('git', ['status', '--porcelain', '-uall', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  return status
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      // A line is two status letters, a space and the path: ' M ios/a' gives 'ios/a'. A deleted
      // file gets an empty digest.
      const path = join(ROOT, line.slice(3));
      // The digest shows a further change to a file that was already modified, whose status line
      // stays the same.
      return `${line} ${existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : ''}`;
    });
}

const WEB_ASSETS = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };

describe('native projects', () => {
  it('build every Capacitor plugin of package.json, and only those', () => {
    // Proves that the search finds real plugins, so the next check cannot pass by comparing empty
    // lists.
    expect(capacitorPlugins(ROOT, JSON.parse(read('package.json')), 'android')).toContain('@capacitor/filesystem');
    expect(pluginListGaps(ROOT), SYNC_DUE).toEqual([]);
  });

  it('run the Capacitor runtime of the web side', () => {
    const { dependencies } = JSON.parse(read('package.json'));
    // Compares the ranges as written: '^8.0.0' and '8.0.0' would count as different.
    expect([dependencies['@capacitor/android'], dependencies['@capacitor/ios']]).toEqual([dependencies['@capacitor/core'], dependencies['@capacitor/core']]);
  });

  it('are reported out of date when a plugin is added to package.json without a sync', () => {
    // Installed beside the secure storage, which depends on it, but not one of the app's dependencies.
    const pkg = JSON.parse(read('package.json'));
    // Changes only the parsed copy. The version has no effect, since the plugin search reads the
    // dependency names alone.
    pkg.dependencies['@capacitor/app'] = '8.1.2';
    expect(pluginListGaps(ROOT, pkg)).toEqual(NATIVE_PLATFORMS.map((platform) => ({ platform, missing: ['@capacitor/app'], extra: [] })));
    // The added plugin is still missing here, so only the extra lists are compared, one per
    // platform.
    delete pkg.dependencies['@capacitor/filesystem'];
    expect(pluginListGaps(ROOT, pkg).map((gap) => gap.extra)).toEqual([['@capacitor/filesystem'], ['@capacitor/filesystem']]);
  });

  it('carry the app id and name of capacitor.config.json', () => {
    expect(/applicationId "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1]).toBe(config.appId);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The set folds repeated identifiers into one, and it also fails when none is found.
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
    expect(plistString('CFBundleDisplayName')).toBe(config.appName);
  });

  it('keep phones and tablets in landscape', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorLandscape"/);
    const landscape = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
    // The order of the entries counts in this comparison.
    expect(plistStrings('UISupportedInterfaceOrientations')).toEqual(landscape);
    expect(plistStrings('UISupportedInterfaceOrientations~ipad')).toEqual(landscape);
    // An iPad app that does not turn to every orientation must opt out of split screen.
    expect(plistFlag('UIRequiresFullScreen')).toBe('true');
  });

  it.each([
    ['NSUserTrackingUsageDescription', /mesure d'audience/],
    ['NSPhotoLibraryUsageDescription', /importer la photo/],
    ['NSCameraUsageDescription', /prendre la photo/],
  ])('say in French on iOS why they ask: %s', (key, text) => {
    expect(plistString(key)).toMatch(text);
  });

  it('reach the server over HTTPS only', () => {
    expect(config.plugins.CapacitorHttp.enabled).toBe(true);
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    expect(manifest).toContain('android.permission.INTERNET');
    // The key must be present: leaving it out gives undefined and fails.
    expect(plistFlag('NSAllowsArbitraryLoads')).toBe('false');
    // So the device build's server must be an HTTPS one.
    expect(read('src/environments/build-environment.device-prod.ts')).toMatch(/remoteRootUrl: 'https:\/\/[^']+'/);
  });

  it('are left as they are by a sync of the device build, which copies the web assets and registers every plugin', () => {
    // The build comes first because the sync copies its output.
    execFileSync('node', ['tools/build-e2e.mjs', 'device-production'], { cwd: ROOT, stdio: 'pipe' });
    // Taken right before the sync, so edits not yet committed do not fail the test; only what the
    // sync changes does.
    const before = uncommittedNativeFiles();
    const sync = runCap(['sync'], 'pipe');
    expect(sync.status, sync.output).toBe(0);
    // The copied web assets and the generated settings beside them are ignored by git.
    expect(uncommittedNativeFiles(), SYNC_DUE).toEqual(before);

    const index = read(join(config.webDir, 'index.html'));
    for (const platform of NATIVE_PLATFORMS) expect(read(join(WEB_ASSETS[platform], 'index.html')), platform).toBe(index);
    expect(JSON.parse(read('ios/App/App/capacitor.config.json')).appId).toBe(config.appId);
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((plugin: { pkg: string }) => plugin.pkg);
    // A package may be listed more than once, so duplicates are dropped, then the names are sorted
    // as capacitorPlugins returns them.
    expect([...new Set(registered)].sort()).toEqual(capacitorPlugins(ROOT, JSON.parse(read('package.json')), 'android'));
  }, 240_000);
});
