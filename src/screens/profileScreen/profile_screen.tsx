/*
 * Draws the driver's profile form around one ProfileBloc. Typed text goes through the bloc's
 * change methods into its streams; field states, the picture, upload progress and the removal's
 * state come back from them. A picked photo only replaces the picture on screen until "Update"
 * sends it along with the texts. The bloc fills its streams while it is being built, and because
 * they replay their last value, parts that subscribe later still get it. Saving and removal run
 * separately, each with its own busy state, and only the removal holds the back key.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { ToolbarOverflowMenu } from '../../commonView/toolbar_overflow_menu';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { CountryCodePicker } from '../../commonView/country_code_picker';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { CustomTextFieldWithIcon } from '../../commonView/custom_text_field_with_icon';
import { fieldTheme } from '../../commonView/field_theme';
import { Icon } from '../../commonView/icon';
import { LazyImage } from '../../commonView/lazy_image';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { ScreenRoot } from '../../commonView/screen_root';
import { useStreamFieldError } from '../../commonView/stream_field';
import { TextController, useControllerText } from '../../commonView/text_controller';
import { useTouchArea } from '../../commonView/touch_area';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { Status } from '../../networking/api_response';
import { assetImage } from '../../util/asset_images';
import { useBackKey } from '../../util/back_key';
import { latestOf } from '../../util/latest_of';
import { openScreen } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString } from '../../util/provide_shared_prefrence';
import { openSimpleSnackbar } from '../../util/snackbar';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { ProfileBloc } from './profile_bloc';
import { digitsOnly } from '../../util/formatting';
import { useIsLoading } from '../../util/use_is_loading';
import { FieldTextInput } from '../../commonView/field_text_input';

/**
 * Used twice: as the whole picture when no address is stored, and as the default handed to the
 * image loader when there is one.
 */
const avatarAsset = 'assets/images/avatar_driver.webp';
/**
 * Does nothing on purpose: handing it to `useBackKey` replaces the usual back action. As a module
 * constant it is the same function at every render.
 */
const ignoreBack = () => undefined;

/** The "Update" button's text while a save runs: the share sent, cut to a whole percent. */
export function progressText(progress: number | undefined): string {
  // Cutting instead of rounding keeps "100%" back until the share reaches 1: 0.996 gives 99.6 and
  // shows "99%". A missing share counts as 0 and shows "0%".
  return `${Math.floor((progress ?? 0) * 100)}%`;
}

/** The stored picture (tap: the zoom view), or the photo just picked. */
function ProfilePicture({ bloc }: { bloc: ProfileBloc }) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const picked = useStream(bloc.imageFileStream);
  const stored = useStream(bloc.profileImageStream);
  // The size follows the screen: with a `screenAverage` of 400 the side is 60 and the corner
  // radius 6. All three forms of the picture below use the same two values, so switching between
  // them does not move the layout.
  const side = screenAverage * 0.15;
  const radius = side * 0.1;
  // The picked photo wins over the stored one, and it keeps doing so after a save, because a save
  // refreshes `profileImageStream` but leaves `imageFileStream` as it is. This form has no press
  // handler, so the zoom view opens for stored pictures only.
  if (picked.hasValue) {
    return (
      <LazyImage
        testID="profile-picked-photo"
        accessibilityLabel={texts.profilePicture}
        source={{ uri: picked.value.uri }}
        style={{ width: side, height: side, borderRadius: radius }}
        contentFit="fill"
      />
    );
  }
  // The bloc emits an empty text when no picture is stored, so "no value yet" and "no picture" are
  // drawn alike, both with the default picture.
  const address = stored.hasValue ? stored.value : '';
  if (address.trim() === '') {
    // Nothing to zoom: the default picture only.
    return (
      <Image
        accessibilityLabel={texts.profilePicture}
        source={assetImage(avatarAsset)}
        resizeMode="contain"
        style={{ width: side, height: side, borderRadius: radius }}
      />
    );
  }
  // Reached only with an address that is not blank. The thumbnail and the zoom view get the same
  // address, exactly as stored.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={texts.profilePicture}
      onPress={() => openScreen('ZoomImageView', { imageUrl: address })}
    >
      <LoadImageWithPlaceHolder
        width={side}
        height={side}
        imageUrl={address}
        defaultAssetPath={avatarAsset}
        borderRadius={radius}
      />
    </Pressable>
  );
}

/** The dial-code picker and the number, in one white row. */
function MobileNumberRow({ bloc, controller }: { bloc: ProfileBloc; controller: TextController }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The input shows the controller's text and not its own, so whatever the change handler writes
  // there replaces what was typed.
  const text = useControllerText(controller);
  const error = useStreamFieldError(bloc.phoneNum, controller);
  // Read once: the picker starts on it and reports later choices itself.
  const [initialDialCode] = useState(() => latestOf(bloc.countryCodeStream));
  // After "Update" the form shows the dial code the server stored.
  const dialCode = useStream(bloc.countryCodeStream);
  return (
    <View style={{ marginVertical: screenHeight * 0.005 }}>
      <AppText style={[styles.label, { fontSize: screenAverage * 0.027, marginVertical: screenHeight * 0.005 }]}>
        {texts.mobileNumber}
      </AppText>
      <View style={styles.phoneRow}>
        <View style={[styles.dialCode, { paddingHorizontal: screenWidth * 0.02, marginEnd: screenWidth * 0.02 }]}>
          <CountryCodePicker
            initialDialCode={initialDialCode}
            dialCode={dialCode.hasValue ? dialCode.value : undefined}
            showFlag={false}
            flagWidth={screenHeight * 0.04}
            dialCodeStyle={{ fontSize: screenAverage * 0.03, color: palette.textDark }}
            onChanged={(country) => bloc.changeCountryCode(country.dialCode)}
          />
        </View>
        <View style={[styles.box, styles.fill, { paddingHorizontal: screenWidth * 0.02 }]}>
          <FieldTextInput
            style={[styles.input, { fontSize: screenAverage * 0.03 }]}
            value={text}
            accessibilityLabel={texts.mobileNumber}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            underlineColorAndroid="transparent"
            onChangeText={(typed) => {
              // The filtered text goes to both places: the controller is what the input shows, the
              // stream is what gets validated and sent. Writing only one of them would let the
              // visible number differ from the saved one.
              const digits = digitsOnly(typed);
              controller.setText(digits);
              bloc.changePhoneNum(digits);
            }}
            error={error}
            idle={<Icon name="edit" color={colors.colorIconColor} size={24} />}
          />
        </View>
      </View>
    </View>
  );
}

/** The signed-in driver's profile: picture, name, e-mail and mobile number; and the account's removal. */
export function ProfileScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The constructor reads the stored profile into the streams, so the hooks below find the name,
  // dial code and picture address already there.
  const bloc = useBloc(() => new ProfileBloc());
  // Made in a state initialiser so that the same four controllers last as long as the screen; new
  // ones at each render would drop the typed text.
  const [controllers] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    phoneNum: new TextController(),
  }));
  // The effect itself does nothing; only its cleanup counts. As `controllers` keeps its identity,
  // the cleanup waits for the screen to go and does not run between renders.
  useEffect(() => () => Object.values(controllers).forEach((controller) => controller.dispose()), [controllers]);
  // Read once, when the screen opens. Only the "email" login type makes the e-mail field editable
  // and shows the menu with the password change; for other types the e-mail is read-only but is
  // still validated and sent with the form.
  const [emailLogin] = useState(() => prefGetString(PrefKeys.loginType) === 'email');
  const saving = useStream(bloc.editProfileResponse);
  // Serves as busy flag and progress source in one: each progress report arrives as a new loading
  // item, and an item with any other status makes this undefined, which ends the busy look.
  const saveItem = saving.hasValue && saving.value.status === Status.LOADING ? saving.value : undefined;
  const deleteRunning = useIsLoading(bloc.deleteAccountResponse);
  // Covers more than `deleteRunning`, which follows the response stream: this turns true before
  // the request starts and false only after the sign-out that follows an accepted removal has
  // settled. That is why the back key listens to this one.
  const removing = useStream(bloc.removingAccount);
  // Leaving while the removal runs would leave its outcome unseen: back waits for it.
  useBackKey(removing.hasValue && removing.value ? ignoreBack : undefined);
  // A line of link text: its touch area reaches past it.
  const changePictureTouch = useTouchArea();

  // The second argument of `then` handles only a failed load of the module; the picker reports its
  // own failure through the second callback, with the same message. Scaling a photo takes time, so
  // `takePickedPhoto` checks that the bloc still lives before it stores the result.
  const onChangePicture = () => {
    // Loaded at the tap: the sheet's module would otherwise ride in the start-up chunk.
    import('../../commonView/image_selection').then(
      ({ selectImgFromCameraOrGallery }) =>
        selectImgFromCameraOrGallery(
          (file) => void bloc.takePickedPhoto(file),
          () => openSimpleSnackbar(texts.pictureNotRead),
        ),
      () => openSimpleSnackbar(texts.pictureNotRead),
    );
  };
  const onUpdate = () => {
    if (saveItem !== undefined) return;
    // `undefined` means nothing was sent, because a save is running or a field is empty or
    // invalid. The keyboard then stays up so the text can be corrected. The promise is not
    // awaited: the outcome arrives through `editProfileResponse`.
    if (bloc.onUpdate() !== undefined) Keyboard.dismiss();
  };
  const onDelete = () => {
    // Keeps the question from opening again during the request. The bloc checks `removingAccount`
    // as well, before asking and again before sending, which also covers the sign-out.
    if (!deleteRunning) void bloc.openDeleteAccountDialog();
  };

  // The `flex: 1` wrapper gives both buttons an equal share of the bar. Only "Update" passes a
  // `busyChild`; "Delete" leaves it out.
  const button = (name: string, onPressed: () => void, busy: boolean, busyChild?: ReactNode) => (
    <View style={styles.fill}>
      <ProgressFillButton
        label={name}
        busy={busy}
        busyChild={busyChild}
        onPressed={onPressed}
        raised={false}
        width={0}
        margin={{ horizontal: screenWidth * 0.02 }}
      />
    </View>
  );

  // The button bar lies over the bottom of the scroll view, so the content gets extra bottom
  // padding, 96 on a screen 800 high, to let the number row scroll clear of it. With taps set to
  // "handled", a press on a control inside the scroll view works at once while the keyboard is
  // open.
  return (
    <ScreenRoot title={texts.myProfile} style={styles.screen} testID="profile-screen">
      <View>
        <AppToolbar title={texts.myProfile} centerTitle={false} />
        {emailLogin ? <ToolbarOverflowMenu items={[{ label: texts.changePassword, onPress: () => openScreen('ChangePasswordScreen') }]} /> : null}
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces
        contentContainerStyle={{ padding: screenWidth * 0.04, paddingBottom: screenHeight * 0.12 }}
      >
        <View style={styles.centre}>
          <ProfilePicture bloc={bloc} />
          <View style={{ marginVertical: screenHeight * 0.015 }}>
            <Pressable accessibilityRole="button" onPress={onChangePicture} {...changePictureTouch}>
              <AppText testID="change-picture" style={[styles.link, { fontSize: screenAverage * 0.027 }]}>
                {texts.changePicture}
              </AppText>
            </Pressable>
          </View>
        </View>
        {(
          [
            [texts.firstName, bloc.firstName, bloc.changeFirstName, controllers.firstName, true],
            [texts.lastName, bloc.lastName, bloc.changeLastName, controllers.lastName, true],
            [texts.emailAddress, bloc.email, bloc.changeEmail, controllers.email, emailLogin],
          ] as const
        ).map(([label, stream, onChanged, controller, editable]) => (
          <CustomTextFieldWithIcon
            key={label}
            label={label}
            stream={stream}
            onChanged={onChanged}
            controller={controller}
            readOnly={!editable}
            enabled={editable}
          />
        ))}
        <MobileNumberRow bloc={bloc} controller={controllers.phoneNum} />
      </ScrollView>
      <View style={[styles.actions, { paddingHorizontal: screenWidth * 0.04, paddingBottom: screenHeight * 0.02 }]}>
        {button(texts.delete, onDelete, deleteRunning)}
        {button(
          texts.update,
          onUpdate,
          saveItem !== undefined,
          <View style={styles.progress}>
            <CommonCircularProgressIndicator
              color={palette.white}
              strokeWidth={screenAverage * 0.003}
              size={screenAverage * 0.03}
              value={saveItem?.progress ?? 0}
            />
            <AppText style={[styles.percent, { fontSize: screenAverage * 0.018 }]}>{progressText(saveItem?.progress)}</AppText>
          </View>,
        )}
      </View>
    </ScreenRoot>
  );
}

/**
 * `actions` is absolute so the bar stays put while the form scrolls. `percent` is absolute too,
 * which takes it out of the layout and lets `progress` centre it on top of the ring instead of
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  link: { color: palette.brandRed, fontWeight: '500', textAlign: 'center' },
  label: { color: palette.textDark, textAlign: 'left' },
  phoneRow: { flexDirection: 'row', alignItems: 'stretch' },
  dialCode: { justifyContent: 'center', backgroundColor: palette.white, minHeight: fieldTheme.minTouchSize },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: fieldTheme.minTouchSize, backgroundColor: palette.white },
  input: { flex: 1, color: palette.textDark, paddingHorizontal: 0, paddingVertical: 12 },
  actions: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: palette.white, fontWeight: '500' },
});
