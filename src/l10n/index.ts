import type { AppLocalizations } from './AppLocalizations';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { lt } from './lt';
import { sk } from './sk';
import { zh } from './zh';

export type { AppLocalizations };

/** The catalogue keys whose entries are plain texts. */
export type CatalogueText = {
  [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never;
}[keyof AppLocalizations];

/** The languages the application declares, in its order; English first, as the fallback. */
export const supportedLanguageCodes = ['en', 'de', 'fr', 'es', 'lt', 'sk', 'zh'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

const catalogues: Record<LanguageCode, AppLocalizations> = { en, de, fr, es, lt, sk, zh };

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** The catalogue of a bare language code ("de", not "de_DE"). */
export function lookupAppLocalizations(code: string): AppLocalizations {
  if (!isSupportedLanguageCode(code)) {
    throw new Error(
      'AppLocalizations.delegate failed to load unsupported locale "' +
        code +
        '". This is likely an issue with the localizations generation tool. Please file an ' +
        'issue on GitHub with a reproducible sample app and the gen-l10n configuration that ' +
        'was used.',
    );
  }
  return catalogues[code];
}
