/*
 * Pins the language list, its order and the exact-match rule: a declared code yields the catalogue
 * whose localeName equals it, and other strings are refused with the full error message.
 */
import { isSupportedLanguageCode, lookupAppLocalizations, supportedLanguageCodes } from './index';

const unsupportedMessage = (code: string) =>
  `AppLocalizations.delegate failed to load unsupported locale "${code}". This is likely an issue ` +
  'with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
  'sample app and the gen-l10n configuration that was used.';

test('the languages are declared in order, English first', () => {
  expect(supportedLanguageCodes).toEqual(['en', 'de', 'fr', 'es', 'lt', 'sk', 'zh']);
});

test.each(supportedLanguageCodes)('"%s" gives its own catalogue', (code) => {
  expect(isSupportedLanguageCode(code)).toBe(true);
  expect(lookupAppLocalizations(code).localeName).toBe(code);
});

// Matching is exact on case and region. toString and __proto__ can be read from ordinary objects,
// so a bare property lookup would let them through.
test.each(['pt', 'de_DE', 'de-DE', 'EN', '', 'toString', '__proto__'])(
  '"%s" is rejected',
  (code) => {
    expect(isSupportedLanguageCode(code)).toBe(false);
    expect(() => lookupAppLocalizations(code)).toThrow(new Error(unsupportedMessage(code)));
  },
);
