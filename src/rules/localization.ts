// Labels of settings values in the language in force.
import { appStrings } from '../shared/handles';
import type { AppLocalizations, CatalogueText } from '../l10n';
import type { PrivacyLevel } from '../models/privacyLevel';
import { isImageSizeName, ImageSizes, type SortMethod } from './settings';

/** The label of a photo size name; "null" for an unlisted name. */
export function photoSize(name: string, strings: AppLocalizations = appStrings()): string {
  return isImageSizeName(name) ? strings[ImageSizes[name].photoLabelKey] : 'null';
}

/** The label of a thumbnail size name; "null" for an unlisted name. */
export function thumbnailSize(name: string, strings: AppLocalizations = appStrings()): string {
  return isImageSizeName(name) ? strings[ImageSizes[name].thumbnailLabelKey] : 'null';
}

const languageNames: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  lt: 'Lietuvių kalba',
  sk: 'Slovenčina',
  zh: '中文',
};

/** The name a language is shown with, in its own language; unknown codes show as themselves. */
export function getLanguageFromCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(languageNames, code) ? languageNames[code] : code;
}

/** The label of a photo order. */
export function label(method: SortMethod, strings: AppLocalizations = appStrings()): string {
  return strings[method.labelKey];
}

const privacyLevelLabels: Readonly<Record<string, CatalogueText>> = {
  unchanged: 'privacyLevel_unchanged',
  everybody: 'privacyLevel_everybody',
  contacts: 'privacyLevel_adminsFamilyFriendsContacts',
  friends: 'privacyLevel_adminsFamilyFriends',
  family: 'privacyLevel_adminFamily',
  admins: 'privacyLevel_admin',
};

/** The label of a privacy level. */
export function localization(
  level: PrivacyLevel,
  strings: AppLocalizations = appStrings(),
): string {
  return strings[privacyLevelLabels[level.name]];
}
