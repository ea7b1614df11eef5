import type { ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * iOS presents dialog routes (transparent modals) natively, above the application's root view:
 * the snackbar goes into a window overlay of its own, or a dialog's refusal would show behind it.
 */
export function SnackbarLayer({ children }: { children: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
