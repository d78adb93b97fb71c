import { ChangeDetectorRef, inject } from '@angular/core';
import { AppConfig } from '../../../models/app-config';
import { text } from '../../../models/text';
import { DeviceSettings } from '../../../providers/camera/settings-prompt';
import { LocationService } from '../../../providers/location/location.service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { type EmirateKey, type ServiceCentre, ServiceCenterServices } from '../../../services/service-center-services/service-center-services';
import { NEARBY_SHOWN, centreMapLink, emirateOfState, nearbyCentres } from './help-rules';
import { byLanguage } from '../../../models/bilingual';

/**
 * The help tab's service centres: the nearest ones of the user's emirate, listed on the tab,
 * each opening in the map service, and every centre on the map page. Made by the page, in
 * its injection context.
 */
export class HelpCentres {
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly centres = inject(ServiceCenterServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly deviceSettings = inject(DeviceSettings);
  private readonly config = inject(AppConfig);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly tr = translationSection('dashboard.support_slide');
  private readonly trGlobal = translationSection('global');

  showCentersLoader = false;
  serviceCentersList: ServiceCentre[] = [];
  nearByCenters: ServiceCentre[] = [];
  currentEmirate: EmirateKey | '' = '';
  /** The language the lists are asked for, read again each time the tab shows. */
  language: string = this.shared.getLanguage();

  get shownCentres(): ServiceCentre[] {
    return this.nearByCenters.slice(0, NEARBY_SHOWN);
  }

  /** The tab shows again: the list is asked for afresh in the current language. */
  reload(): void {
    this.serviceCentersList = [];
    this.language = this.shared.getLanguage();
    void this.loadServiceCenter();
  }

  /** The centres of the user's emirate; without a position none are shown. */
  async loadServiceCenter(): Promise<void> {
    this.showCentersLoader = true;
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.showCentersLoader = false;
      this.changes.markForCheck();
      return;
    }
    const emirate = await this.getUserEmirate(position);
    this.currentEmirate = emirate;
    await this.loadServiceCenterLists(emirate);
  }

  /** The emirate of a position; a failed look-up or no state name is Abu Dhabi. */
  async getUserEmirate(position: { latitude: number; longitude: number }): Promise<EmirateKey> {
    try {
      const place = await this.location.getGCCLocation(position.latitude, position.longitude);
      return emirateOfState(place?.state);
    } catch {
      return emirateOfState('');
    }
  }

  /** The cached list of the emirate in the current language, else the back end's, which is then cached. */
  async loadServiceCenterLists(emirate: EmirateKey): Promise<void> {
    const language = this.language;
    const cached = this.centres.cachedCentres(language, emirate);
    if (cached.length > 0) {
      this.serviceCentersList = cached;
      this.getCenters();
      return;
    }
    await this.call.run(this.centres.getServiceCenterList(language, emirate), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const records = Array.isArray(answer) ? null : answer.records;
        if (!Array.isArray(records)) {
          this.showCentersLoader = false;
          this.changes.markForCheck();
          return;
        }
        this.serviceCentersList = records;
        const cache = this.centres.serviceCenters;
        byLanguage(language, { ar: cache.ar, en: cache })[emirate] = records;
        this.getCenters();
      },
      onFailure: () => {
        this.showCentersLoader = false;
        this.changes.markForCheck();
      },
    });
  }

  getCenters(): void {
    this.showCentersLoader = false;
    this.nearByCenters = nearbyCentres(this.serviceCentersList);
    this.changes.markForCheck();
  }

  /** Opens the centre's place in the map service, outside the app. */
  showCentersLocation(centre: ServiceCentre): void {
    this.shared.openWindow(centreMapLink(this.config.mapSearchAddress, centre));
  }

  /**
   * Every centre on the map page, around the user's position. Without a position the user
   * is told why and offered the centres without the position (and so without distances),
   * or the location settings.
   */
  async ourLocations(): Promise<void> {
    this.shared.showLoader();
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.shared.hideLoader();
      const tr = this.tr();
      await this.alerts.choose({
        header: text(tr, 'findOurLocations'),
        message: text(tr, 'locationsNoPosition'),
        choices: [
          { text: text(tr, 'locationsShowAll'), cssClass: 'locations-all', onChoose: () => void this.navigation.to('our-locations', { position: null, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate }) },
          { text: text(this.trGlobal(), 'locationSettings'), cssClass: 'locations-settings', onChoose: () => void this.deviceSettings.open(this.shared.isIOS() ? 'app' : 'location') },
        ],
        cancelText: text(this.trGlobal(), 'BUTTON_CANCEL'),
      });
      return;
    }
    this.shared.hideLoader();
    void this.navigation.to('our-locations', { position, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate });
  }
}
