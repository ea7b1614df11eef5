import type { SimpleDialogOptions } from '../commonView/simple_dialog_util';

/**
 * Opens the standard message dialog from logic: its view module loads at first use, so the
 * logic neither bundles nor waits on views until a dialog shows (and runs without them in tests).
 * Given a function, it builds the options once the dialog can show, and shows nothing when the
 * function gives nothing (the moment for it has passed while the module loaded).
 */
export async function showStandardDialog<T = unknown>(
  options: SimpleDialogOptions<T> | (() => SimpleDialogOptions<T> | undefined),
): Promise<T | undefined> {
  const { openSimpleDialog } = await import('../commonView/simple_dialog_util');
  const shown = typeof options === 'function' ? options() : options;
  return shown === undefined ? undefined : openSimpleDialog(shown);
}
