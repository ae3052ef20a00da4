// The root state: the change-notifying objects the application root creates once and code
// without a screen of its own reaches.
import type { Handle } from '../shared/handles';
import type { LocaleNotifier } from './locale';
import type { ThemeNotifier } from './theme';
import type { UploadNotifier } from './uploadNotifier';

/** The shared change-notifying state the root owns, created once when the root is built. */
export interface AppState {
  locale: LocaleNotifier;
  theme: ThemeNotifier;
  uploadNotifier: UploadNotifier;
  [name: string]: unknown;
}

export const appKey: Handle<AppState> = { current: null };
