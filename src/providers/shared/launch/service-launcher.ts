import type { Injector } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { log } from '../../../platform/logger';
import { AppConfig } from '../../../models/app-config';
import { CurrentService } from '../../current-service/current-service';
import { PageRegistry } from '../../navigation/page-registry';
import { isRecordAnswer } from '../../service-call/service-call';
import { type OpenerKit, type OpenerService, actionParameters, serviceId, serviceNameCode } from './opener-kit';
import { listModeFlag, ruleA } from './list-mode';
import { dispatchRow, dispatchedOpener } from './service-dispatch';

/** The catalogue category that holds the two web-portal entries (ids 1 and 2). */
const PORTAL_CATEGORY = 1;

/** What `eIdVerification`'s modal closes with. */
interface IdentityData {
  emirateId?: unknown;
  mobileNumber?: unknown;
  nameArabic?: unknown;
  nameEnglish?: unknown;
}

/** 0 or 1 for the log-in rule of a record, compared loosely (the texts "0" and "1" count the same); null for anything else. */
export function authLevel(value: unknown): 0 | 1 | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  const textual = String(value).trim();
  return textual === '0' ? 0 : textual === '1' ? 1 : null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The launch decision: a web-portal entry opens outside the app; a service that needs no
 * log-in, or any service of a logged-in user, runs at once; a guest's log-in service shows
 * its service card and is remembered for after the log-in.
 */
export class ServiceLauncher {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get host() {
    return this.kit.host;
  }

  openServicePage(service: OpenerService | null | undefined, categoryId: unknown): void {
    const host = this.host;
    // A service started here is not started from the action centre: its orders must not say so.
    host.currentService.setActionCenterCall(false);
    if (!service || typeof service !== 'object') {
      log.warn('No catalogue service to launch');
      host.deeplinkHideLoader(true);
      return;
    }
    const id = serviceId(service);
    if (Number(categoryId) === PORTAL_CATEGORY && (String(id) === '1' || String(id) === '2')) {
      try {
        host.openWindow(this.portalAddress(String(id)));
        return;
      } catch (error) {
        log.warn('The web portal could not be opened; the service is launched instead', error);
        host.deeplinkHideLoader(true);
      }
    }
    const auth = authLevel(service.authRequired ?? service._authRequired);
    if (auth === 0) {
      this.executeService(service, categoryId);
    } else if (auth === 1 && host.isLoggedIn) {
      this.executeService(service, categoryId);
      host.deeplinkHideLoader(true);
    } else if (auth === 1) {
      host.loginHistory = null;
      if (hasValue(id)) {
        host.loginHistory = service;
      }
      this.navigateToServiceCard(service, true);
      host.deeplinkHideLoader(true);
    } else {
      // A record without a log-in rule launches nothing; a deep link's overlay must not stay up.
      log.warn('The service has no log-in rule; nothing is launched');
      host.deeplinkHideLoader(true);
    }
  }

  /** The address of a web portal in the current language; throws when its host is not configured. */
  private portalAddress(id: string): string {
    const arabic = this.host.getLanguage() === 'ar';
    const { home, buildings } = AppConfig.Instance.webPortals;
    const base = (id === '1' ? home : buildings).replace(/\/+$/, '');
    if (!/^https?:\/\/[^/]+$/.test(base)) {
      throw new Error('The web portal has no address');
    }
    return id === '1' ? `${base}/qov/index?lang=${arabic ? 'ar' : 'en'}` : `${base}/${arabic ? 'ar-EG' : 'en-US'}/`;
  }

  /** Runs a service with no log-in check: it becomes the current service, then its opener (or its page) runs. */
  executeService(service: OpenerService, categoryId: unknown): void {
    const id = serviceId(service);
    const current = CurrentService.Instance;
    current.setService(service);
    current.applyServiceCode((serviceNameCode(service) as string | number | undefined) ?? '', `${String(categoryId)}-${String(id)}`);
    const row = dispatchRow(categoryId, id);
    if (row) {
      void dispatchedOpener(this.kit.openers, row.opener)(...row.args(service, categoryId, this.host));
      return;
    }
    this.openCataloguePage(service);
  }

  /** The page the record names: its list page or its form page, by the list-mode flag (rule A), each standing in for the other. */
  private openCataloguePage(service: OpenerService): void {
    const list = service._actionPageList ?? service.actionPageList;
    const form = service._actionPageAdd ?? service.actionPageAdd;
    const listFirst = ruleA(listModeFlag(this.host.userSettings.startupServices)) === 'list';
    const page = listFirst ? (hasValue(list) ? list : form) : hasValue(form) ? form : list;
    // A record that names no page, or none the app knows, opens the "not available yet" page.
    void this.kit.openNamed(page, { params: { ...actionParameters(service) } });
  }

  navigateToService(id: unknown, categoryId: unknown): void {
    const record = this.host.service.getService(id, categoryId);
    if (!record) {
      log.warn('No catalogue service has this key; nothing is launched');
      this.host.deeplinkHideLoader(true);
      return;
    }
    this.openServicePage(record, categoryId);
  }

  /** Shows the service card of a guest's log-in service with what the back end says about the service. */
  async navigateToServiceCard(service: OpenerService, _fromLaunch?: unknown): Promise<void> {
    const kit = this.kit;
    const code = serviceNameCode(service);
    const catalogueCode = `${String(service.categoryId ?? service._categoryId)}-${String(serviceId(service))}`;
    await kit.run(() => this.host.service.getServiceCardDetails(code, catalogueCode, this.host.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: (card) => kit.open('service-catalog-option-1-new', { service, serviceCardData: card, serviceCode: code, serviceCatalogCode: catalogueCode }),
    });
  }

  /** Asks for the identity data of a police-clearance service, keeps them on the profile and launches the service again. */
  async eIdVerification(service: OpenerService, categoryId: unknown): Promise<void> {
    const result = await this.host.navigate.openModal<'verify-emiratesid-police-clearance', IdentityData>('verify-emiratesid-police-clearance');
    const data = result?.data;
    if (!data || typeof data !== 'object') {
      return;
    }
    const profile = UserProfile.Instance;
    profile.pcEmiratesId = String(data.emirateId ?? '');
    profile.pcMobileNumber = String(data.mobileNumber ?? '');
    profile.pcNameArabic = String(data.nameArabic ?? '');
    profile.pcNameEnglish = String(data.nameEnglish ?? '');
    this.openServicePage(service, categoryId);
  }

  /**
   * The add button of a list page: with the list-mode flag 0 the form stands below the
   * list, so it goes back; otherwise the page opens with `empostStatus` added to `params`.
   */
  toAddPage(page: unknown, params: Record<string, unknown> = {}): void {
    const startup = this.host.userSettings.startupServices;
    const flag = listModeFlag(startup);
    if (hasValue(flag) && ruleA(flag) === 'form') {
      void this.host.navigate.to('back');
      return;
    }
    const target = params && typeof params === 'object' ? params : {};
    target['empostStatus'] = startup?.['eservice_cid_pol_clear_empost'];
    if (!this.injector.get(PageRegistry).has(page)) {
      log.warn('The add page is not known; nothing is opened');
      return;
    }
    void this.host.navigate.to(page, { params: target });
  }
}
