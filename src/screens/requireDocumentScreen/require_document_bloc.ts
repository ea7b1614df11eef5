/*
 * Holds the documents a service needs and gets a photo for each to the server. The list comes
 * either from the vehicle record passed in or from a request, and publish puts it on
 * documentListStream. A picked photo then takes one of two paths: from home it is uploaded by
 * document id and the answer's list is merged in; in registration it is stored on the list item
 * until submit sends the vehicle and all photos together. The set of running uploads and the turn
 * counters keep parallel uploads from overwriting one another.
 */
import { BehaviorSubject, ReplaySubject, distinctUntilChanged, map, type Observable } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ApiResponse } from '../../networking/api_response';
import { FilePart } from '../../networking/file_part';
import { requireValue } from '../../networking/json_reader';
import { deviceLocation, type Position } from '../../platform/device_location';
import { BaseBloc } from '../../util/bloc';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetBatch } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { ModelManageVehicle, ServiceRegisterPojo } from '../manageVehicleScreen/mange_vehicle_dl';
import { compressImage, fileNameOf, openPhotoSourceSheet, pickDocumentPhoto, type PhotoSourceSheet } from './document_photo';
import { DocumentList, RequireDocument, UploadSingleDocPojo, type LocalPhoto } from './require_document_dl';
import { RequiredDocumentRepo } from './required_document_repo';

function decodeVehicle(vehicleJson: string): ModelManageVehicle | undefined {
  // Broken JSON and a record without its document list end the same way: logged, and undefined
  // returned. A record that does come back therefore has its list.
  try {
    const record = ModelManageVehicle.fromJson(JSON.parse(vehicleJson));
    requireValue(record.requiredDocumentList, 'required_document_list');
    return record;
  } catch (error) {
    logger.warn('Vehicle record not readable', error);
    return undefined;
  }
}

/**
 * A photo that carries no type of its own is sent as JPEG.
 */
const photoPart = (photo: LocalPhoto) => new FilePart({ uri: photo.uri, name: photo.fileName, type: photo.mimeType ?? 'image/jpeg' });

/**
 * The documents of a service: from home each photo is uploaded at once; in registration the photos
 * are kept and sent with the vehicle in one service registration.
 */
export class RequireDocumentBloc extends BaseBloc {
  /**
   * Each of these streams replays its last item, so a view that subscribes late still gets the
   * current state, and gets nothing before the first item.
   */
  readonly documentListStream = this.own(new ReplaySubject<DocumentList[]>(1));
  readonly documentListResponse = this.own(new ReplaySubject<ApiResponse<RequireDocument>>(1));
  readonly uploadDocumentResponse = this.own(new ReplaySubject<ApiResponse<UploadSingleDocPojo>>(1));
  readonly serviceRegisterResponse = this.own(new ReplaySubject<ApiResponse<ServiceRegisterPojo>>(1));
  /** The documents whose upload runs, by id: each card follows only its own. */
  private readonly uploading = this.own(new BehaviorSubject<ReadonlySet<number>>(new Set()));
  /**
   * One stream is kept per id, so repeated calls of isUploading return the same object and a view
   * can compare it between draws without subscribing again.
   */
  private readonly uploadingById = new Map<number, Observable<boolean>>();
  /** Each upload's turn: a list is taken whole only from an upload newer than the last one taken. */
  private uploadTurn = 0;
  /**
   * Turn of the newest upload whose list was taken whole. It starts at 0 and the first upload gets
   * turn 1, so the first answer passes the comparison.
   */
  private listTurn = 0;
  private list: DocumentList[] = [];
  /**
   * Stays undefined from home, in registration without a vehicle, and when the record could not be
   * read; registering needs it.
   */
  readonly modelManageVehicle?: ModelManageVehicle;
  currentLocation?: Position;
  /** Registration with the vehicle of the screen before: no list to load. */
  private readonly withVehicle: boolean;

  constructor(
    readonly isFromHomeScreen: boolean,
    vehicleJson: string,
    private readonly repo: RequiredDocumentRepo = new RequiredDocumentRepo(),
    private readonly sheet: PhotoSourceSheet = openPhotoSourceSheet,
  ) {
    super();
    // Blank vehicle text in registration counts as no vehicle, and the list is then requested as
    // it is from home.
    this.withVehicle = !isFromHomeScreen && vehicleJson.trim() !== '';
    if (this.withVehicle) {
      this.modelManageVehicle = decodeVehicle(vehicleJson);
      // An unreadable record publishes an empty list here; the message about it waits for onStart.
      this.publish(this.modelManageVehicle?.requiredDocumentList ?? []);
    }
  }

  protected override onStart(): void {
    if (!this.withVehicle) void this.callManageDocumentListApi();
    else if (this.modelManageVehicle === undefined) openSimpleSnackbar(languageStrings.vehicleRecordNotReadable);
    // The position goes into the registration request alone, so the home path does not ask for
    // location permission.
    if (!this.isFromHomeScreen) void this.getCurrentLocation();
  }

  /**
   * The one place where the list changes hands, keeping the field and the stream in step. Items
   * are often changed in place and the same array published again, so listeners must react to the
   * emission, not to a new array.
   */
  private publish(list: DocumentList[]): void {
    this.list = list;
    this.documentListStream.next(list);
  }

  /** Whether the document's upload runs; the same stream for the same id. */
  isUploading(documentId: number | undefined): Observable<boolean> {
    // A document without an id is looked up as -1. Uploads are marked under defined ids only, so
    // such a card reads as not uploading.
    const id = documentId ?? -1;
    let stream = this.uploadingById.get(id);
    if (stream === undefined) {
      // The source emits the whole set at every change, and this narrows it to one card. When the
      // set goes from {3} to {3, 5}, card 5 turns true and card 3 hears nothing.
      stream = this.uploading.pipe(
        map((ids) => ids.has(id)),
        distinctUntilChanged(),
      );
      this.uploadingById.set(id, stream);
    }
    return stream;
  }

  private setUploading(documentId: number, on: boolean): void {
    // A fresh copy is changed and emitted, so a set that a listener already holds does not alter
    // under it.
    const ids = new Set(this.uploading.value);
    if (on) ids.add(documentId);
    else ids.delete(documentId);
    this.uploading.next(ids);
  }

  callManageDocumentListApi(): Promise<unknown> {
    // Without a usable answer the result is undefined and the list shown stays as it is; an answer
    // that has no list publishes an empty one.
    return callServer({
      bloc: this,
      output: this.documentListResponse,
      errorItemWhenOffline: false,
      request: () => this.repo.manageDocumentListApi(),
      read: (json) => requireAnswerKeys(RequireDocument.fromJson(json)),
    }).then((answer) => {
      if (answer !== undefined) this.publish(answer.document_list ?? []);
    });
  }

  /**
   * A card's button: pick, crop, compress; then upload (home) or keep the photo (registration).
   * The card shows its spinner from the pick on: compressing a large photo takes a while.
   */
  async uploadDocument(index: number, document: DocumentList): Promise<void> {
    const picked = await pickDocumentPhoto(this.sheet, languageStrings.cropper);
    // Checked again after each wait: the screen may have closed while the sheet, the cropper or
    // the compressor was working.
    if (this.isDisposed) return;
    if ('unreadable' in picked) {
      openSimpleSnackbar(languageStrings.photoNotReadable);
      return;
    }
    if ('cameraNotAllowed' in picked) {
      openSimpleSnackbar(languageStrings.cameraNotAllowed);
      return;
    }
    if ('cancelled' in picked) return;
    // The card's own id: the list may have been replaced while the driver chose.
    const documentId = document.document_id ?? this.list[index]?.document_id;
    // The check comes after the pick because an upload of the same document may have begun
    // meanwhile; the second photo is then dropped.
    if (documentId !== undefined && this.uploading.value.has(documentId)) return;
    if (documentId !== undefined) this.setUploading(documentId, true);
    // From here on, each way out, early return and throw included, passes the finally block, so
    // the mark cannot stay behind and block later uploads of this document.
    try {
      const compressed = await compressImage(picked.photo);
      if (this.isDisposed) return;
      // When the compressor gives nothing, the picked photo goes out as it is under its own name:
      // "photo.jpg" instead of "photo_out.jpg".
      const photo: LocalPhoto = compressed ?? { ...picked.photo, fileName: fileNameOf(picked.photo.uri) };
      if (!this.isFromHomeScreen) this.addImageToList(index, photo);
      else if (documentId !== undefined) await this.sendDocument(documentId, photo, document);
    } finally {
      if (documentId !== undefined && !this.isDisposed) this.setUploading(documentId, false);
    }
  }

  /**
   * Uploads a photo that is already in hand, and sets the mark itself. uploadDocument goes
   * straight to sendDocument instead: its document is already marked, so this method would return
   * at once.
   */
  async callUploadSingleDocumentApi(documentId: number, photo: LocalPhoto, document: DocumentList): Promise<void> {
    if (this.uploading.value.has(documentId)) return;
    this.setUploading(documentId, true);
    try {
      await this.sendDocument(documentId, photo, document);
    } finally {
      if (!this.isDisposed) this.setUploading(documentId, false);
    }
  }

  /** The upload itself; the caller has marked the document as uploading and clears the mark. */
  private async sendDocument(documentId: number, photo: LocalPhoto, document: DocumentList): Promise<void> {
    // The turn is taken before the request goes out, so turns follow the order of sending, not the
    // order of the answers.
    const turn = ++this.uploadTurn;
    const answer = await callServer({
      bloc: this,
      output: this.uploadDocumentResponse,
      errorItemWhenOffline: false,
      request: () =>
        this.repo.uploadSingleDocumentApi(documentId, photoPart(photo), (sent) => {
          if (this.isDisposed) return;
          document.setLoading();
          this.uploadDocumentResponse.next(ApiResponse.loadingWithProgress(sent));
        }),
      read: (json) => requireAnswerKeys(UploadSingleDocPojo.fromJson(json)),
    });
    if (this.isDisposed) return;
    // The mark is cleared on the item passed in as well as on the current list, because another
    // upload's answer may have replaced the list and its items in the meantime.
    for (const item of [document, ...this.list]) if (item.document_id === documentId) item.isLoading = false;
    if (answer === undefined) {
      // Failed or refused: the card's button works again.
      this.publish(this.list);
      return;
    }
    const received = answer.document_list ?? [];
    // Say document A is sent with turn 1 and B with turn 2, and B answers first. B's list is taken
    // whole, listTurn becomes 2, and A's item is marked as loading again. When A answers, 1 is not
    // above 2, so only A's entry is taken over; its older view of B would undo B's upload.
    if (turn > this.listTurn) {
      this.listTurn = turn;
      for (const item of received) {
        // Other documents whose upload still runs keep their mark; this one's ends here.
        if (item.document_id !== undefined && item.document_id !== documentId && this.uploading.value.has(item.document_id)) item.setLoading();
      }
      this.publish(received);
      return;
    }
    // A newer upload's list is shown already: take only this document from the older answer.
    const own = received.find((item) => item.document_id === documentId);
    this.publish(own === undefined ? this.list : this.list.map((item) => (item.document_id === documentId ? own : item)));
  }

  /**
   * Registration's counterpart of an upload: nothing is sent, the photo stays on the item. An
   * index outside the list is ignored.
   */
  addImageToList(index: number, photo: LocalPhoto): void {
    const item = this.list[index];
    if (item === undefined) return;
    item.file = photo;
    item.document_file = photo.uri;
    item.setDocumentStatus();
    this.publish(this.list);
  }

  getDocId(): string {
    // The ids follow the list's order, such as "4,7", and the photos of the registration are built
    // in that same order. Reordering one without the other would pair photos with the wrong
    // documents.
    return this.list.map((item) => String(item.document_id)).join(',');
  }

  isUploadedAllDocs(): boolean {
    // Counts photos picked in this session. An empty list passes, so after an unreadable record
    // submit gets through to the vehicle check in callServiceRegisterApi.
    return this.list.every((item) => item.file !== undefined);
  }

  submit(): void {
    if (!this.isUploadedAllDocs()) {
      openSimpleSnackbar(languageStrings.pleaseUploadAllDocuments);
      return;
    }
    void this.callServiceRegisterApi();
  }

  callServiceRegisterApi(): Promise<unknown> {
    const record = this.modelManageVehicle;
    if (record === undefined) {
      openSimpleSnackbar(languageStrings.vehicleRecordNotReadable);
      return Promise.resolve();
    }
    // Taken once, before the request: a position that arrives later is not used, and one still
    // being looked up is sent as zeros.
    const position = this.currentLocation;
    const list = this.list;
    // Kept as a function so that the parts are built inside the request; a missing file then
    // throws there, within callServer, not in the caller.
    const photos = () =>
      list.map((item, index) => {
        logger.debug(`====Path : document ${index + 1} of ${list.length}`);
        return photoPart(requireValue(item.file, 'file'));
      });
    // The fixed key lets one registration run at a time, so a second tap on submit does not
    // register the service twice.
    return callServer({
      bloc: this,
      output: this.serviceRegisterResponse,
      inFlightKey: 'service-register',
      errorItemWhenOffline: false,
      request: () =>
        this.repo.callServiceRegisterApi(
          {
            serviceCategoryId: requireValue(record.serviceType, 'serviceType'),
            latitude: position?.latitude ?? 0,
            longitude: position?.longitude ?? 0,
            vehicleTypeId: requireValue(record.vehicleTypeId, 'vehicleTypeId'),
            manufactureName: requireValue(record.manufactureName, 'manufactureName'),
            modelName: requireValue(record.modelName, 'modelName'),
            modelYear: requireValue(record.modelYear, 'modelYear'),
            vehiclePlatNo: requireValue(record.vehiclePlatNo, 'vehiclePlatNo'),
            subServiceList: requireValue(record.bikeRideSubServiceType, 'bikeRideSubServiceType'),
            noOfSeat: record.noOfSeat,
            isRental: record.isRental,
            vehicleColor: record.vehicleColor,
            handicapAccessibility: record.handicapAccessibility,
            childSeatAccessibility: record.childSeatAccessibility,
            supportWeight: record.supportWeight,
            documentIdList: this.getDocId(),
          },
          photos(),
        ),
      read: (json) => requireAnswerKeys(ServiceRegisterPojo.fromJson(json)),
      // Storing comes first: if the answer lacks one of the values, the throw keeps the next
      // screen from opening. Opening it clears the screens before, so back does not return to a
      // finished registration.
      onSuccess: (answer) => {
        this.storeDataInPref(answer);
        openScreenWithClearPrevious('PendingDriverScreen');
      },
    });
  }

  /** The new service's seven values, all checked before any is stored. */
  storeDataInPref(answer: ServiceRegisterPojo): void {
    const values = [
      [PrefKeys.driverServiceId, requireValue(answer.driver_service_id, 'driver_service_id')],
      [PrefKeys.serviceStatus, requireValue(answer.service_status, 'service_status')],
      [PrefKeys.driverCurrentStatus, requireValue(answer.driver_current_status, 'driver_current_status')],
      [PrefKeys.driverService, requireValue(answer.driver_service, 'driver_service')],
      [PrefKeys.vehicleTypeIcon, requireValue(answer.vehicle_type_icon, 'vehicle_type_icon')],
      [PrefKeys.vehicleTypeName, requireValue(answer.vehicle_type_name, 'vehicle_type_name')],
      [PrefKeys.selectedServiceCateId, requireValue(answer.service_category_id, 'service_category_id')],
    ] as const;
    // The write is started and not awaited, so the next screen opens without waiting for it.
    void prefSetBatch(values);
  }

  /** One position for the registration; none (refused, switched off) sends 0.0, 0.0. */
  async getCurrentLocation(): Promise<void> {
    const location = deviceLocation();
    try {
      // Location service first, then permission. The request to switch the service on is made only
      // when it is off, and a refusal ends the attempt quietly.
      if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
      const permission = await location.hasPermission();
      if (permission === 'deniedForever') return;
      if (permission === 'denied' && (await location.requestPermission()) === 'denied') return;
      const position = await location.getLocation();
      // The lookup can outlast the screen; a position that comes after it has closed is dropped.
      if (!this.isDisposed) this.currentLocation = position;
    } catch (error) {
      logger.warn('No position for the registration', error);
    }
  }
}
