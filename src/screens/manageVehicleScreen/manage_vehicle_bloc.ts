import { BehaviorSubject, ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import { TextController } from '../../commonView/text_controller';
import { languageStrings } from '../../constant/constant';
import { ServiceCategory } from '../../constant/service_categories';
import type { ApiResponse } from '../../networking/api_response';
import type { Languages } from '../../language/languageString/languages';
import { requireValue } from '../../networking/json_reader';
import { BaseBloc } from '../../util/bloc';
import { invalid, isValid, valid, type FieldState } from '../../util/field_state';
import { getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { openScreen } from '../../util/navigation';
import { parseIntStrict } from '../../util/parse_int';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetBatch } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import type { DocumentList } from '../requireDocumentScreen/require_document_dl';
import { ManageVehicleRepo } from './manage_vehicle_repo';
import {
  GetVehicleDetailsPojo,
  ModelManageVehicle,
  ServiceTypeDocListPojo,
  UpdateVehicleDetailsPojo,
  VehicleTypeListItem,
} from './mange_vehicle_dl';

/** The seat and weight choices of passenger and goods services. */
export const arNoOfSeats = ['1', '2', '3', '4', '5', '6'] as const;
export const arSupportWeight = ['500+', '700+', '1000+', '5000+', '10000+', '20000+'] as const;

/** The sub-service settings a new registration sends, as the server expects their text. */
export const subServiceSettings = { bike_ride: 0, store_delivery: 1, courier_service: 1 } as const;

type Message = (texts: Languages) => string;

/**
 * Whether the vehicle type dropdown is on screen: once the types are known, and in home mode once
 * the registered type is selected (a spinner stands there until then).
 */
export function showsVehicleTypeField(
  isFromHomeScreen: boolean,
  vehicleTypes: readonly VehicleTypeListItem[] | undefined,
  selected: VehicleTypeListItem | undefined,
): boolean {
  return vehicleTypes !== undefined && (!isFromHomeScreen || selected !== undefined);
}

const chosen = <T>(state: FieldState<T> | undefined) => state !== undefined && isValid(state);

// The message is read from the current table at each input, so a language switch shows at once.
function required(source: Observable<string>, message: Message): Observable<FieldState<string>> {
  return source.pipe(map((text) => (text.trim() === '' ? invalid(message(languageStrings)) : valid(text))));
}

/** The vehicle form: registration (types, then the documents screen) or home (the registered vehicle). */
export class ManageVehicleBloc extends BaseBloc {
  readonly streamSelectedVehicle = this.own(new ReplaySubject<VehicleTypeListItem>(1));
  /** The vehicle type dropdown's check: set by a choice, or by a save with none chosen. */
  readonly vehicleTypeState = this.own(new ReplaySubject<FieldState<VehicleTypeListItem>>(1));
  private readonly manufacture = this.own(new ReplaySubject<string>(1));
  private readonly model = this.own(new ReplaySubject<string>(1));
  private readonly year = this.own(new ReplaySubject<string>(1));
  private readonly plate = this.own(new ReplaySubject<string>(1));
  private readonly weight = this.own(new ReplaySubject<string>(1));
  private readonly seats = this.own(new ReplaySubject<string>(1));
  private readonly color = this.own(new ReplaySubject<string>(1));
  readonly rental = this.own(new BehaviorSubject(0));
  readonly handicap = this.own(new BehaviorSubject(0));
  readonly childSeat = this.own(new BehaviorSubject(0));
  readonly typesAnswer = this.own(new ReplaySubject<ApiResponse<ServiceTypeDocListPojo>>(1));
  readonly updateAnswer = this.own(new ReplaySubject<ApiResponse<UpdateVehicleDetailsPojo>>(1));
  readonly detailsAnswer = this.own(new ReplaySubject<ApiResponse<GetVehicleDetailsPojo>>(1));

  readonly manufactureName = required(this.manufacture, (t) => t.enterManufactureName);
  readonly modelName = required(this.model, (t) => t.enterModelName);
  readonly modelYear = required(this.year, (t) => t.selectModelYear);
  readonly vehiclePlateNo = required(this.plate, (t) => t.enterVehiclePlateNumber);
  readonly weightValue = required(this.weight, (t) => t.selectSupportedWeight);
  readonly seatValue = required(this.seats, (t) => t.selectNoOfSeat);
  readonly colorValue = required(this.color, (t) => t.enterVehicleColor);

  /** True once the four required texts are there and none is blank. */
  readonly submitValid: Observable<boolean> = combineLatest([
    this.manufactureName,
    this.modelName,
    this.modelYear,
    this.vehiclePlateNo,
  ]).pipe(map((states) => states.every(isValid)));

  readonly manufactureController = new TextController();
  readonly modelController = new TextController();
  readonly plateController = new TextController();
  readonly colorController = new TextController();

  /** The sub-service settings as JSON text. */
  readonly subServiceText = JSON.stringify(subServiceSettings);
  private requiredDocuments: DocumentList[] = [];

  constructor(
    readonly isFromHomeScreen: boolean,
    readonly serviceType: number,
    private readonly repo: ManageVehicleRepo = new ManageVehicleRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    if (this.isFromHomeScreen) void this.callGetVehicleDetails();
    else void this.callServiceTypeAndDocListApi();
  }

  readonly changeSelectedVehicle = (item: VehicleTypeListItem) => {
    this.streamSelectedVehicle.next(item);
    this.vehicleTypeState.next(item.vehicle_type_id === 0 ? invalid(languageStrings.selectVehicleType) : valid(item));
  };
  readonly changeManufactureName = (text: string) => this.manufacture.next(text);
  readonly changeModelName = (text: string) => this.model.next(text);
  readonly changeModelYear = (text: string) => this.year.next(text);
  readonly changeVehiclePlateNo = (text: string) => this.plate.next(text);
  readonly changeWeight = (text: string) => this.weight.next(text);
  readonly changeSeat = (text: string) => this.seats.next(text);
  readonly changeColor = (text: string) => this.color.next(text);
  readonly changeRental = (flag: number) => this.rental.next(flag);
  readonly changeHandicap = (flag: number) => this.handicap.next(flag);
  readonly changeChildSeat = (flag: number) => this.childSeat.next(flag);

  /** Whether the form has vehicle types to choose from (its mode's answer listed some). */
  hasVehicleTypes(): boolean {
    const item = this.isFromHomeScreen ? latestOf(this.detailsAnswer) : latestOf(this.typesAnswer);
    return (item?.data?.vehicle_type_list?.length ?? 0) > 0;
  }

  /**
   * Loads the vehicle types again when the last load failed or listed none; true when it did.
   * Without them the form cannot be saved, and in registration the only other way is back, out.
   */
  loadTypesAgainIfMissing(): boolean {
    if (this.hasVehicleTypes()) return false;
    void (this.isFromHomeScreen ? this.callGetVehicleDetails() : this.callServiceTypeAndDocListApi());
    return true;
  }

  /** Registration: the category's vehicle types and the documents it requires. */
  callServiceTypeAndDocListApi(): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.typesAnswer,
      inFlightKey: 'types',
      errorItemWhenOffline: false,
      // A refused answer is published as completed all the same.
      completedItem: 'always',
      request: () => this.repo.serviceTypeAndDocListApi(this.serviceType),
      read: (json) => requireAnswerKeys(ServiceTypeDocListPojo.fromJson(json)),
      onSuccess: (answer) => {
        const documents = requireValue(answer.required_document_list, 'required_document_list');
        answer.vehicle_type_list ??= [];
        this.setData();
        this.requiredDocuments = documents;
      },
    });
  }

  /** Home: the registered vehicle, shown in the form with its type selected. */
  callGetVehicleDetails(): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.detailsAnswer,
      inFlightKey: 'types',
      errorItemWhenOffline: false,
      // The form shows the answer whatever its status; a malformed one then adds an error item.
      completedItem: 'first',
      request: () => this.repo.getVehicleDetailsApi(),
      read: (json) => requireAnswerKeys(GetVehicleDetailsPojo.fromJson(json)),
      onSuccess: (answer) => {
        const types = requireValue(answer.vehicle_type_list, 'vehicle_type_list');
        const selected = types.find((item) => item.vehicle_type_id === answer.vehicle_type_id);
        if (selected === undefined) throw new Error('The registered vehicle type is not listed');
        // Everything is checked before any field is filled, so a bad answer leaves the form empty.
        const fields = this.fieldsOf(answer);
        this.streamSelectedVehicle.next(selected);
        this.setAllFieldsData(fields);
        this.setData();
      },
    });
  }

  private fieldsOf(answer: GetVehicleDetailsPojo) {
    const choices = VehicleTypeListItem.setYearPicker();
    const registeredYear = answer.model_year === undefined ? undefined : String(answer.model_year);
    return {
      manufacture: requireValue(answer.manufacture_name, 'manufacture_name'),
      model: requireValue(answer.model_name, 'model_name'),
      year: registeredYear !== undefined && choices.includes(registeredYear) ? registeredYear : choices[0],
      plate: requireValue(answer.vehicle_plat_no, 'vehicle_plat_no'),
      seats: answer.no_of_seat === undefined ? undefined : String(answer.no_of_seat),
      color: requireValue(answer.vehicle_color, 'vehicle_color'),
      rental: requireValue(answer.is_rental, 'is_rental'),
      handicap: requireValue(answer.handicap_accessibility, 'handicap_accessibility'),
      childSeat: requireValue(answer.child_seat_accessibility, 'child_seat_accessibility'),
      weight: requireValue(answer.support_weight, 'support_weight'),
    };
  }

  private setAllFieldsData(fields: ReturnType<ManageVehicleBloc['fieldsOf']>): void {
    this.manufacture.next(fields.manufacture);
    this.model.next(fields.model);
    this.year.next(fields.year);
    this.plate.next(fields.plate);
    if (fields.seats !== undefined) this.seats.next(fields.seats);
    this.color.next(fields.color);
    this.rental.next(fields.rental);
    this.handicap.next(fields.handicap);
    this.childSeat.next(fields.childSeat);
    // A blank weight counts as none chosen: the dropdown says so at the save, not on loading.
    if (fields.weight.trim() !== '') this.weight.next(fields.weight);
  }

  /** The accessibility and rental flags each service category allows. */
  setData(): void {
    logger.debug(`setData:serviceType:: ${this.serviceType}`);
    switch (this.serviceType) {
      case ServiceCategory.bikeRide:
        this.handicap.next(0);
        this.childSeat.next(0);
        break;
      case ServiceCategory.carRide:
        this.rental.next(1);
        this.handicap.next(1);
        this.childSeat.next(1);
        break;
      case ServiceCategory.courier:
        this.rental.next(0);
        this.handicap.next(0);
        this.childSeat.next(0);
        break;
      default:
        break;
    }
  }

  private vehicleTypeFieldShown(): boolean {
    const answer = latestOf(this.isFromHomeScreen ? this.detailsAnswer : this.typesAnswer);
    return showsVehicleTypeField(this.isFromHomeScreen, answer?.data?.vehicle_type_list, latestOf(this.streamSelectedVehicle));
  }

  /** The dropdown of the service category: seats for cars, weight for goods, none for bikes. */
  private categoryChoice(): { field: ReplaySubject<string>; state: Observable<FieldState<string>> } | undefined {
    if (this.serviceType === 1) return undefined;
    return this.serviceType === 2 ? { field: this.seats, state: this.seatValue } : { field: this.weight, state: this.weightValue };
  }

  /** Every field shown says what it lacks; the four required texts say whether the form may go on. */
  isValidate(): boolean {
    if (latestOf(this.streamSelectedVehicle) === undefined && this.vehicleTypeFieldShown()) {
      this.vehicleTypeState.next(invalid(languageStrings.selectVehicleType));
    }
    const choice = this.categoryChoice();
    if (choice !== undefined) getValueFromStream([choice.field]);
    return getValueFromStream([this.manufacture, this.model, this.year, this.plate]);
  }

  /**
   * Whether the dropdowns shown hold valid choices: the vehicle type (one of id 0 does not count)
   * and the category's own. A type not yet on screen is left to the save, which says so.
   */
  choicesValid(): boolean {
    const selected = latestOf(this.streamSelectedVehicle);
    const typeValid = selected === undefined ? !this.vehicleTypeFieldShown() : selected.vehicle_type_id !== 0;
    const choice = this.categoryChoice();
    return typeValid && (choice === undefined || chosen(latestOf(choice.state)));
  }

  /** The record of what the form holds, by the rules of the service category. */
  record(): ModelManageVehicle | undefined {
    const selected = latestOf(this.streamSelectedVehicle);
    const vehicleTypeId = selected?.vehicle_type_id;
    if (vehicleTypeId === undefined || vehicleTypeId === 0) {
      openSimpleSnackbar(languageStrings.selectVehicleType);
      return undefined;
    }
    const type = this.serviceType;
    const seats = latestOf(this.seats);
    return new ModelManageVehicle({
      vehicleTypeId,
      serviceType: type,
      isRental: type === ServiceCategory.bikeRide || type === ServiceCategory.carRide ? this.rental.value : 0,
      vehicleColor: type === ServiceCategory.carRide ? (latestOf(this.color) ?? '') : '',
      childSeatAccessibility: type === ServiceCategory.carRide ? this.childSeat.value : 0,
      handicapAccessibility: type === ServiceCategory.carRide ? this.handicap.value : 0,
      supportWeight: type === ServiceCategory.courier ? (latestOf(this.weight) ?? '') : '',
      noOfSeat: type === ServiceCategory.carRide && seats !== undefined ? parseIntStrict(seats, 'Seats') : 0,
      requiredDocumentList: this.isFromHomeScreen ? [] : this.requiredDocuments,
      manufactureName: latestOf(this.manufacture),
      modelName: latestOf(this.model),
      modelYear: latestOf(this.year),
      vehiclePlatNo: latestOf(this.plate),
      bikeRideSubServiceType: this.subServiceText,
    });
  }

  /** Home: sends the change. Registration: hands the record to the documents screen. */
  save(): void {
    const record = this.record();
    if (record === undefined) return;
    if (this.isFromHomeScreen) {
      void this.updateDetails(record);
      return;
    }
    openScreen('RequireDocumentScreen', { isFromHomeScreen: false, vehicleJson: JSON.stringify(record.toJson()) });
  }

  updateDetails(record: ModelManageVehicle): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.updateAnswer,
      inFlightKey: 'save-vehicle',
      errorItemWhenOffline: false,
      completedItem: 'first',
      request: () =>
        this.repo.updateVehicleDetailsApi({
          vehicleTypeId: requireValue(record.vehicleTypeId, 'vehicleTypeId'),
          manufactureName: requireValue(record.manufactureName, 'manufactureName'),
          modelName: requireValue(record.modelName, 'modelName'),
          modelYear: requireValue(record.modelYear, 'modelYear'),
          vehiclePlatNo: requireValue(record.vehiclePlatNo, 'vehiclePlatNo'),
          vehicleColor: record.vehicleColor,
          isRental: record.isRental,
          handicapAccessibility: record.handicapAccessibility,
          childSeatAccessibility: record.childSeatAccessibility,
          supportWeight: record.supportWeight,
          noOfSeat: record.noOfSeat,
        }),
      read: (json) => requireAnswerKeys(UpdateVehicleDetailsPojo.fromJson(json)),
      onSuccess: (answer) => {
        const icon = requireValue(answer.vehicle_type_icon, 'vehicle_type_icon');
        const name = requireValue(answer.vehicle_type_name, 'vehicle_type_name');
        void prefSetBatch([
          [PrefKeys.vehicleTypeIcon, icon],
          [PrefKeys.vehicleTypeName, name],
        ]);
        openSimpleSnackbar(languageStrings.yourVehicleDetailsWereSuccessfullySubmitted);
      },
    });
  }

  protected onDispose(): void {
    for (const controller of [this.manufactureController, this.modelController, this.plateController, this.colorController]) {
      controller.dispose();
    }
  }
}

