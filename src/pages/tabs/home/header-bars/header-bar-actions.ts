import { DOCUMENT } from '@angular/common';
import { Directive, Input, OnInit, inject } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { UserProfile } from '../../../../models/user-profile.class';
import { DeviceSettings } from '../../../../providers/camera/settings-prompt';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { LocationService } from '../../../../providers/location/location.service';
import { NativeActions } from '../../../../providers/native/native-actions';
import { PageLocation } from '../../../../providers/native/page-location';
import { NavigationService, type ParamsOf } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { type AlertChoice, AlertPresenter } from '../../../../providers/shared/alerts';
import { Launch } from '../../../../providers/shared/launch/launch.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { BranchesServices, ServiceCentersResponse, ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { CUSTOMER_PULSE_RULES } from '../dashboard-guest/dashboard-guest.component';
import { isOne, isSet, ratingIconFor } from '../dashboard-guest/guest-rules';
import { sosCallLink, sosSmsLink } from '../../../../sectors/general/pages/sos/sos-links';
import { happinessMeterPayload, homeLog } from '../home-rules';
import { barFlag } from './header-rules';
import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';

/** The folder the folders page opens on. */
export type FolderType = NonNullable<ParamsOf<'FoldersModalPage'>['type']>;

/** A position of the device as the header keeps it. */
export interface HeaderPosition {
  latitude: number;
  longitude: number;
}

/** The folders page's modal: no backdrop, not closed by a tap outside. */
const FOLDER_MODAL = { showBackdrop: false, backdropDismiss: false, cssClass: 'folder_modal_opened' } as const;

/** A start-up flag compared loosely with 0: 0, "0", false or the empty text. */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0' || value === false || value === '';
}

/**
 * The quick actions of the home header bars: rating, SOS, appointments, folders and the
 * service search. The start-up flags that decide which icons show are read once, after the
 * bar is created; the flags the actions need are read each time they run. A bar gives
 * its alert texts (`text`) and the title of the customer-pulse page.
 */
@Directive()
export abstract class HeaderBarActions implements OnInit {
  /** The full bar when on ("true", any non-empty text); the short form otherwise. */
  @Input({ transform: barFlag }) fullBar = false;
  /** "user" on the personal dashboard, "company" on the business dashboard. */
  @Input() type = '';

  showCompanyDashboard = false;
  showFamilyDashboard = false;
  showSOS = false;
  showAppointment = false;
  startHappinessMeter: unknown = false;
  location_res: HeaderPosition | null = null;

  readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  protected readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly pageLocation = inject(PageLocation);
  private readonly startup = inject(StartupServicesProvider);
  private readonly native = inject(NativeActions);
  private readonly document = inject(DOCUMENT);
  private readonly alerts = inject(AlertPresenter);
  private readonly deviceSettings = inject(DeviceSettings);
  private readonly call = serviceCall();

  /** An alert text of the "global" section. */
  protected abstract text(key: string): string;
  /** The title of the customer-pulse page, read when its address arrives. */
  protected abstract pulseTitle(): string;

  ngOnInit(): void {
    const flags = this.flags;
    this.showFamilyDashboard = isOne(flags.eservice_mobile_dashboard_family);
    this.showCompanyDashboard = isOne(flags.eservice_mobile_dashboard_business);
    this.showSOS = isOne(flags.eservice_sos);
    this.showAppointment = isOne(flags.eservice_appointment);
    this.startHappinessMeter = flags.eservice_qov_general_happiness_meter;
  }

  /** The start-up flags (empty before the start-up configuration arrives). */
  get flags(): StartupSwitches {
    return this.shared.userSettings.startupServices;
  }

  /** The rating icon for the customer-pulse level: smiley at 0, pulse at 1, none otherwise. */
  get ratingIcon(): string | null {
    return ratingIconFor(this.flags.eservice_customer_pulse_app_level);
  }

  getUserProfile(): UserProfile {
    return UserProfile.Instance;
  }

  /** The search panel, the rating or the SOS; any other name does nothing. */
  openModal(name: string): void {
    if (name === 'SearchServicePanelPage') {
      void this.navigation.createModal('SearchServicePanelPage', { data: this.shared.userSettings.startupServices }).present();
    } else if (name === 'RatingPopupPage') {
      this.rate();
    } else if (name === 'sos-popup-new') {
      void this.sos();
    }
  }

  /** The customer pulse when it is set, else the happiness meter or the app's rating dialogue. */
  private rate(): void {
    if (isSet(this.flags.eservice_customer_pulse_app_level)) {
      this.openCustomerPulse();
      return;
    }
    const meter = this.startHappinessMeter;
    if (isOne(meter)) {
      void this.native.sendActionToNative('ShowHappinessMeter', this.happinessPayload());
    } else if (meter === undefined || meter === null || isZero(meter)) {
      CurrentService.Instance.applyServiceCode('', '');
      void this.navigation.createModal('RatingPopupPage').present();
    }
  }

  private openCustomerPulse(): void {
    const shared = this.shared;
    const address = new Promise<string>((resolve, reject) => this.startup.getCustomerPulse(shared.getLanguage(), resolve, reject));
    void this.call.run(address, {
      isSuccess: (survey) => shared.validURL(survey),
      // An address that is not a web address cannot be shown.
      onRefused: () => {
        shared.showError(this.text('alert'), this.text('Something_Wrong'));
        return true;
      },
      onSuccess: (survey) => {
        void shared.showBrowserPage(shared.getNativeWebBrowserConfigurations(survey, this.pulseTitle(), CUSTOMER_PULSE_RULES)).then(
          (result) => console.info('Customer pulse closed', result?.['rsp-value'] ?? ''),
          (error: unknown) => homeLog.warn('Customer pulse page failed', error),
        );
      },
    });
  }

  /** The happiness survey's payload: the user's contact fields, the rest fixed or empty. */
  happinessPayload(): Record<string, string> {
    return happinessMeterPayload(this.shared.getLanguage(), UserProfile.Instance);
  }


  /**
   * SOS: the position by SMS where it is allowed, otherwise the SOS page with the position.
   * Without a position the emergency call (and the message without a position) is offered
   * at once, beside the way to the location settings: an emergency never waits on a position.
   */
  private async sos(): Promise<void> {
    const position = await this.position(false);
    const flags = this.flags;
    const smsAllowed =
      !this.shared.hideService('eservice_sos_sms') &&
      !this.shared.hideService('eservice_sos') &&
      Object.prototype.hasOwnProperty.call(flags, 'eservice_sos_sms') &&
      flags.eservice_sos_sms !== null &&
      flags.eservice_sos_sms !== undefined;
    if (!position) {
      void this.offerSosWithoutPosition(smsAllowed);
      return;
    }
    this.shared.hideLoader();
    if (smsAllowed) {
      this.pageLocation.assign(sosSmsLink(this.platform(), flags.eservice_sos_no, position, ''));
      return;
    }
    void this.navigation.to('sos-popup-new', { latitude: Number(position.latitude), longitude: Number(position.longitude) });
  }

  /** The emergency call, the SOS message without a position where SMS is allowed, and the location settings. */
  private offerSosWithoutPosition(smsAllowed: boolean): Promise<unknown> {
    const choices: AlertChoice[] = [{ text: this.text('sosCall'), cssClass: 'sos-call', onChoose: () => this.pageLocation.assign(sosCallLink(AppConfig.Instance.sos_number_inside_country)) }];
    if (smsAllowed) {
      choices.push({ text: this.text('sosMessageNoPosition'), cssClass: 'sos-message', onChoose: () => this.pageLocation.assign(sosSmsLink(this.platform(), this.flags.eservice_sos_no, null, '')) });
    }
    choices.push({ text: this.text('locationSettings'), cssClass: 'sos-settings', onChoose: () => void this.deviceSettings.open(this.shared.isIOS() ? 'app' : 'location') });
    return this.alerts.choose({ header: this.text('sosNoPositionTitle'), message: this.text('sosNoPosition'), choices, cancelText: this.text('BUTTON_CANCEL') });
  }

  /** The SMS link's platform: iOS, else the form every other platform reads. */
  private platform(): 'ios' | 'android' {
    return this.shared.isIOS() ? 'ios' : 'android';
  }

  /** Appointments: with the position, the branches (new booking) or the service centres. */
  async openAppointments(): Promise<void> {
    const position = await this.position();
    if (!position) {
      return;
    }
    const params = { latitude: position.latitude, longitude: position.longitude, getlocationservice: 'No' };
    const onFailure = (failure: unknown) => {
      homeLog.warn('Appointments not loaded', failure);
      this.shared.emptyDataError(this.text('alert'), this.text('serviceError'));
      return true;
    };
    if (isOne(this.flags.eservice_appointment_new)) {
      await this.call.run(BranchesServices.Instance.getBranches(this.shared.getLanguage()), {
        onSuccess: (branches) => void this.navigation.to('appointments-new-features', { ...params, serviceCentersRes: branches }),
        onFailure,
      });
      return;
    }
    const centres = new Promise<ServiceCentersResponse>((resolve, reject) => void ServiceCentersServices.Instance.getAllServiceCenters(resolve, reject).catch(() => undefined));
    await this.call.run(centres, {
      onSuccess: (response) => void this.navigation.to('appointments-features', { ...params, serviceCentersRes: response.responseJSON }),
      onFailure,
    });
  }

  /** The folders page on its first folder; closing it shows the dashboards' parts again. */
  openFolder(): void {
    this.openFolders('folder1', () => this.restoreDashboards(['dashboard-logged', 'customized-dashboard-logged']));
  }

  protected openFolders(type: FolderType, restore: () => void): void {
    const modal = this.navigation.createModal('FoldersModalPage', { type }, FOLDER_MODAL);
    modal.onDidDismiss(() => restore());
    void modal.present();
  }

  /** Undoes what the folders page does to the home page: the blur and the hidden parts of the dashboards. */
  protected restoreDashboards(dashboards: readonly string[]): void {
    const home = this.document.querySelector<HTMLElement>('home-page');
    if (!home) {
      return;
    }
    home.style.filter = 'blur(0px)';
    for (const name of dashboards) {
      for (const part of ['ion-header', '.priority-service-box', '.home-banner-slider']) {
        home.querySelector<HTMLElement>(`${name} ${part}`)?.style.removeProperty('display');
      }
    }
  }

  protected get documentRef(): Document {
    return this.document;
  }

  /** The device position with the loader shown; null (loader hidden, the alert shown when asked) when there is none. */
  private async position(alertWithout = true): Promise<HeaderPosition | null> {
    this.shared.showLoader();
    try {
      const position = await this.location.getLocation(true);
      this.location_res = { latitude: position.latitude, longitude: position.longitude };
      return this.location_res;
    } catch (error) {
      this.shared.hideLoader();
      if (alertWithout) {
        this.shared.emptyDataError(this.text('alert'), this.text('enableGPS'));
      }
      homeLog.warn('No position for the header action', error);
      return null;
    }
  }

  /** Turns the dashboard card to the personal ("profile") or the business ("company") face. */
  flipDashboard(face: 'profile' | 'company'): void {
    void this.launch.run('content', (content) => content.flipDashboard(face));
  }
}
