import { BehaviorSubject, ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import { openSimpleDialog } from '../../commonView/simple_dialog_util';
import { languageStrings } from '../../constant/constant';
import { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { FilePart } from '../../networking/file_part';
import { compressForUpload } from '../../platform/image_editor';
import type { PictureFile } from '../../platform/image_picker';
import { logout } from '../../util/account_state';
import { BaseBloc } from '../../util/bloc';
import { isValid, type FieldState } from '../../util/field_state';
import { getFirstAndLastName, getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt, prefGetString, prefSetBatch } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { Validator } from '../../util/validator';
import { ProfileDl } from './profile_dl';
import { ProfileRepo, type EditedProfile } from './profile_repo';

export enum GenderEnum {
  male = 'male',
  female = 'female',
}

export const defaultDialCode = '+675';

const saveKey = 'save-profile';

/** The file name a photo is sent under: the end of its path (a generic one for browser addresses). */
export function photoFileName(uri: string): string {
  if (/^(blob|data):/.test(uri)) return 'profile_image.jpg';
  const name = uri.split('?')[0].split('/').pop() ?? '';
  return name === '' ? 'profile_image.jpg' : name;
}

/** The six values of an accepted answer, all present, or an error before anything is stored. */
function storedProfileValues(answer: ProfileDl): [string, string | number][] {
  const values: [string, string | number | undefined][] = [
    [PrefKeys.name, answer.first_name],
    [PrefKeys.profileImage, answer.profile_image],
    [PrefKeys.gender, answer.gender],
    [PrefKeys.countryCode, answer.select_country_code],
    [PrefKeys.contactNumber, answer.contact_number],
    [PrefKeys.email, answer.email],
  ];
  for (const [key, value] of values) {
    if (value === undefined) throw new Error(`The profile answer lacks its "${key}"`);
  }
  return values as [string, string | number][];
}

/**
 * Carries the removal's request: once the server may have removed the account, its answer must be
 * acted on (the logout) even after the profile screen has gone, so the call is not the screen's.
 */
class AccountRemovalCall extends BaseBloc {}

/** The profile form: filled from the preferences, saved with an optional new photo, and the account's removal. */
export class ProfileBloc extends BaseBloc {
  private readonly validator = new Validator();
  readonly profileImageStream = this.own(new ReplaySubject<string>(1));
  readonly firstNameStream = this.own(new ReplaySubject<string>(1));
  readonly lastNameStream = this.own(new ReplaySubject<string>(1));
  readonly emailStream = this.own(new ReplaySubject<string>(1));
  /** The chosen dial code, such as "+675". */
  readonly countryCodeStream = this.own(new ReplaySubject<string>(1));
  readonly phoneNumStream = this.own(new ReplaySubject<string>(1));
  readonly genderStream = this.own(new ReplaySubject<GenderEnum>(1));
  readonly imageFileStream = this.own(new ReplaySubject<PictureFile>(1));
  readonly deleteAccountResponse = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  readonly editProfileResponse = this.own(new ReplaySubject<ApiResponse<ProfileDl>>(1));
  /** True from the confirmed "Delete" until its answer has been acted on; the back key waits. */
  readonly removingAccount = this.own(new BehaviorSubject(false));

  readonly firstName: Observable<FieldState<string>> = this.firstNameStream.pipe(this.validator.validateFirstName);
  readonly lastName: Observable<FieldState<string>> = this.lastNameStream.pipe(this.validator.validateLastName);
  readonly email: Observable<FieldState<string>> = this.emailStream.pipe(
    this.validator.validateEmail(languageStrings.enterEmailAddress, languageStrings.invalidEmailAddress),
  );
  readonly phoneNum: Observable<FieldState<string>> = this.phoneNumStream.pipe(this.validator.validateMobileNumber);
  /** True once the four fields hold valid texts; false while any shows its message. */
  readonly updateValid: Observable<boolean> = combineLatest([this.firstName, this.lastName, this.email, this.phoneNum]).pipe(
    map((states) => states.every(isValid)),
  );

  constructor(private readonly repo: ProfileRepo = new ProfileRepo()) {
    super();
    this.setProfileData();
  }

  changeProfileImage = (address: string) => this.profileImageStream.next(address);
  changeFirstName = (text: string) => this.firstNameStream.next(text);
  changeLastName = (text: string) => this.lastNameStream.next(text);
  changeEmail = (text: string) => this.emailStream.next(text);
  changeCountryCode = (dialCode: string) => this.countryCodeStream.next(dialCode);
  changePhoneNum = (text: string) => this.phoneNumStream.next(text);
  changeSelectedGender = (gender: GenderEnum) => this.genderStream.next(gender);
  changeImageFile = (file: PictureFile) => this.imageFileStream.next(file);

  /** A picked photo, scaled as every uploaded photo is (the picked one when that gives nothing). */
  async takePickedPhoto(file: PictureFile): Promise<void> {
    const scaled = await compressForUpload(file);
    if (!this.isDisposed) this.changeImageFile(scaled ?? file);
  }

  /** Fills the form from the stored profile. Empty texts are left out, so no field starts in error. */
  setProfileData(): void {
    logger.debug('Profile form filled from the preferences');
    const put = (stream: ReplaySubject<string>, text: string | undefined) => {
      if (text !== undefined && text !== '') stream.next(text);
    };
    this.profileImageStream.next(prefGetString(PrefKeys.profileImage) ?? '');
    const [first, last] = getFirstAndLastName(prefGetString(PrefKeys.name) ?? '');
    put(this.firstNameStream, first);
    put(this.lastNameStream, last);
    const gender = prefGetInt(PrefKeys.gender);
    if (gender === 1) this.genderStream.next(GenderEnum.male);
    else if (gender === 2) this.genderStream.next(GenderEnum.female);
    put(this.emailStream, prefGetString(PrefKeys.email));
    this.countryCodeStream.next(prefGetString(PrefKeys.countryCode) || defaultDialCode);
    put(this.phoneNumStream, prefGetString(PrefKeys.contactNumber));
  }

  /** Marks every empty field; true when all four hold a text. */
  isValidate(): boolean {
    return getValueFromStream([this.firstNameStream, this.lastNameStream, this.emailStream, this.phoneNumStream]);
  }

  /** The "Update" button: sends a complete, valid form, and nothing while a save runs. */
  onUpdate(): Promise<void> | undefined {
    if (isCallInFlight(this, saveKey)) return undefined;
    if (!this.isValidate() || latestOf(this.updateValid) !== true) return undefined;
    return this.updateProfile();
  }

  // There is no gender control here: a stored gender other than 1 or 2 goes back as it is.
  private sentGender(): number {
    const gender = latestOf(this.genderStream);
    if (gender === GenderEnum.female) return 2;
    if (gender === GenderEnum.male) return 1;
    return prefGetInt(PrefKeys.gender);
  }

  private editedProfile(): EditedProfile {
    const text = (stream: ReplaySubject<string>) => (latestOf(stream) ?? '').trim();
    const photo = latestOf(this.imageFileStream);
    return {
      name: `${text(this.firstNameStream)} ${text(this.lastNameStream)}`,
      gender: this.sentGender(),
      contactNumber: text(this.phoneNumStream),
      dialCode: latestOf(this.countryCodeStream) || defaultDialCode,
      email: text(this.emailStream),
      photo:
        photo === undefined
          ? undefined
          : new FilePart({ uri: photo.uri, name: photoFileName(photo.uri), type: photo.mimeType ?? 'image/jpeg' }),
    };
  }

  async updateProfile(): Promise<void> {
    const profile = this.editedProfile();
    await callServer({
      bloc: this,
      output: this.editProfileResponse,
      inFlightKey: saveKey,
      errorItemWhenOffline: false,
      request: () =>
        this.repo.editProfileApi(profile, (sent) => {
          if (!this.isDisposed) this.editProfileResponse.next(ApiResponse.loadingWithProgress<ProfileDl>(sent));
        }),
      read: (json) => requireAnswerKeys(ProfileDl.fromJson(json)),
      onSuccess: (answer) => {
        // Checked whole before anything is stored: a malformed answer keeps the stored profile.
        void prefSetBatch(storedProfileValues(answer));
        this.setProfileData();
        openSimpleSnackbar(languageStrings.updatedProfile);
      },
    });
  }

  /** Asks first; the removal runs only after "Delete". */
  async openDeleteAccountDialog(): Promise<void> {
    if (this.removingAccount.value) return;
    const confirmed = await openSimpleDialog<boolean>({
      title: languageStrings.deleteAccount,
      message: languageStrings.areYouSureToDeleteTheAccount,
      positiveText: languageStrings.delete,
      negativeText: languageStrings.cancel,
      barrierDismissible: false,
      onPositive: (dialog) => dialog.close(true),
    });
    if (confirmed === true && !this.isDisposed) await this.deleteAccountApiCall();
  }

  async deleteAccountApiCall(): Promise<void> {
    if (this.removingAccount.value) return;
    this.removingAccount.next(true);
    const call = new AccountRemovalCall();
    try {
      const removed = await callServer({
        bloc: call,
        // Completed with the screen: items after it has gone go nowhere.
        output: this.deleteAccountResponse,
        request: () => this.repo.deleteAccountApi(),
        read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
      });
      // The account is gone on the server: sign out here too, wherever the driver now is.
      if (removed !== undefined) await logout();
    } finally {
      call.dispose();
      if (!this.isDisposed) this.removingAccount.next(false);
    }
  }
}
