import type { AppLocalizations } from './AppLocalizations';
import { en } from './en';

export type { AppLocalizations };

/** The languages the application declares, in its order; English first, as the fallback. */
export const supportedLanguageCodes = ['en', 'de', 'fr', 'es', 'lt', 'sk', 'zh'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

// The other languages are added as their catalogues are written.
const catalogues: Partial<Record<LanguageCode, AppLocalizations>> = { en };

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** The catalogue of a bare language code ("de", not "de_DE"). */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const catalogue = isSupportedLanguageCode(code) ? catalogues[code] : undefined;
  if (!catalogue) {
    throw new Error(
      'AppLocalizations.delegate failed to load unsupported locale "' +
        code +
        '". This is likely an issue with the localizations generation tool. Please file an ' +
        'issue on GitHub with a reproducible sample app and the gen-l10n configuration that ' +
        'was used.',
    );
  }
  return catalogue;
}
