/*
 * Draws one form from a table of field descriptions and leaves loading, values and submission to
 * the bloc. Each row takes its state from a bloc stream and hands typed text back through the
 * matching change function, while a text controller per row belongs to the screen. Two responses
 * drive the display: the load decides between shimmer and form, and the update marks the button
 * busy and blocks a second submit.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import type { Observable } from 'rxjs';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CustomBankField } from '../../commonView/custom_bank_field';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { TextController } from '../../commonView/text_controller';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import type { Languages } from '../../language/languageString/languages';
import { useLanguages } from '../../language/languages_context';
import type { FieldState } from '../../util/field_state';
import { bodyText1 } from '../../util/styles';
import { useBloc } from '../../util/use_bloc';
import { BankDetailBloc } from './bank_detail_bloc';
import { BankDetailShimmer } from './bank_detail_shimmer';
import { useIsLoading } from '../../util/use_is_loading';

/**
 * Label, stream and change handler are functions because the table is built once at module load,
 * before a language or a bloc is at hand; each render passes in the current ones.
 */
interface FieldSpec {
  label: (texts: Languages) => string;
  stream: (bloc: BankDetailBloc) => Observable<FieldState<string>>;
  onChanged: (bloc: BankDetailBloc) => (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  digitsOnly?: boolean;
}

// In screen order.
const fields: readonly FieldSpec[] = [
  {
    label: (t) => t.accountNumber,
    stream: (b) => b.accountNumber,
    onChanged: (b) => b.changeAccountNumber,
    keyboardType: 'number-pad',
    digitsOnly: true,
  },
  { label: (t) => t.accountHolderName, stream: (b) => b.accountHolderName, onChanged: (b) => b.changeAccountHolderName },
  { label: (t) => t.bankName, stream: (b) => b.bankName, onChanged: (b) => b.changeBankName },
  { label: (t) => t.bankLocation, stream: (b) => b.bankLocation, onChanged: (b) => b.changeBankLocation },
  {
    label: (t) => t.paymentEmail,
    stream: (b) => b.paymentEmail,
    onChanged: (b) => b.changePaymentEmail,
    keyboardType: 'email-address',
  },
  { label: (t) => t.bicSwiftCode, stream: (b) => b.swiftCode, onChanged: (b) => b.changeSwiftCode },
];

/** The bank details the server holds for the driver, to correct and submit again. */
export function BankDetailScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new BankDetailBloc());
  // One controller per row, paired by index with `fields`. The lazy initializer runs on the first
  // render only, so later renders keep the same controllers.
  const [controllers] = useState(() => fields.map(() => new TextController()));
  const inputs = useRef<(TextInput | null)[]>([]);
  // The screen created the controllers, so it also disposes them, when it unmounts.
  useEffect(() => () => controllers.forEach((controller) => controller.dispose()), [controllers]);
  const loading = useIsLoading(bloc.bankDetailResponse);
  const saving = useIsLoading(bloc.updateBankDetailResponse);

  const onSubmit = () => {
    // A tap while an update is running does nothing. When the bloc's `onSubmit` gives undefined,
    // the keyboard stays open so the driver can go on typing.
    if (saving) return;
    if (bloc.onSubmit() !== undefined) Keyboard.dismiss();
  };

  // The button lies over the bottom of the scrolling fields, so the content ends with a tenth of
  // the screen height as padding, 80 at a height of 800. With "box-none" the strip beside the
  // button lets touches through to the fields.
  const form = (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: screenHeight * 0.1 }}>
        {fields.map((field, index) => {
          // With six fields, indexes 0 to 4 show "next" and move the focus one row down; index 5
          // shows "done" and has no submit handler.
          const last = index === fields.length - 1;
          const label = field.label(texts);
          return (
            <View key={index}>
              <AppText style={[bodyText1({ fontSize: screenAverage * 0.025 }), { marginHorizontal: screenWidth * 0.04, marginTop: screenHeight * 0.01 }]}>
                {label}
              </AppText>
              <CustomBankField
                accessibilityLabel={label}
                inputRef={(input) => {
                  // Stored under the row's index so that the row above can focus it; a slot that
                  // is null or not yet filled is skipped by the optional call.
                  inputs.current[index] = input;
                }}
                stream={field.stream(bloc)}
                onChanged={field.onChanged(bloc)}
                controller={controllers[index]}
                keyboardType={field.keyboardType}
                digitsOnly={field.digitsOnly === true}
                textInputAction={last ? 'done' : 'next'}
                onSubmitEditing={last ? undefined : () => inputs.current[index + 1]?.focus()}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <ProgressFillButton label={texts.submit} busy={saving} onPressed={onSubmit} bold raised={false} />
      </View>
    </View>
  );

  // The title and toolbar stay in place while the shimmer and the form change places beneath them.
  return (
    <ScreenRoot title={texts.bankDetails} style={styles.screen} testID="bank-detail-screen">
      <AppToolbar title={texts.bankDetails} centerTitle={false} />
      <View style={[styles.fill, { marginVertical: screenHeight * 0.02 }]}>
        {loading ? <BankDetailShimmer /> : form}
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
