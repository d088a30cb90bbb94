// Compares the Capacitor plugins of package.json with those the native projects were synced with.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type NativePlatform = 'android' | 'ios';
export const NATIVE_PLATFORMS: NativePlatform[] = ['android', 'ios'];

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/** What differs between package.json's plugins and one platform's project. */
interface PluginListGap {
  platform: NativePlatform;
  /** Plugins of package.json the project does not build. */
  missing: string[];
  /** Plugins the project builds that package.json does not hold. */
  extra: string[];
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

/** The dependencies whose own package.json declares native code for the platform, as the Capacitor tool finds them. */
export function capacitorPlugins(root: string, pkg: PackageJson, platform: NativePlatform): string[] {
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
    .filter((name) => {
      const file = join(root, 'node_modules', name, 'package.json');
      return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor?.[platform] !== undefined;
    })
    .sort();
}

const NODE_MODULES_PACKAGE = /node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/;

/**
 * The plugins of the Android project: every package the Gradle settings include, and only when the app module
 * depends on its Gradle project as well.
 */
function androidProjectPlugins(root: string): string[] {
  const dependencies = new Set([...read(root, 'android/app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]));
  return [...read(root, 'android/capacitor.settings.gradle').matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, project]) => project !== ':capacitor-android' && dependencies.has(project))
    .map(([, , dir]) => NODE_MODULES_PACKAGE.exec(dir)?.[1] ?? dir)
    .sort();
}

/** The plugins of the iOS project: every local Swift package that the app's package also takes a product from. */
function iosProjectPlugins(root: string): string[] {
  const manifest = read(root, 'ios/App/CapApp-SPM/Package.swift');
  const products = new Set([...manifest.matchAll(/\.product\(name: "[^"]+", package: "([^"]+)"\)/g)].map((m) => m[1]));
  return [...manifest.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)]
    .filter(([, name]) => products.has(name))
    .map(([, , path]) => NODE_MODULES_PACKAGE.exec(path)?.[1] ?? path)
    .sort();
}

const PROJECT_PLUGINS: Record<NativePlatform, (root: string) => string[]> = { android: androidProjectPlugins, ios: iosProjectPlugins };

/** The platforms whose project does not build exactly the plugins of package.json (a sync is due). */
export function pluginListGaps(root: string, pkg: PackageJson = JSON.parse(read(root, 'package.json'))): PluginListGap[] {
  return NATIVE_PLATFORMS.map((platform) => {
    const wanted = capacitorPlugins(root, pkg, platform);
    const built = PROJECT_PLUGINS[platform](root);
    return {
      platform,
      missing: wanted.filter((name) => !built.includes(name)),
      extra: built.filter((name) => !wanted.includes(name)),
    };
  }).filter((gap) => gap.missing.length > 0 || gap.extra.length > 0);
}
