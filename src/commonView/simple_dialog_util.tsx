import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { of, type Observable } from 'rxjs';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { openWithDialogEntry, useDialogEntry } from '../util/dialog_registry';
import { closeScreen, openScreenWithResult } from '../util/navigation';
import type { ScreenProps } from '../util/routes';
import { useStream } from '../util/use_stream';
import { AppText } from './app_text';
import { elevationStyle } from './box_geometry';
import { CustomBorderButton } from './custom_border_button';
import { ProgressFillButton } from './progress_fill_button';
import { DialogFrame } from './dialog_frame';
import { logger } from '../core/logger';

/** Handed to the actions: closes this dialog with the value its opener receives. */
export interface SimpleDialogHandle<T> {
  close(value?: T): void;
}

type DialogAction<T> = (dialog: SimpleDialogHandle<T>) => unknown;

export interface SimpleDialogOptions<T = unknown> {
  title: string;
  message?: string;
  positiveText: string;
  negativeText?: string;
  /**
   * The filled button's action. When it returns a promise, the button shows a spinner and
   * ignores taps until the promise settles.
   */
  onPositive: DialogAction<T>;
  /** The outlined button's action; without one the button just closes the dialog. */
  onNegative?: DialogAction<T>;
  /** Busy while the latest item is true: the caller's request stream, for example. */
  isLoading?: Observable<boolean>;
  barrierDismissible?: boolean;
  backKeyCloses?: boolean;
}

interface DialogEntry {
  onPositive: DialogAction<unknown>;
  onNegative?: DialogAction<unknown>;
  isLoading?: Observable<boolean>;
}

/**
 * Shows the standard message dialog and resolves with the value an action closed it with, or
 * with nothing when it went another way (barrier, back key, a cleared stack).
 */
export async function openSimpleDialog<T = unknown>(options: SimpleDialogOptions<T>): Promise<T | undefined> {
  const { onPositive, onNegative, isLoading, ...texts } = options;
  const entry: DialogEntry = {
    onPositive: onPositive as DialogAction<unknown>,
    onNegative: onNegative as DialogAction<unknown> | undefined,
    isLoading,
  };
  // Only this dialog's actions close it, and they are typed by T.
  return (await openWithDialogEntry('SimpleDialogUtil', entry, (dialogId) =>
    openScreenWithResult('SimpleDialogUtil', { dialogId, ...texts }),
  )) as T | undefined;
}

const neverLoading = of(false);

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

// The message only: a request error can carry headers with the access token.
function reportFailure(error: unknown): void {
  logger.error('Dialog action failed', error);
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** The dialog route: title, optional message, optional outlined button and the filled button. */
export function SimpleDialogUtil({ route }: ScreenProps<'SimpleDialogUtil'>) {
  const { params } = route;
  // Kept from the first drawing: the entry leaves with the route, while it may still be fading out.
  const [entry] = useState(useDialogEntry<DialogEntry>('SimpleDialogUtil', route, params.dialogId));
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const loading = useStream(entry?.isLoading ?? neverLoading);
  const [running, setRunning] = useState(false);
  // Guards the taps that arrive before the spinner is drawn.
  const runningRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (entry === undefined) return null;

  const handle: SimpleDialogHandle<unknown> = { close: (value) => closeScreen('SimpleDialogUtil', value, route.key) };
  const busy = running || (loading.hasValue && loading.value === true);

  const onPositivePress = () => {
    if (busy || runningRef.current) return;
    const outcome = entry.onPositive(handle);
    if (!isPromiseLike(outcome)) return;
    runningRef.current = true;
    setRunning(true);
    const settle = () => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    };
    outcome.then(settle, (error: unknown) => {
      reportFailure(error);
      settle();
    });
  };
  const onNegativePress = () => {
    if (entry.onNegative === undefined) {
      handle.close();
      return;
    }
    const outcome = entry.onNegative(handle);
    if (isPromiseLike(outcome)) outcome.then(undefined, reportFailure);
  };

  const buttonWidth = screenWidth * 0.22;
  const buttonHeight = screenHeight * 0.04;
  const buttonRadius = screenAverage * 0.05;
  const labelSize = screenAverage * 0.025;
  const inset = screenAverage * 0.02;

  return (
    <DialogFrame title={params.title} barrierDismissible={params.barrierDismissible ?? false} backKeyCloses={params.backKeyCloses ?? true}>
      <View
        style={[
          styles.dialog,
          { margin: inset, borderRadius: screenAverage * 0.015 },
          elevationStyle(24),
        ]}
      >
        <View
          style={[
            styles.content,
            { marginStart: inset, marginTop: inset, marginEnd: inset, marginBottom: screenAverage * 0.01 },
          ]}
        >
          <AppText style={[styles.title, { fontSize: screenAverage * 0.03 }]}>{params.title}</AppText>
          {isBlank(params.message) ? null : (
            <ScrollView style={styles.messageScroll}>
              <AppText style={[styles.message, { fontSize: screenAverage * 0.027, marginTop: screenAverage * 0.01 }]}>
                {params.message}
              </AppText>
            </ScrollView>
          )}
          <View style={styles.buttons}>
            {isBlank(params.negativeText) ? null : (
              <CustomBorderButton
                child={
                  <AppText numberOfLines={1} style={[styles.negativeLabel, { fontSize: labelSize }]}>
                    {params.negativeText}
                  </AppText>
                }
                onPressed={onNegativePress}
                width={buttonWidth}
                height={buttonHeight}
                borderRadius={buttonRadius}
                side={{ color: palette.brandRed, width: 2 }}
                margin={{ top: inset }}
                foregroundColor={palette.brandRed}
              />
            )}
            <ProgressFillButton
              label={params.positiveText}
              busy={busy}
              onPressed={onPositivePress}
              bold
              raised={false}
              numberOfLines={1}
              fontSize={labelSize}
              spinnerStrokeWidth={screenAverage * 0.0022}
              width={buttonWidth}
              height={buttonHeight}
              borderRadius={buttonRadius}
              margin={{ start: inset, top: inset }}
              padding={{ horizontal: 5 }}
            />
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', flexShrink: 1, backgroundColor: palette.white },
  content: { flexShrink: 1, alignItems: 'flex-start' },
  title: { color: palette.textDark, fontWeight: '600' },
  // A message taller than the screen scrolls; the buttons stay in reach.
  messageScroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  message: { color: palette.textDark, fontWeight: '400' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  negativeLabel: { color: palette.brandRed, fontWeight: '700', textAlign: 'center' },
});
