import { createContext, useContext } from 'react';

import { appStrings } from '../../shared/handles';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

export const AppStringsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the language shown; AppOverlays provides it to everything inside it. */
export function useAppStrings(): AppLocalizations {
  return useContext(AppStringsContext) ?? appStrings();
}
