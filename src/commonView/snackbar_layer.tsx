import type { ReactNode } from 'react';

/** Where the snackbar is drawn: after the navigator, which puts it above every route and dialog. */
export function SnackbarLayer({ children }: { children: ReactNode }) {
  return children;
}
