// Test support: the English catalogue, provided as AppOverlays provides the language shown.
import type { ReactNode } from 'react';

import { lookupAppLocalizations } from '../../l10n';
import { AppStringsContext } from './appStringsContext';

export const english = lookupAppLocalizations('en');

/** A `render` wrapper for components tried outside the application. */
export function EnglishStrings({ children }: { children: ReactNode }) {
  return <AppStringsContext.Provider value={english}>{children}</AppStringsContext.Provider>;
}
