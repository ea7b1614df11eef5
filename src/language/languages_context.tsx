import { createContext, useContext } from 'react';

import type { Languages } from './languageString/languages';

export const LanguagesContext = createContext<Languages | undefined>(undefined);

/** The string table of the nearest localization scope; views treat its absence as a bug. */
export function useLanguages(): Languages {
  const table = useContext(LanguagesContext);
  if (table === undefined) throw new Error('useLanguages() used outside the root application object');
  return table;
}
