import { I18nManager } from 'react-native';
import { I18n } from 'i18n-js';
import { table } from './table';

export type StringsTable = typeof table;
export type StringKey = {
  [S in keyof StringsTable]: `${S & string}.${keyof StringsTable[S] & string}`;
}[keyof StringsTable];

export const i18n = new I18n({ en: table });
i18n.enableFallback = true;
// A key the table lacks yields the empty text rather than a "[missing ...]" message.
i18n.missingTranslation.register('empty', () => '');
i18n.missingBehavior = 'empty';
i18n.locale = 'en';

export const isRTL = i18n.locale.startsWith('he') || i18n.locale.startsWith('ar');
I18nManager.allowRTL(isRTL);

/** The text stored under "section.key"; the empty text for a key the table lacks. */
export function strings(key: StringKey | (string & {}), options?: object | string): string {
  const opts = options !== null && typeof options === 'object' ? options : {};
  const value: unknown = i18n.t(key, opts);
  return typeof value === 'string' ? value : '';
}
