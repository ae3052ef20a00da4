// The application-wide handles. This module is a leaf that every layer may import: code
// without a screen of its own reaches the navigation stack and the message area through it.
import type { AppLocalizations } from '../l10n/AppLocalizations';

/** A snackbar as `lumbraSnackBar` describes it; `icon` is a MaterialIcons glyph name. */
export interface SnackBarDescription {
  message: string;
  icon?: string;
  backgroundColor: string;
  action?: { label: string; textColor?: string; onPress?: () => void };
}

/** The application-wide message area: snackbars and the texts of the language in force. */
export interface MessageArea {
  readonly strings: AppLocalizations;
  showSnackBar(snackBar: SnackBarDescription): void;
  /** Removes the snackbar on screen and every one still waiting. */
  clearSnackBars?(): void;
}

export type RouteArguments = Record<string, unknown>;

/** The navigation stack, for code without a screen context. */
export interface NavigationHandle {
  /** Pushes a route and completes with the value it is popped with (undefined when none). */
  push<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  replace(name: string, args?: RouteArguments): void;
  pushAndRemoveAll(name: string, args?: RouteArguments): void;
  pop(result?: unknown): void;
}

export interface Handle<T> {
  current: T | null;
}

export const navigationKey: Handle<NavigationHandle> = { current: null };
export const messageAreaKey: Handle<MessageArea> = { current: null };

/** The catalogue of the language currently shown; only valid while the application is shown. */
export function appStrings(): AppLocalizations {
  const area = messageAreaKey.current;
  if (!area) throw new Error('appStrings() called before the application is shown');
  return area.strings;
}
