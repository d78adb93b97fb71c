import type { Injector } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { log } from '../../../platform/logger';
import { NativeBridge } from '../../../platform/native-bridge';
import { CivilDefenceCommonServices, type RequiredDocumentFields } from '../../../services/civil-defence-services/civil-defence-common-services';
import { HomeServices } from '../../../services/home-services/home-services';
import { PAYMENT_RULES } from '../browser-pages';
import { findErrors } from '../../../models/answers/failures';
import { textOf } from '../../../models/answers/texts';
import { rootInstance } from '../../../platform/root-injector';
import { ServiceCall } from '../../service-call/service-call';
import type { OpenerKit } from './opener-kit';
import { FLIP_DASHBOARD_EVENT } from '../../events/app-events';

/** The dashboard sections a banner may belong to; a banner without one goes to the top slider. */
export const BANNER_SECTIONS = {
  top: 'DASHBOARD_TOP_BANNER',
  bottomSlider: 'DASHBOARD_BOTTOM_SLIDER',
  bottomInfo: 'DASHBOARD_BOTTOM_BANNER',
} as const;

/** The home-screen shortcuts the app knows, by item name: the catalogue service each starts ([service id, category id]). */
export const SHORTCUT_SERVICES: Readonly<Record<string, readonly [number, number]>> = {
  payFines: [71, 0],
  registerBlackPoints: [121, 0],
  accidentReport: [133, 0],
  smartPoliceStation: [54, 3],
};

const CATALOGUE_KEY = /^(\d{1,4})-(\d{1,5})$/;
const isOn = (value: unknown) => value === 1 || value === '1' || value === true || value === 'true';

/** A banner as the start-up configuration lists it. */
export interface Banner {
  BANNER_LINK?: unknown;
  IS_INTERNAL_LINK?: unknown;
  IS_INTERNAL_IMAGE?: unknown;
  BANNER_TYPE?: unknown;
  [field: string]: unknown;
}

/**
 * What the dashboards read and the flows end with: the news feed, the banners and their
 * links, the flip card, the home-screen shortcuts, the survey after a payment and the
 * document-field rules of the trading-licence applications.
 */
export class DashboardContent {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get host() {
    return this.kit.host;
  }

  /** Loads the news feed into `newsFeed` (a failed load keeps the feed shown), then calls back. */
  async loadFeedsFromService(callback?: () => void): Promise<void> {
    try {
      this.host.newsFeed = await this.injector.get(HomeServices).getNewsFeed(this.host.getLanguage());
    } catch (failure) {
      log.warn('News feed not loaded', failure);
    }
    try {
      callback?.();
    } catch (error) {
      log.error('The news feed callback failed', error);
    }
  }

  /** Sorts the settings' banners into the top slider, the bottom slider and the bottom information banners. */
  updateBanners(): void {
    const host = this.host;
    const banners = (Array.isArray(host.userSettings._adsBanners) ? host.userSettings._adsBanners : []).filter(
      (banner): banner is Banner => !!banner && typeof banner === 'object',
    );
    host.headerBannerImages = banners.filter((banner) => banner.BANNER_TYPE !== BANNER_SECTIONS.bottomSlider && banner.BANNER_TYPE !== BANNER_SECTIONS.bottomInfo);
    host.bottomBannerSlider = banners.filter((banner) => banner.BANNER_TYPE === BANNER_SECTIONS.bottomSlider);
    host.bottomBannerInfoImages = banners.filter((banner) => banner.BANNER_TYPE === BANNER_SECTIONS.bottomInfo);
    host.bottomBannerSliderPages = host.bottomBannerSlider.length > 1;
  }

  /** A page of the app for an internal link (a name the app does not know: the "not available yet" page), an outside address otherwise. */
  navigateToBannerLink(banner: Banner | null | undefined): void {
    const link = banner?.BANNER_LINK;
    if (typeof link !== 'string' || link.trim() === '') {
      return;
    }
    if (isOn(banner?.IS_INTERNAL_LINK)) {
      void this.kit.openNamed(link);
      return;
    }
    this.host.openWindow(link);
  }

  /** Turns the home page's flip card: "company" shows the business dashboard, "profile" the personal one. */
  flipDashboard(face: unknown): void {
    if (face !== 'company' && face !== 'profile') {
      return;
    }
    UserProfile.Instance.isCompanyMode = face === 'company';
    this.host.events.publish(FLIP_DASHBOARD_EVENT, { face });
  }

  /** Starts the service a home-screen shortcut names (a known item name or a catalogue key); anything else is logged. */
  handleStartupServices(itemName: unknown): void {
    const name = typeof itemName === 'string' ? itemName.trim() : '';
    const key = CATALOGUE_KEY.exec(name);
    if (key) {
      this.kit.launch.run('launcher', (launcher) => launcher.navigateToService(Number(key[2]), Number(key[1])));
      return;
    }
    const service = Object.hasOwn(SHORTCUT_SERVICES, name) ? SHORTCUT_SERVICES[name] : undefined;
    if (!service) {
      if (name !== '') {
        log.warn('Unknown home-screen shortcut');
      }
      return;
    }
    this.kit.launch.run('launcher', (launcher) => launcher.navigateToService(service[0], service[1]));
  }

  /**
   * The survey after a payment: the customer-pulse page in the in-app browser when the
   * start-up flag asks for it, otherwise the native happiness meter when it is on.
   */
  openHappinessmeterOrCustomerPulse(configuration: unknown, paymentLogId: unknown, fromTransaction: unknown): void {
    const host = this.host;
    const flags = host.userSettings.startupServices ?? {};
    const pulse = flags['eservice_customer_pulse_app_level'];
    if (pulse !== undefined && pulse !== null && pulse !== 0 && pulse !== '0') {
      host.service.getCustomerPulse(
        host.getLanguage(),
        (address) => {
          if (host.validURL(address)) {
            void host.showBrowserPage(host.getNativeWebBrowserConfigurations(address, this.kit.say('customerPulseTitle'), PAYMENT_RULES));
          }
        },
        (failure) => log.warn('Customer pulse address not read', failure),
      );
      return;
    }
    if (!isOn(flags['eservice_qov_general_happiness_meter'])) {
      return;
    }
    const profile = UserProfile.Instance;
    void this.injector.get(NativeBridge).sendActionToNative('ShowHappinessMeter', {
      ...(configuration && typeof configuration === 'object' ? configuration : {}),
      language: host.getLanguage(),
      email: profile.email,
      emiratesId: profile.emirateId ?? '',
      phone: profile.mobile_numer,
      customerId: '0',
      entitySequenceId: '106',
      surveyType: fromTransaction === true ? 'transaction' : 'general',
      transactionId: paymentLogId === undefined || paymentLogId === null ? '' : String(paymentLogId),
    });
  }

  /**
   * The document fields a trading-licence application of the institution needs. A time-out
   * shows the time-out alert, the back end's errors their list, anything else
   * `Something_Wrong`; each failure rejects with false.
   */
  async isAppRequiredDocumentId(language: string, serviceType: string | number, institutionId: string | number): Promise<RequiredDocumentFields> {
    const host = this.host;
    let fields: RequiredDocumentFields | null = null;
    await rootInstance(ServiceCall).run(() => this.injector.get(CivilDefenceCommonServices).isAppRequiredDocumentId(language, serviceType, institutionId), {
      loader: false,
      // The family has checked that the fields, when sent, are a record.
      isSuccess: (answer) => answer.responseJSON.isSuccessful === true && !!answer.responseJSON.data,
      onTimeout: 'alert',
      onFailure: (failure) => {
        const errors = findErrors(failure);
        if (errors.length > 0) {
          host.showErrorMessages(errors.map((error) => textOf(error, host.getLanguage())));
        } else {
          host.showError(this.kit.say('alert'), this.kit.say('Something_Wrong'), '');
        }
        return true;
      },
      onSuccess: (answer) => {
        fields = answer.responseJSON.data ?? null;
      },
    });
    if (!fields) {
      throw false;
    }
    return fields;
  }
}
