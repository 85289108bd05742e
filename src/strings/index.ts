import { I18nManager } from 'react-native';
import { table } from './table';

export type StringsTable = typeof table;
export type StringKey = {
  [S in keyof StringsTable]: `${S & string}.${keyof StringsTable[S] & string}`;
}[keyof StringsTable];

// One language, fixed at start: a lookup of our own, as a translation library would only add
// weight to the first page.
export const i18n = {
  locale: 'en',
  /** The text under a dotted key with its `%{name}` placeholders filled; undefined if absent. */
  t(key: string, options: Record<string, unknown> = {}): string | undefined {
    let value: unknown = table;
    for (const part of key.split('.')) {
      value =
        value !== null && typeof value === 'object' && Object.hasOwn(value, part)
          ? (value as Record<string, unknown>)[part]
          : undefined;
    }
    if (typeof value !== 'string') return undefined;
    return value.replace(/%\{([^}]+)\}/g, (placeholder, name: string) => {
      const given = options[name];
      return given === undefined || given === null
        ? `[missing "${placeholder}" value]`
        : String(given);
    });
  },
} as const;

export const isRTL = i18n.locale.startsWith('he') || i18n.locale.startsWith('ar');
I18nManager.allowRTL(isRTL);

/** The text stored under "section.key"; the empty text for a key the table lacks. */
export function strings(key: StringKey | (string & {}), options?: object | string): string {
  const opts = options !== null && typeof options === 'object' ? options : {};
  return i18n.t(key, opts as Record<string, unknown>) ?? '';
}
