// The recipes of docs/patterns.md are copied from this file; keep the two in step (a change here
// goes into the guide, and the guide shows nothing that is not here). It is checked by `tsc`
// (npm run check) against the real routes and modules, never run.
import { ReplaySubject } from 'rxjs';

import { StyleSheet } from 'react-native';

import { AppText } from '../../src/commonView/app_text';
import { CustomTextField } from '../../src/commonView/custom_text_field';
import { DialogButtons } from '../../src/commonView/dialog_buttons';
import { DialogFrame } from '../../src/commonView/dialog_frame';
import { ProgressFillButton } from '../../src/commonView/progress_fill_button';
import { ScreenRoot } from '../../src/commonView/screen_root';
import { openSimpleDialog } from '../../src/commonView/simple_dialog_util';
import { languageStrings } from '../../src/constant/constant';
import { initCameraPosition, standardMapSettings } from '../../src/constant/map_constants';
import { GlidingMarkerStreamLayer, MarkerStreamLayer, PolylineStreamLayer } from '../../src/googleMap/map_stream_layers';
import { useLanguages } from '../../src/language/languages_context';
import type { ApiResponse } from '../../src/networking/api_response';
import { deviceLocation } from '../../src/platform/device_location';
import { MapView } from '../../src/platform/map_view';
import { BankDetailPojo, type BankDetails } from '../../src/screens/bankDetailScreen/bank_detail_dl';
import { BankDetailRepo } from '../../src/screens/bankDetailScreen/bank_detail_repo';
import type { RunningRideBloc } from '../../src/screens/runningRideScreen/running_ride_bloc';
import { openReviewDialog } from '../../src/screens/paymentSummaryScreen/dialog/summary_dialog_openers';
import { BaseBloc } from '../../src/util/bloc';
import { useDialogCallbacks } from '../../src/util/dialog_registry';
import { getValueFromStream } from '../../src/util/formatting';
import { closeScreen, openScreen, openScreenWithResult } from '../../src/util/navigation';
import type { RouteLoader } from '../../src/util/route_screens';
import { shape, type RouteEntry } from '../../src/util/route_table';
import type { ScreenProps } from '../../src/util/routes';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../src/util/server_call';
import { openSimpleSnackbar } from '../../src/util/snackbar';
import { useBloc } from '../../src/util/use_bloc';
import { useIsLoading } from '../../src/util/use_is_loading';
import { useStream } from '../../src/util/use_stream';
import { Validator } from '../../src/util/validator';

// --- recipe: a screen route (the entry in `declaredRoutes` of src/util/route_table.ts)
export const bankDetailEntry: RouteEntry<'BankDetailScreen'> = {
  path: 'bank-details',
  restore: 'overHome', // a reload or a typed address opens it again above home
};
export const rideDetailEntry: RouteEntry<'RideDetailScreen'> = {
  params: shape<{ rideId: number; serviceCategoryId: number }>(),
  path: 'ride',
  ids: { rideId: true, serviceCategoryId: true }, // only whole numbers go into the address
  restore: 'overHome', // allowed: every parameter is an id
};

// --- recipe: its loader (in `declaredLoaders` of src/util/route_screens.ts, where the path starts '../screens/')
export const bankDetailLoader: RouteLoader<'BankDetailScreen'> = {
  load: () => import('../../src/screens/bankDetailScreen/bank_detail_screen').then((m) => m.BankDetailScreen),
};
export const rideDetailLoader: RouteLoader<'RideDetailScreen'> = {
  // The file's name is spelled so on purpose.
  load: () => import('../../src/screens/rideDetailScreen/ride_detaill_screen').then((m) => m.RideDetailScreen),
};

// --- recipe: the bloc (state in the constructor, outside work in onStart, calls through callServer)
export class ExampleBankBloc extends BaseBloc {
  readonly details = this.own(new ReplaySubject<ApiResponse<BankDetailPojo>>(1));
  readonly saveResult = this.own(new ReplaySubject<ApiResponse<BankDetailPojo>>(1));

  constructor(private readonly repo = new BankDetailRepo()) {
    super(); // state only: no request, timer or navigation here
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const answer = await callServer({
      bloc: this,
      output: this.details,
      request: () => this.repo.getBankDetailsApi(),
      read: (json) => requireAnswerKeys(BankDetailPojo.fromJson(json)),
    });
    if (answer === undefined || this.isDisposed) return;
    // work on the accepted answer
  }

  save(): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.saveResult,
      inFlightKey: 'save-bank', // a second tap while it runs does nothing
      request: () => this.repo.updateBankDetailsApi(this.entered()),
      read: (json) => requireAnswerKeys(BankDetailPojo.fromJson(json)),
      onSuccess: () => openSimpleSnackbar(languageStrings.yourBankDetailsUpdatedSuccessfully),
    });
  }

  // the form's texts as entered (a real form reads its fields' streams)
  private entered(): BankDetails {
    return { accountNumber: '', holderName: '', bankName: '', bankLocation: '', paymentEmail: '', swiftCode: '' };
  }

  saveIfIdle(): void {
    if (!isCallInFlight(this, 'save-bank')) void this.save(); // save(): see "The shared server call"
  }
}

// --- recipe: the view (ScreenRoot with its title, texts from the tables, streams read where shown)
export function ExampleBankScreen(_props: ScreenProps<'BankDetailScreen'>) {
  const texts = useLanguages();
  const bloc = useBloc(() => new ExampleBankBloc());
  const details = useStream(bloc.details); // { hasValue: false } until the first item
  const saving = useIsLoading(bloc.saveResult); // the button's spinner
  return (
    <ScreenRoot title={texts.bankDetails}>
      <AppText>{details.hasValue ? details.value.data?.holder_name : ''}</AppText>
      <ProgressFillButton label={texts.update} busy={saving} onPressed={() => bloc.saveIfIdle()} />
    </ScreenRoot>
  );
}

// --- recipe: a screen with parameters takes its route's props, with no cast
export function ExampleRideScreen({ route }: ScreenProps<'RideDetailScreen'>) {
  const { rideId, serviceCategoryId } = route.params;
  return <ScreenRoot title={`${rideId} ${serviceCategoryId}`}>{null}</ScreenRoot>;
}

export function openExampleRide(rideId: number, serviceCategoryId: number): void {
  openScreen('RideDetailScreen', { rideId, serviceCategoryId });
}

// --- recipe: a dialog route with a result (RideCancelDialog: params, `result: shape<number | true>()`, 'dialog')
export function ExampleCancelDialog({ route }: ScreenProps<'RideCancelDialog'>) {
  const texts = useLanguages();
  return (
    <DialogFrame title={texts.cancelRide}>
      <DialogButtons
        actionLabel={texts.submit}
        onAction={() => closeScreen('RideCancelDialog', route.params.rideId, route.key)}
        onCancel={() => closeScreen('RideCancelDialog', true, route.key)}
      />
    </DialogFrame>
  );
}

export async function askToCancel(rideId: number, totalAmount: number | null): Promise<void> {
  const outcome: number | true | undefined = await openScreenWithResult('RideCancelDialog', { rideId, totalAmount });
  if (typeof outcome === 'number') {
    // the ride was cancelled; undefined: left by the back key, a tap beside it or a cleared stack
  }
}

// --- recipe: the standard message dialog
export async function askToAgree(): Promise<boolean> {
  const agreed = await openSimpleDialog<boolean>({
    title: languageStrings.logout,
    message: languageStrings.areYouSureWantToLogout,
    positiveText: languageStrings.yes,
    negativeText: languageStrings.no,
    onPositive: (dialog) => dialog.close(true),
  });
  return agreed === true;
}

// --- recipe: a dialog that hands its outcome over before it closes (callbacks kept by callbackId)
export function ExampleReviewCaller(): Promise<void> {
  return openReviewDialog(async () => undefined);
}
type ExampleCallbacks = { onSubmit: () => Promise<void> };
export function ExampleCallbackDialog({ route }: ScreenProps<'ReviewDialog'>) {
  const callbacks = useDialogCallbacks<ExampleCallbacks>('ReviewDialog', route); // closes a dialog opened without them
  const texts = useLanguages();
  return (
    <DialogFrame title={texts.rating}>
      <DialogButtons
        actionLabel={texts.submit}
        onAction={() => void callbacks?.onSubmit().then(() => closeScreen('ReviewDialog', undefined, route.key))}
        onCancel={() => closeScreen('ReviewDialog', undefined, route.key)}
      />
    </DialogFrame>
  );
}

// --- recipe: outside work in onStart, undone on dispose through track
export class ExampleFollowingBloc extends BaseBloc {
  readonly positions = this.own(new ReplaySubject<{ latitude: number; longitude: number }>(1));

  protected override onStart(): void {
    this.track(deviceLocation().onLocationChanged().subscribe((position) => this.positions.next(position)));
  }
}

// --- recipe: stream-bound fields (the subject has no first value, so no error shows before typing)
export class ExampleNameBloc extends BaseBloc {
  private readonly validator = new Validator();
  readonly firstName = this.own(new ReplaySubject<string>(1));
  readonly firstNameState = this.firstName.pipe(this.validator.validateFirstName);

  submit(): void {
    if (!getValueFromStream([this.firstName])) return; // each empty field shows its error
    // send
  }
}
export function ExampleNameField({ bloc }: { bloc: ExampleNameBloc }) {
  const texts = useLanguages();
  return <CustomTextField hint={texts.firstNameStar} stream={bloc.firstNameState} onChanged={(text) => bloc.firstName.next(text)} />;
}

// --- recipe: a map and its stream layers (a fix on the driver-marker stream re-renders that layer alone)
export function ExampleTripMap({ bloc }: { bloc: RunningRideBloc }) {
  return (
    <MapView
      testID="trip-map"
      style={StyleSheet.absoluteFill}
      initialCameraPosition={initCameraPosition}
      {...standardMapSettings}
      onMapCreated={(controller) => void bloc.onMapCreated(controller)}
    >
      <PolylineStreamLayer stream={bloc.polyLines} />
      <MarkerStreamLayer stream={bloc.markerList} />
      <GlidingMarkerStreamLayer stream={bloc.rotateMarker} />
    </MapView>
  );
}
