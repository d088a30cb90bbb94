import { STEP_TEXTS } from './step-texts';
import { API_ERROR_TEXTS, APP_TEXTS } from './app-texts';
import { SIMULATION_TEXTS } from './simulation-texts';

/** Every key of the translation file with its French text: the app's own texts, the steps and the catalogue's keys. */
export function localeTexts(catalogTexts: Record<string, string>): Record<string, string> {
  const steps: Record<string, string> = {};
  for (const [key, [title, subtitle, shortname]] of Object.entries(STEP_TEXTS)) {
    steps[`UI.${key}.title`] = title;
    steps[`UI.${key}.subtitle`] = subtitle;
    steps[`UI.${key}.shortname`] = shortname;
  }
  return { ...APP_TEXTS, ...API_ERROR_TEXTS, ...SIMULATION_TEXTS, ...steps, ...catalogTexts };
}

type LocaleTree = { [name: string]: string | LocaleTree };

/** The translation file's tree: each dotted key becomes nested objects. */
function localeTree(texts: Record<string, string>): LocaleTree {
  const root: LocaleTree = {};
  for (const [key, text] of Object.entries(texts)) {
    const names = key.split('.');
    let node = root;
    for (const name of names.slice(0, -1)) {
      const next = node[name] ?? (node[name] = {});
      if (typeof next === 'string') throw new Error(`${key}: "${name}" already holds a text`);
      node = next;
    }
    const leaf = names[names.length - 1];
    if (leaf in node) throw new Error(`${key}: written twice or over a group`);
    node[leaf] = text;
  }
  return root;
}

/** Every dotted key of a translation tree with its text. */
export function flattenLocale(tree: LocaleTree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') out[key] = value;
    else Object.assign(out, flattenLocale(value, `${key}.`));
  }
  return out;
}

export function localeText(texts: Record<string, string>): string {
  return `${JSON.stringify(localeTree(texts), null, 2)}\n`;
}
