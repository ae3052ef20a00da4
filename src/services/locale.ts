// The language in force, shared by the whole application.
import { isSupportedLanguageCode, lookupAppLocalizations, type AppLocalizations } from '../l10n';
import { deviceLocaleName } from '../platform/deviceLocale';
import { ChangeNotifier } from './changeNotifier';
import { appPreferences } from '../store/preferences';

/** The chosen language, else the device's ("fr_FR" gives "fr"). */
export function storedLocale(deviceLocale: string = deviceLocaleName()): string {
  return appPreferences.getString('LOCALE') ?? deviceLocale.split('_')[0];
}

export class LocaleNotifier extends ChangeNotifier<string> {
  private _locale: string;

  constructor(deviceLocale?: string) {
    super();
    this._locale = storedLocale(deviceLocale);
  }

  /** A bare language code, possibly one the application has no catalogue for. */
  get locale(): string {
    return this._locale;
  }

  changeLocale(locale: string): void {
    this._locale = locale;
    void appPreferences.setString('LOCALE', locale);
    this.notifyListeners();
  }

  protected snapshot(): string {
    return this._locale;
  }
}

/** The language shown for a language code: the code's own, else the first, English. */
export function supportedLanguageCode(code: string): string {
  return isSupportedLanguageCode(code) ? code : 'en';
}

export function catalogueFor(code: string): AppLocalizations {
  return lookupAppLocalizations(supportedLanguageCode(code));
}
