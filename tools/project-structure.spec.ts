/*
 * Checks the package manifest and folder rules against the text of the project's own scripts. The
 * manifest, the lock file and the list of source paths are loaded once, and the tests share them.
 * Imports are found by pattern, not by parsing.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
/**
 * Both dependency groups count, so a runtime import of a development package passes.
 */
const declared = new Set(Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }));

/** The project's own script files, every folder but the installed and generated ones. */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    // These folder names are skipped at every depth, not just at the top.
    if (entry.isDirectory()) return ['node_modules', 'assets'].includes(entry.name) ? [] : sourceFiles(path);
    return /\.(ts|mjs)$/.test(entry.name) ? [path] : [];
  });
}

const sources = ['src', 'server', 'tools', 'e2e'].flatMap(sourceFiles);

/** Package names of the module specifiers a file imports that are not relative paths. */
function importedPackages(text: string): string[] {
  // Matches `from '…'`, `import('…'` and a bare `import '…'` at the start of a line. The first
  // character must be a word character or @, which leaves out './x' and '../x'.
  const specifiers = [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+)'([\w@][\w@/.-]*)'/gm)].map((match) => match[1]);
  return specifiers
    .filter((specifier) => !specifier.startsWith('node:') && !builtinModules.includes(specifier.split('/')[0]))
    .map((specifier) =>
      specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/'),
    );
}

describe('package manifest', () => {
  it('declares every package the sources import, and no source reaches into node_modules', () => {
    const undeclared: string[] = [];
    const intoNodeModules: string[] = [];
    for (const path of sources) {
      const text = readFileSync(join(ROOT, path), 'utf8');
      for (const name of importedPackages(text)) if (!declared.has(name)) undeclared.push(`${path}: ${name}`);
      // A relative path into node_modules is passed over by importedPackages, so it needs its own
      // pattern.
      if (/(?:from\s+|import\s*\(\s*)'[^']*node_modules\//.test(text)) intoNodeModules.push(path);
    }
    expect(undeclared).toEqual([]);
    expect(intoNodeModules).toEqual([]);
  });

  it('decides for every locked package with an install script whether it may run it', () => {
    const allowed = manifest.allowScripts ?? {};
    const withScripts = Object.entries(lock.packages as Record<string, { hasInstallScript?: boolean }>)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // An entry set to false is a decision too, so only the presence of the name is tested.
    expect(withScripts.filter((name) => !(name in allowed))).toEqual([]);
    expect(allowed['better-sqlite3']).toBe(true);
  });
});

describe('source folders', () => {
  it('hold no index files: imports name the file that exports', () => {
    expect(sources.filter((path) => /(^|\/)index\.(ts|mjs)$/.test(path))).toEqual([]);
  });
});
