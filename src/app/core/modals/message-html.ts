import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../utils/html-escape';

/** The French text of a key for insertion as markup; a key without a text (any server string) shows escaped. */
export function messageHtml(key: string, translate: TranslateService): string {
  const text = translate.instant(key) as string;
  return text === key ? escapeHtml(key) : text;
}

/** One "•" line per key, each ending in a line break. */
export function bulletLines(keys: readonly string[], translate: TranslateService): string {
  return keys.map((key) => '• ' + messageHtml(key, translate) + '<br/>').join('');
}
