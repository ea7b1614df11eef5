/*
 * Draws the vehicle form in two modes, registration and home, on top of one ManageVehicleBloc that
 * holds all the input. The screen picks the answer stream of its mode, shows a skeleton while that
 * loads, then passes the listed types to the form. Typing and choosing push raw text into the
 * bloc, whose checked streams come back to the fields as values and messages. Save runs a fixed
 * chain of checks before the bloc either posts the change or opens the documents screen.
 */
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { CommonTextFieldSimple } from '../../commonView/common_text_field_simple';
import { CustomCheckBox } from '../../commonView/custom_check_box';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import type { DropdownButtonFormField2Props } from '../../commonView/dropdown_button_form_field2';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { ServiceCategory } from '../../constant/service_categories';
import { useLanguages } from '../../language/languages_context';
import { localLogout } from '../../util/account_state';
import { useBackKey } from '../../util/back_key';
import { latestOf } from '../../util/latest_of';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { useIsLoading } from '../../util/use_is_loading';
import { ManageVehicleBloc, arNoOfSeats, arSupportWeight, showsVehicleTypeField } from './manage_vehicle_bloc';
import { ManageVehicleShimmer } from './manage_vehicle_shimmer';
import { VehicleTypeListItem } from './mange_vehicle_dl';
import type { ScreenProps } from '../../util/routes';
import { retryingImport } from '../../util/retrying_import';

// Shared with other screens: loaded on first use, so it stays out of the start-up code.
const dropdownModule = retryingImport(() => import('../../commonView/dropdown_button_form_field2'));
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 * The type parameter cannot pass through lazy, hence the cast to unknown.
 */
const LazyDropdown = lazy(() =>
  dropdownModule().then((module) => ({ default: module.DropdownButtonFormField2 as ComponentType<DropdownButtonFormField2Props<unknown>> })),
);

/**
 * Gives the lazy dropdown its type parameter back, so callers keep checked items and callbacks.
 * With a null fallback its place stays empty until the chunk has loaded, while the rest of the
 * form is already usable.
 */
function DropdownButtonFormField2<T>(props: DropdownButtonFormField2Props<T>) {
  return (
    <Suspense fallback={null}>
      <LazyDropdown {...(props as DropdownButtonFormField2Props<unknown>)} />
    </Suspense>
  );
}

export type ManageVehicleScreenProps = ScreenProps<'ManageVehicleScreen'>;

// Giving up the registration: the driver counts as signed out until the next login.
function abandonRegistration() {
  void localLogout();
}

/** The vehicle form, in registration (the step before the documents) or from the home menu. */
export function ManageVehicleScreen({ route }: ManageVehicleScreenProps) {
  const { isFromHomeScreen, serviceType } = route.params;
  const texts = useLanguages();
  const bloc = useBloc(() => new ManageVehicleBloc(isFromHomeScreen, serviceType));
  // Registration gives the same handler to the back key and to the toolbar, so leaving either way
  // signs the driver out. Home mode passes undefined to both.
  useBackKey(isFromHomeScreen ? undefined : abandonRegistration);
  const types = useStream(bloc.typesAnswer);
  const details = useStream(bloc.detailsAnswer);
  // The bloc loads just the answer of its mode when it starts. Both streams are still subscribed
  // above because hooks may not be called conditionally.
  const answer = isFromHomeScreen ? details : types;
  const loading = useIsLoading(isFromHomeScreen ? bloc.detailsAnswer : bloc.typesAnswer);
  // Undefined both before the first item and when an item carries no data, which is why the form
  // also receives whether a value has arrived.
  const list = answer.hasValue ? answer.value.data?.vehicle_type_list : undefined;

  // The skeleton replaces the form during a load, so a retry unmounts the fields. What was entered
  // survives because it lives in the bloc and not in component state.
  return (
    <ScreenRoot title={texts.vehicleDetails} style={styles.screen} testID="manage-vehicle-screen">
      <AppToolbar title={texts.vehicleDetails} centerTitle={false} onBack={isFromHomeScreen ? undefined : abandonRegistration} />
      {loading ? <ManageVehicleShimmer enabled /> : <VehicleForm bloc={bloc} vehicleTypes={list} loaded={answer.hasValue} />}
    </ScreenRoot>
  );
}

interface TypesProps {
  bloc: ManageVehicleBloc;
  vehicleTypes: VehicleTypeListItem[] | undefined;
  /** The load has ended (in an answer or a failure). */
  loaded: boolean;
}

function VehicleForm({ bloc, vehicleTypes, loaded }: TypesProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The lazy initialiser builds the year list once per mount and not at each keystroke or stream
  // update.
  const [years] = useState(() => VehicleTypeListItem.setYearPicker());
  const type = bloc.serviceType;
  const labelStyle = [styles.label, { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.02 }];
  const gap = { top: screenHeight * 0.01 };

  // The order matters: each step returns early, and the keyboard closes only when the form is
  // really going to be saved.
  const onSave = () => {
    // With no types listed nothing could be chosen, so the tap is spent on loading them again and
    // validation is skipped.
    if (bloc.loadTypesAgainIfMissing()) return;
    // Besides giving a result, this call makes the fields show what they lack, so it must run
    // before the silent checks below.
    if (!bloc.isValidate()) return;
    // The combined stream emits only after all four required texts have emitted, so an untouched
    // field leaves it undefined; comparing with true blocks that case too.
    if (latestOf(bloc.submitValid) !== true) return;
    // isValidate's result covers only the four texts. If they are filled but the seat or weight
    // dropdown is empty, this is the check that stops the save.
    if (!bloc.choicesValid()) return;
    Keyboard.dismiss();
    bloc.save();
  };

  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: screenWidth * 0.05 }}>
        <View>
          <AppText style={labelStyle}>{texts.selectVehicleType}</AppText>
          <VehicleTypeField bloc={bloc} vehicleTypes={vehicleTypes} loaded={loaded} />
          <CommonTextFieldSimple
            label={texts.manufactureNameStar}
            padding={gap}
            controller={bloc.manufactureController}
            stream={bloc.manufactureName}
            onChanged={bloc.changeManufactureName}
            textInputAction="next"
          />
          <CommonTextFieldSimple
            label={texts.modelNameStar}
            padding={gap}
            controller={bloc.modelController}
            stream={bloc.modelName}
            onChanged={bloc.changeModelName}
            textInputAction="next"
          />
          <AppText style={labelStyle}>{texts.selectModelYear}</AppText>
          <TextDropdown
            stream={bloc.modelYear}
            choices={years}
            hint={texts.selectModelYear}
            onChanged={bloc.changeModelYear}
          />
          <CommonTextFieldSimple
            label={texts.vehiclePlateNoStar}
            padding={gap}
            controller={bloc.plateController}
            stream={bloc.vehiclePlateNo}
            onChanged={bloc.changeVehiclePlateNo}
          />
          {type === ServiceCategory.bikeRide ? null : type === ServiceCategory.carRide ? (
            <TextDropdown
              stream={bloc.seatValue}
              choices={arNoOfSeats}
              hint={texts.selectNoOfSeat}
              onChanged={bloc.changeSeat}
            />
          ) : (
            <TextDropdown
              stream={bloc.weightValue}
              choices={arSupportWeight}
              hint={texts.supportWeight}
              onChanged={bloc.changeWeight}
            />
          )}
          {type === ServiceCategory.carRide ? (
            <>
              <CommonTextFieldSimple
                label={texts.vehicleColor}
                padding={gap}
                controller={bloc.colorController}
                stream={bloc.colorValue}
                onChanged={bloc.changeColor}
              />
              <FlagBox title={texts.handicapAccessibility} flag={bloc.handicap} onChanged={bloc.changeHandicap} />
              <FlagBox title={texts.childSeatAccessibility} flag={bloc.childSeat} onChanged={bloc.changeChildSeat} />
            </>
          ) : null}
        </View>
        <View style={[styles.centre, { marginTop: screenHeight * 0.04 }]}>
          <SaveButton bloc={bloc} onSave={onSave} />
        </View>
      </ScrollView>
    </View>
  );
}

function VehicleTypeField({ bloc, vehicleTypes, loaded }: TypesProps) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const selected = useStream(bloc.streamSelectedVehicle);
  // An empty list is treated like a missing one. Before any answer loaded is false, so the spinner
  // below is shown and not the retry.
  if (loaded && (vehicleTypes === undefined || vehicleTypes.length === 0)) {
    // The load failed or listed nothing: say so, and load again at a tap here or on Save.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => bloc.loadTypesAgainIfMissing()}
        style={[styles.centre, { padding: screenAverage * 0.02 }]}
        testID="vehicle-types-retry"
      >
        <AppText style={[styles.retry, { fontSize: screenAverage * 0.026 }]}>{texts.vehicleTypesRetry}</AppText>
      </Pressable>
    );
  }
  // In home mode the list can arrive before the registered type is selected, and the spinner
  // covers that gap. The separate undefined test also narrows the type for the map call below.
  if (vehicleTypes === undefined || !showsVehicleTypeField(bloc.isFromHomeScreen, vehicleTypes, selected.hasValue ? selected.value : undefined)) {
    return (
      <View style={[styles.centre, { padding: screenAverage * 0.02 }]} testID="vehicle-type-loading">
        <CommonCircularProgressIndicator color={palette.brandRed} strokeWidth={screenAverage * 0.004} size={screenAverage * 0.05} />
      </View>
    );
  }
  // Items carry the list's own objects as values, and in home mode the bloc selects one of those
  // same objects, so selection and item match by reference.
  return (
    <DropdownButtonFormField2<VehicleTypeListItem>
      isExpanded
      items={vehicleTypes.map((item) => ({ value: item, child: item.vehicle_type_name ?? '' }))}
      value={selected.hasValue ? selected.value : null}
      hint={bloc.isFromHomeScreen ? undefined : texts.vehicleType}
      stream={bloc.vehicleTypeState}
      onChanged={(item) => {
        Keyboard.dismiss();
        // Null and undefined are ignored, so a choice can be replaced here but not cleared.
        if (item != null) bloc.changeSelectedVehicle(item);
      }}
    />
  );
}

/**
 * A dropdown over plain texts, controlled by the bloc: a choice goes out through onChanged and
 * returns through the stream as the shown value.
 */
function TextDropdown({
  stream,
  choices,
  hint,
  onChanged,
}: {
  stream: ManageVehicleBloc['modelYear'];
  choices: readonly string[];
  hint: string;
  onChanged: (text: string) => void;
}) {
  const latest = useStream(stream);
  // A state without a value, or with an empty one, becomes null, meaning nothing chosen; a state
  // holding '4' selects '4'.
  const value = latest.hasValue && latest.value.value !== undefined && latest.value.value !== '' ? latest.value.value : null;
  return (
    <DropdownButtonFormField2<string>
      isExpanded
      items={choices.map((choice) => ({ value: choice, child: choice }))}
      value={value}
      hint={hint}
      stream={stream}
      onChanged={(chosen) => {
        if (chosen != null) onChanged(chosen);
      }}
    />
  );
}

/**
 * Translates between the 0 or 1 the server takes and a tick: 1 is ticked, any other number is not,
 * and a tap sends back 1 or 0.
 */
function FlagBox({ title, flag, onChanged }: { title: string; flag: ManageVehicleBloc['handicap']; onChanged: (flag: number) => void }) {
  const { screenHeight } = useScreenMetrics();
  const value = useStream(flag);
  return (
    <CustomCheckBox
      title={title}
      height={screenHeight * 0.06}
      value={value.hasValue && value.value === 1}
      onChanged={(ticked) => onChanged(ticked ? 1 : 0)}
    />
  );
}

/**
 * Subscribes to the update answer in its own component, so a running post redraws the button and
 * not the whole form.
 */
function SaveButton({ bloc, onSave }: { bloc: ManageVehicleBloc; onSave: () => void }) {
  const texts = useLanguages();
  const posting = useIsLoading(bloc.updateAnswer);
  // Only home mode posts from this screen; registration goes on to the documents screen, so its
  // button never turns busy.
  const busy = bloc.isFromHomeScreen && posting;
  return <ProgressFillButton label={texts.save} busy={busy} onPressed={onSave} />;
}

/**
 * Only fixed styles belong here; sizes that depend on the screen metrics are computed at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  label: { color: palette.textDark, fontWeight: '500' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { color: palette.textDark, textAlign: 'center' },
});
