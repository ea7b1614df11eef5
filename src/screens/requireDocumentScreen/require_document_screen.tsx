/*
 * Shows the documents of the driver's service as a scrolling list of cards, with a shimmer in
 * their place while the list loads. One bloc, built from the route's parameters, serves both the
 * cards and the submit button, and what changes on screen arrives through its streams. The
 * isFromHomeScreen parameter picks between two modes: from home, no back handler is set and no
 * submit button is drawn; otherwise going back signs the driver out locally and the button sends
 * the registration.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { localLogout } from '../../util/account_state';
import { useBackKey } from '../../util/back_key';
import { logger } from '../../core/logger';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { DocumentItem, revisionOf } from './document_item';
import { RequireDocumentBloc } from './require_document_bloc';
import { RequireDocumentShimmer } from './require_document_shimmer';
import type { ScreenProps } from '../../util/routes';
import { useIsLoading } from '../../util/use_is_loading';

export type RequireDocumentScreenProps = ScreenProps<'RequireDocumentScreen'>;

// Giving up the registration: the driver counts as signed out until the next login.
function abandonRegistration() {
  logger.debug('======is Back');
  logger.debug('======is not Home');
  // Started but not awaited, so the back key and the toolbar button, which share this handler,
  // return at once.
  void localLogout();
}

/** The documents of the driver's service: uploaded one by one from home, sent for review in registration. */
export function RequireDocumentScreen({ route }: RequireDocumentScreenProps) {
  const { isFromHomeScreen, vehicleJson } = route.params;
  const texts = useLanguages();
  const { screenHeight } = useScreenMetrics();
  const bloc = useBloc(() => new RequireDocumentBloc(isFromHomeScreen, vehicleJson));
  useBackKey(isFromHomeScreen ? undefined : abandonRegistration);
  const documents = useStream(bloc.documentListStream);
  // Follows the list's response and not the list itself, so a reload puts the shimmer over cards
  // already shown and hides the submit button too.
  const loading = useIsLoading(bloc.documentListResponse);
  const list = documents.hasValue ? documents.value : [];

  // A card's key joins id and position: document 7 in second place gets "7-1", one without an id
  // gets "doc-1", so missing or repeated ids cannot clash. The documents' setters change them in
  // place and keep the same reference, hence the separate revision prop. The blank view at the end
  // leaves room under the last card for the button laid over the bottom.
  return (
    <ScreenRoot title={texts.documents} style={styles.screen} testID="require-document-screen">
      <AppToolbar title={texts.documents} centerTitle={false} onBack={isFromHomeScreen ? undefined : abandonRegistration} />
      {loading ? (
        <RequireDocumentShimmer />
      ) : (
        <View style={styles.fill}>
          {/* A few cards: a plain scroll view keeps the virtualized list out of the shared start-up code. */}
          <ScrollView bounces>
            {list.map((item, index) => (
              <DocumentItem key={`${item.document_id ?? 'doc'}-${index}`} document={item} index={index} bloc={bloc} revision={revisionOf(item)} />
            ))}
            <View style={{ height: screenHeight / 10 }} />
          </ScrollView>
          {isFromHomeScreen ? null : <SubmitButton bloc={bloc} />}
        </View>
      )}
    </ScreenRoot>
  );
}

/**
 * Subscribes to the registration response here and not in the screen, so progress steps redraw the
 * button without going through the list.
 */
function SubmitButton({ bloc }: { bloc: RequireDocumentBloc }) {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const register = useStream(bloc.serviceRegisterResponse);
  const item = register.hasValue ? register.value : undefined;
  const busy = useIsLoading(bloc.serviceRegisterResponse);
  // Progress is a fraction and the decimals are cut, not rounded: 0.567 shows 56%, and 100%
  // appears only at 1. Without a response it is 0, while the ring gets undefined.
  const percent = Math.trunc((item?.progress ?? 0) * 100);
  // With "box-none" the area itself takes no touches, so cards beside the button can still be
  // tapped and scrolled.
  return (
    <View style={[styles.submitArea, { bottom: screenHeight * 0.02 }]} pointerEvents="box-none">
      <ProgressFillButton
        label={texts.submitForReview}
        busy={busy}
        onPressed={() => bloc.submit()}
        numberOfLines={1}
        busyChild={
          <View style={styles.centre}>
            <CommonCircularProgressIndicator
              color={palette.white}
              strokeWidth={screenAverage * 0.003}
              size={screenAverage * 0.04}
              value={item?.progress}
            />
            <AppText style={[styles.percent, { fontSize: screenAverage * 0.016 }]}>{`${percent}%`}</AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  submitArea: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: palette.white },
});
