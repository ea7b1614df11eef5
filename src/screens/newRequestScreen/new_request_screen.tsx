/*
 * Turns a pushed job offer into the full-screen question of accepting or rejecting it. The outer
 * component reads the route's payload into a checked view, and only a readable offer mounts the
 * inner one, which creates the bloc, starts the looping alert and lays out the cards. The button
 * callbacks silence the alert before they call the bloc, and an expired count-down takes the same
 * path as a tap on reject. The bloc then navigates, and unmounting releases whatever sound is
 * still playing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { jobKindShownAs } from '../../constant/service_categories';
import { useLanguages } from '../../language/languages_context';
import { alertSound, type PlayingSound } from '../../platform/alert_sound';
import { useBackKey } from '../../util/back_key';
import { logger } from '../../core/logger';
import { navigatorKey, openScreenWithClearPrevious } from '../../util/navigation';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { NewRequestBloc, closeOfferRoute } from './new_request_bloc';
import { readOffer, type OfferView } from './new_request_offer';
import { OfferActionButtons } from './offer_action_buttons';
import { AddressCard, GoodsCard, StopsCard, StoreCard } from './offer_cards';
import { OfferCountDown } from './offer_count_down';
import { OfferMap } from './offer_map';

export type NewRequestScreenProps = ScreenProps<'NewRequestScreen'>;

/**
 * The full-screen job offer. An offer that cannot be read counts as rejected: home opens and a
 * log line says why (without the offer's content: it holds a customer's addresses).
 */
export function NewRequestScreen({ route }: NewRequestScreenProps) {
  // Read in the state initialiser, so later renders reuse the first result and new params on a
  // mounted screen are not read.
  const [view] = useState(() => {
    try {
      return readOffer(route.params.newRequestPojo);
    } catch (error) {
      logger.warn('Job offer not readable; treated as rejected', error);
      return undefined;
    }
  });
  // Navigation changes the navigator's state, so it waits for an effect instead of running during
  // render; until home opens the screen draws nothing.
  useEffect(() => {
    if (view === undefined) openScreenWithClearPrevious('HomeScreen');
  }, [view]);
  // The inner component exists so that its hooks, the bloc and the sound among them, start only
  // with a readable offer; hooks cannot follow an early return in one component.
  if (view === undefined) return null;
  return <Offer view={view} routeKey={route.key} />;
}

/** The offer's looping alert: started once, released at the first way out, whichever it is. */
class OfferSound {
  /**
   * Set from start to stop; undefined means there is nothing to release.
   */
  private playing?: PlayingSound;

  start(): void {
    // A second start while a sound is held does nothing. Errors are only logged, so the offer can
    // still be answered in silence.
    this.playing ??= alertSound().playLooping('storeNewOrder', (what, error) =>
      logger.warn(what === 'load' ? 'Error loading audio source' : 'A stream error occurred', error),
    );
  }

  /**
   * May be called repeatedly: accept stops the sound, then the unmount cleanup calls this again
   * and finds nothing to release.
   */
  stop(): void {
    this.playing?.release();
    this.playing = undefined;
  }
}

function useAlertSound(): () => void {
  const [sound] = useState(() => new OfferSound());
  useEffect(() => {
    sound.start();
    // Covers the exits that never call stop themselves, such as the back key.
    return () => sound.stop();
  }, [sound]);
  // Keeps one identity across renders, so the callbacks that depend on it are not rebuilt.
  return useCallback(() => sound.stop(), [sound]);
}

function Offer({ view, routeKey }: { view: OfferView; routeKey: string }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new NewRequestBloc(view, routeKey));
  const stopSound = useAlertSound();
  const { serviceCategoryId, addressList, timeoutSeconds, offer } = view;
  const kind = jobKindShownAs(serviceCategoryId);
  const rental = kind === 'rental';

  const reject = useCallback(() => {
    stopSound();
    bloc.rejectAction();
  }, [bloc, stopSound]);
  // The alert ends at the tap, not at the answer, and a failed acceptance does not restart it.
  const accept = useCallback(() => {
    stopSound();
    void (rental ? bloc.callRentalReqAccept() : bloc.callReqAcceptApi());
  }, [bloc, rental, stopSound]);
  // Over another screen the back key closes the offer; as the only screen, or while an
  // acceptance is on its way, it does nothing.
  const back = useCallback(() => {
    // Leaving releases the sound with the screen.
    if (!bloc.isAccepting && !bloc.countDownHeld.value) closeOfferRoute(routeKey);
  }, [bloc, routeKey]);
  // The back key and the toolbar arrow share one handler. The arrow shows only with more than one
  // root route, which is also what closeOfferRoute needs to remove the offer.
  useBackKey(back);

  const title = offer.service_category_name ?? texts.newRequest;
  return (
    <ScreenRoot title={title.toUpperCase()} style={styles.root}>
      <AppToolbar title={title} centerTitle onBack={back} showBack={(navigatorKey.getRootState()?.routes.length ?? 0) > 1} />
      {/* Drawn map first, but the answer comes first to the keyboard and screen readers. */}
      <ScrollView contentContainerStyle={styles.mapDrawnAbove}>
        <View style={[styles.panel, { paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.02 }]}>
          <View style={styles.topRow}>
            <OfferCountDown seconds={timeoutSeconds} held={bloc.countDownHeld} onExpired={reject} />
            <OfferActionButtons bloc={bloc} onAccept={accept} onReject={reject} />
          </View>
          {kind === 'courier' ? <GoodsCard offer={offer} /> : null}
          <AddressCard view={view} />
          {addressList.length > 2 ? <StopsCard addressCount={addressList.length} /> : null}
          {kind === 'storeOrder' ? <StoreCard offer={offer} /> : null}
        </View>
        <View style={{ height: screenAverage * 0.005, backgroundColor: palette.textGrey }} />
        <OfferMap bloc={bloc} height={screenHeight * 0.4} />
      </ScrollView>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#17181C' },
  panel: { backgroundColor: '#17181C' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  mapDrawnAbove: { flexDirection: 'column-reverse' },
});
