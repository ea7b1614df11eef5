import { ReplaySubject, map } from 'rxjs';

import { openSimpleDialog, type SimpleDialogHandle } from '../../commonView/simple_dialog_util';
import { languageStrings } from '../../constant/constant';
import { focusInMap } from '../../googleMap/map_utils';
import { getLocationUtils } from '../../googleMap/get_location_utils';
import { screenAverage } from '../../constant/screen_metrics';
import { ApiStatus } from '../../constant/api_statuses';
import { Status, type ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { deviceLocation, type Position } from '../../platform/device_location';
import type { MapController, MapMarker, MarkerIcon } from '../../platform/map_view';
import { overlayPermission } from '../../platform/overlay_permission';
import { backgroundLocationService } from '../../services/backgroundService/background_location_service';
import { firebaseAuth, isLoggedIn, logout, setFCMToken } from '../../util/account_state';
import { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { openScreen, openScreenWithResult } from '../../util/navigation';
import { prefetchJobScreens } from '../../util/route_table';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString, prefSetInt, prefSetString } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { DrawerEnum, HomePojo, UpdateCurrentLocationPojo, type DrawerItem } from './home_dl';
import { HomeRepo } from '../../networking/home_repo';

export const driverMarkerId = 'DriverMarker';
/** The display-over-other-applications dialog waits this long after the map's set-up. */
export const permissionDialogDelayMs = 1000;

const drawerEntries: readonly [DrawerEnum, string, (texts: typeof languageStrings) => string][] = [
  [DrawerEnum.MyProfile, 'assets/images/ic_nav_my_profile.png', (t) => t.myProfile],
  [DrawerEnum.RequiredDocument, 'assets/images/ic_nav_manage_document.png', (t) => t.requiredDocuments],
  [DrawerEnum.ManageVehicle, 'assets/images/ic_nav_manage_vehicle.png', (t) => t.vehicleDetails],
  [DrawerEnum.OrderHistory, 'assets/images/ic_nav_order_history.png', (t) => t.orderHistory],
  [DrawerEnum.BankDetail, 'assets/images/ic_nav_bank_detail.png', (t) => t.bankDetails],
  [DrawerEnum.CustomerFeedback, 'assets/images/ic_nav_customer_feedback.png', (t) => t.customerFeedback],
  [DrawerEnum.Preference, 'assets/images/ic_nav_preferences.png', (t) => t.preference],
  [DrawerEnum.Support, 'assets/images/ic_nav_support.png', (t) => t.support],
  [DrawerEnum.LiveChat, 'assets/images/ic_nav_chat.png', (t) => t.liveChat],
  [DrawerEnum.Logout, 'assets/images/ic_nav_logout.png', (t) => t.logout],
];

const storedText = (key: string) => prefGetString(key) ?? '';

const required = <T>(value: T | undefined, key: string): T => requireValue(value, key, 'home answer');

/** Writes without waiting; a refused write is logged by the store. */
function putText(key: string, value: string | undefined): void {
  prefSetString(key, value ?? '').catch(() => undefined);
}

function putInt(key: string, value: number): void {
  prefSetInt(key, value).catch(() => undefined);
}

/**
 * The home screen's logic: the driver's card from the preferences and the home answer, the
 * online switch against the server (which starts and stops background reporting), the driver's
 * marker following the device, and the side menu.
 */
export class HomeBloc extends BaseBloc {
  readonly homeRepo: HomeRepo;
  googleMapController?: MapController;
  driverMarker?: MapMarker;
  lastLocation?: Position;
  /** Whether the position stream is followed now. */
  private following = false;
  driverMarkerIcon?: MarkerIcon;

  readonly driverName = this.own(new ReplaySubject<string>(1));
  readonly driverImage = this.own(new ReplaySubject<string>(1));
  readonly driverService = this.own(new ReplaySubject<string>(1));
  readonly vehicleTypeIcon = this.own(new ReplaySubject<string>(1));
  readonly vehicleTypeName = this.own(new ReplaySubject<string>(1));
  readonly drawerList = this.own(new ReplaySubject<DrawerItem[]>(1));
  readonly markerList = this.own(new ReplaySubject<MapMarker[]>(1));
  readonly driverStatus = this.own(new ReplaySubject<boolean>(1));
  readonly updateStatusResponse = this.own(new ReplaySubject<ApiResponse<UpdateCurrentLocationPojo>>(1));
  readonly logoutResponse = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  readonly homeResponse = this.own(new ReplaySubject<ApiResponse<HomePojo>>(1));
  /** True once the driver's position cannot be followed: location off or not allowed. */
  readonly locationStopped = this.own(new ReplaySubject<boolean>(1));

  /**
   * Numbers every request whose answer sets the online state, home and status alike: only the
   * answer to the latest one does, so a late home answer cannot undo a newer switch.
   */
  private stateRequests = 0;
  /** A status request reached the server without an answer setting the state since. */
  private stateUnsettled = false;

  constructor(homeRepo: HomeRepo = new HomeRepo()) {
    super();
    this.homeRepo = homeRepo;
    this.getDrawerData();
    this.setProfileNameAndImage();
    this.setHomeDetails();
  }

  protected override onStart(): void {
    setFCMToken();
    firebaseAuth().catch((error: unknown) => logger.warn('Chat sign-in failed', error));
  }

  setProfileNameAndImage(): void {
    this.driverName.next(storedText(PrefKeys.name));
    this.driverImage.next(storedText(PrefKeys.profileImage));
  }

  setHomeDetails(): void {
    this.driverService.next(storedText(PrefKeys.driverService));
    this.vehicleTypeIcon.next(storedText(PrefKeys.vehicleTypeIcon));
    this.vehicleTypeName.next(storedText(PrefKeys.vehicleTypeName));
  }

  getDrawerData(): void {
    const texts = languageStrings;
    this.drawerList.next(drawerEntries.map(([drawerEnum, icon, title]) => ({ drawerEnum, icon, title: title(texts) })));
  }

  async callHomeApi(): Promise<void> {
    logger.debug('callHomeApi');
    const stateRequest = ++this.stateRequests;
    await callServer({
      bloc: this,
      output: this.homeResponse,
      // A refused status shows nothing here; its text goes on the stream only.
      snackbarOnStatusFailure: false,
      request: () => this.homeRepo.callHomeApi(),
      read: (json) => requireAnswerKeys(HomePojo.fromJson(json)),
      onSuccess: (answer) => {
        // The details always; the online state only when no newer request has been sent.
        if (stateRequest === this.stateRequests) this.setOnlineState(answer.driver_current_status ?? 0);
        this.storeHomeAnswer(answer);
        this.driverName.next(answer.driver_name ?? '');
        this.driverImage.next(answer.driver_profile ?? '');
        this.driverService.next(answer.driver_service ?? '');
        this.vehicleTypeIcon.next(answer.vehicle_type_icon ?? '');
        this.vehicleTypeName.next(answer.vehicle_type_name ?? '');
      },
    });
  }

  /**
   * In this order; a required value that is absent stops the writing there. The online state is
   * not among them: it is stored with the switch.
   */
  private storeHomeAnswer(answer: HomePojo): void {
    putInt(PrefKeys.driverId, required(answer.driver_id, 'driver_id'));
    putInt(PrefKeys.driverServiceId, required(answer.driver_service_id, 'driver_service_id'));
    putText(PrefKeys.name, answer.driver_name);
    putText(PrefKeys.profileImage, answer.driver_profile);
    putText(PrefKeys.mapIcon, answer.map_icon);
    putText(PrefKeys.driverService, answer.driver_service);
    putText(PrefKeys.vehicleTypeIcon, answer.vehicle_type_icon);
    putText(PrefKeys.vehicleTypeName, answer.vehicle_type_name);
    putInt(PrefKeys.selectedServiceCateId, required(answer.service_category_id, 'service_category_id'));
  }

  /** The switch: 1 to go online, 0 to go offline. The switch then shows what the server answered. */
  async callUpdateCurrentStatusApi(updateStatus: number): Promise<void> {
    const stateRequest = ++this.stateRequests;
    const answer = await callServer({
      bloc: this,
      output: {
        next: (item: ApiResponse<UpdateCurrentLocationPojo>) => {
          if (item.status === Status.LOADING) this.stateUnsettled = true;
          this.updateStatusResponse.next(item);
        },
      },
      // Only the answer to the latest tap sets the switch, the stored status and the reporting.
      latestKey: 'driver-status',
      snackbarOnStatusFailure: false,
      request: () => this.homeRepo.updateCurrentStatusApi(updateStatus),
      read: (json) => {
        const model = requireAnswerKeys(UpdateCurrentLocationPojo.fromJson(json));
        if (model.status === ApiStatus.success) required(model.driver_current_status, 'driver_current_status');
        return model;
      },
      onSuccess: (answer) => {
        const status = required(answer.driver_current_status, 'driver_current_status');
        // A home read sent after this tap decides the state.
        if (stateRequest === this.stateRequests) this.setOnlineState(status);
      },
    });
    // The latest request failed while the server may hold another state than the switch shows
    // (an overtaken request went through, or this one did without its answer): ask it.
    if (answer === undefined && stateRequest === this.stateRequests && this.stateUnsettled && !this.isDisposed && isLoggedIn()) {
      void this.callHomeApi();
    }
  }

  /**
   * The server's answer on the driver's state: the stored status (which lets offers through) and
   * the switch change together, whatever else the answer lacks.
   */
  private setOnlineState(driverCurrentStatus: number): void {
    this.stateUnsettled = false;
    putInt(PrefKeys.driverCurrentStatus, driverCurrentStatus);
    this.changeDriverStatus(driverCurrentStatus !== 0);
  }

  changeDriverStatus(online: boolean): void {
    this.driverStatus.next(online);
    const service = backgroundLocationService();
    void (online ? service.onStart() : service.onStop());
    if (online) prefetchJobScreens(); // an offer then never waits on the network for its code
  }

  async onMapCreated(controller: MapController): Promise<void> {
    this.googleMapController = controller;
    await this.setMarkerIcon();
    if (this.isDisposed) return;
    this.getCurrentLocation();
    void this.checkOverlayPermission();
  }

  getCurrentLocation(): void {
    logger.debug('my marker 1 : set');
    getLocationUtils()
      .getLocationUtils(
        (fix) => {
          logger.debug('setLocationData');
          this.setLocationData(fix, this.driverMarkerIcon);
        },
        () => {
          this.followPositions();
          backgroundLocationService()
            .checkLocationPermission()
            .catch((error: unknown) => logger.warn('Location permission check failed', error))
            .then(() => {
              if (!this.isDisposed) void this.callHomeApi();
            });
        },
        () => this.stopFollowing(),
      )
      .catch((error: unknown) => logger.warn('Current location failed', error));
  }

  /**
   * Every fix moves the marker. Started once the service and permission allow it: a watch
   * started before the driver answers the permission request would end at once on the phone.
   */
  private followPositions(): void {
    if (this.isDisposed || this.following) return;
    this.following = true;
    this.track(
      deviceLocation()
        .onLocationChanged()
        .subscribe({
          next: (fix) => this.setLocationData(fix, this.driverMarkerIcon),
          error: (error: unknown) => {
            logger.warn('Position updates ended', error);
            this.following = false;
            this.stopFollowing();
          },
        }),
    );
  }

  private stopFollowing(): void {
    // A completed subject (the screen has gone) drops it.
    this.locationStopped.next(true);
  }

  /**
   * The driver's marker picture: the stored marker address, else the service category's. A
   * picture that cannot be made falls back to the category's, then to the map's own pin.
   */
  async setMarkerIcon(): Promise<void> {
    const size = Math.trunc(screenAverage * 0.16);
    // Loaded at first use: home and the running trip share it without the start-up paying for it.
    const { loadDriverMarkerIcon } = await import('../../googleMap/driver_marker');
    this.driverMarkerIcon = await loadDriverMarkerIcon(size, size);
  }

  setLocationData(fix: Position, icon: MarkerIcon | undefined): void {
    if (this.isDisposed) return;
    this.lastLocation = fix;
    if (this.driverMarker === undefined) {
      this.driverMarker = this.markerAt(fix, icon);
      this.markerList.next([this.driverMarker]);
    } else {
      this.updateDriverMarker(fix);
    }
    if (this.googleMapController) focusInMap(this.googleMapController, fix.latitude, fix.longitude);
  }

  updateDriverMarker(fix: Position): void {
    const markers = latestOf(this.markerList) ?? [];
    const index = markers.findIndex((marker) => marker.markerId === driverMarkerId);
    if (index < 0) return;
    const next = [...markers];
    next[index] = { ...this.markerAt(fix, this.driverMarkerIcon), infoWindowTitle: markers[index].infoWindowTitle };
    if (!this.isDisposed) this.markerList.next(next);
  }

  private markerAt(fix: Position, icon: MarkerIcon | undefined): MapMarker {
    return {
      markerId: driverMarkerId,
      position: { latitude: fix.latitude, longitude: fix.longitude },
      icon,
      infoWindowTitle: storedText(PrefKeys.name),
    };
  }

  focusDriverMarker(): void {
    if (this.lastLocation && this.googleMapController) {
      focusInMap(this.googleMapController, this.lastLocation.latitude, this.lastLocation.longitude);
    }
  }

  /** Android only: while the permission is denied, its dialog a second after the map's set-up. */
  private async checkOverlayPermission(): Promise<void> {
    const permission = overlayPermission();
    if (!permission.applies) return;
    try {
      if ((await permission.status()) === 'denied') this.openPermissionDialog();
    } catch (error) {
      logger.warn('Overlay permission check failed', error);
    }
  }

  openPermissionDialog(): void {
    this.track(
      setTimeout(() => {
        if (!this.isDisposed) void openScreenWithResult('OverlayPermissionDialog');
      }, permissionDialogDelayMs),
    );
  }

  /** A side-menu entry; the view has closed the menu first. */
  async getSelectedScreen(entry: DrawerEnum): Promise<void> {
    switch (entry) {
      case DrawerEnum.MyProfile:
        await openScreenWithResult('ProfileScreen');
        if (!this.isDisposed) await this.callHomeApi();
        return;
      case DrawerEnum.RequiredDocument:
        return openScreen('RequireDocumentScreen', { isFromHomeScreen: true, vehicleJson: '' });
      case DrawerEnum.ManageVehicle:
        await openScreenWithResult('ManageVehicleScreen', { isFromHomeScreen: true, serviceType: 1 });
        if (!this.isDisposed) await this.callHomeApi();
        return;
      case DrawerEnum.OrderHistory:
        return openScreen('OrderHistoryScreen');
      case DrawerEnum.BankDetail:
        return openScreen('BankDetailScreen');
      case DrawerEnum.CustomerFeedback:
        return openScreen('CustomerFeedbackScreen');
      case DrawerEnum.Preference:
        return openScreen('LanguageCurrencyScreen', { isFromHomeScreen: true });
      case DrawerEnum.Support:
        return openScreen('SupportScreen');
      case DrawerEnum.LiveChat:
        return openScreen('ChatHistoryScreen');
      case DrawerEnum.Logout:
        await this.openLogoutDialog();
        return;
    }
  }

  openLogoutDialog(): Promise<unknown> {
    const texts = languageStrings;
    return openSimpleDialog<boolean>({
      title: texts.logout,
      message: texts.areYouSureWantToLogout,
      positiveText: texts.logout,
      negativeText: texts.cancel,
      barrierDismissible: false,
      isLoading: this.logoutResponse.pipe(map((item) => item.status === Status.LOADING)),
      onPositive: (dialog) => this.logoutApiCall(dialog),
      onNegative: (dialog) => dialog.close(true),
    });
  }

  async logoutApiCall(dialog?: SimpleDialogHandle<boolean>): Promise<void> {
    // A refusal shows the server's text; the dialog stays for another try or Cancel.
    const answer = await callServer({
      bloc: this,
      output: this.logoutResponse,
      inFlightKey: 'logout',
      request: () => this.homeRepo.callLogoutApi(),
      read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
    });
    if (answer === undefined || this.isDisposed) return;
    dialog?.close(true);
    await logout();
  }
}
