import { Injectable, inject } from '@angular/core';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { UserProfile } from '../../models/user-profile.class';
import { log } from '../../platform/logger';
import { HomeServices } from '../../services/home-services/home-services';
import type { Acknowledgement } from '../../models/answers/answer';
import { Events } from '../events/events';
import { SharedProvider } from '../shared/shared';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { Session } from '../session/session';
import { parseDeeplink } from './deeplink-format';
import { COMPANIES_COUNT, DEEPLINK_ACTION } from '../events/app-events';
import { Launch } from '../shared/launch/launch.service';

/** The civil-defence service codes a deep link may carry. */
export const MAINTENANCE_CONTRACT_CODE = 225;
export const COMPANY_SERVICES_CODE = 227;

/**
 * Runs the deep links the app was opened with (see deeplink-format.ts for their form)
 * and submits their usage records. A link that names nothing is logged and opens nothing,
 * and never leaves the deep-link overlay up.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly events = inject(Events);
  private readonly catalogue = inject(StartupServicesProvider);
  private readonly home = inject(HomeServices);
  private readonly session = inject(Session);
  /** Removes the wait of a company link for the company profile, while one waits. */
  private pendingCompanyLink: (() => void) | null = null;

  /** Runs a stored deep link: a catalogue key through the launch decision, a civil-defence code through its opener. */
  executeDeeplinkUrl(url: unknown): void {
    const target = parseDeeplink(url);
    if (target?.kind === 'service') {
      this.launch.run('launcher', (launcher) => launcher.navigateToService(target.serviceId, target.categoryId));
      return;
    }
    if (target?.kind === 'civilDefence') {
      this.openCivilDefenceService(target.code, target.signId);
      return;
    }
    log.warn('Deep link not recognised; nothing is opened');
    this.shared.deeplinkHideLoader(true);
  }

  /**
   * Opens a civil-defence service from its numeric code: 225 the maintenance contract (its
   * second-party signing with a sign id), 227 a service of the user's companies once their
   * profile is loaded (otherwise it stays pending for the company dashboard; for a guest, the
   * service's launch, which asks for the log-in). Any other code opens nothing.
   */
  openCivilDefenceService(code: unknown, signId?: unknown): void {
    const value = Number(code);
    const profile = UserProfile.Instance;
    const service = this.catalogue.getServiceByServiceCode(value);
    if (value === MAINTENANCE_CONTRACT_CODE) {
      if (signId !== undefined && signId !== null && signId !== '') {
        this.launch.run('civilDefence', (civilDefence) => civilDefence.startSecondPartySignature(signId));
        return;
      }
      this.launch.run('civilDefence', (civilDefence) => civilDefence.openMaintenanceContractService(service));
      profile.isDeeplinkAction = false;
      return;
    }
    if (value === COMPANY_SERVICES_CODE) {
      if (!this.session.isLoggedIn()) {
        // A guest has no companies to wait for: the service's launch asks for the log-in first.
        this.openCompanyService(service);
        return;
      }
      this.events.publish(COMPANIES_COUNT, true);
      if (profile.companyProfileLoaded) {
        this.openCompanyService(service);
        return;
      }
      this.waitForCompanyProfile(service);
    } else {
      log.warn('A civil-defence deep link of no known code; nothing is opened', { code: value });
    }
    // Nothing opens now (an unknown code, or a company link that waits for the companies).
    this.shared.deeplinkHideLoader(true);
  }

  /**
   * A company link before the company profile is in: it waits, marked by
   * `isDeeplinkAction`, and runs once on the next "DeeplinkAction" (a newer link replaces it).
   */
  private waitForCompanyProfile(service: ServiceCatalogEntry | null): void {
    this.pendingCompanyLink?.();
    UserProfile.Instance.isDeeplinkAction = true;
    const stop = this.events.subscribe(DEEPLINK_ACTION, () => {
      stop();
      this.pendingCompanyLink = null;
      this.openCompanyService(service);
    });
    this.pendingCompanyLink = stop;
  }

  private openCompanyService(service: ServiceCatalogEntry | null): void {
    this.pendingCompanyLink?.();
    this.pendingCompanyLink = null;
    UserProfile.Instance.isDeeplinkAction = false;
    if (!service) {
      log.warn('The company service of a deep link is not in the catalogue; nothing is opened');
      this.shared.deeplinkHideLoader(true);
      return;
    }
    this.launch.run('launcher', (launcher) => launcher.navigateToService(service.id, service.categoryId));
  }

  /**
   * Submits the usage record of a deep link (as kept under the native key `DeeplinkUrlKpi`:
   * a record or its JSON text); resolves with the answer, rejects when it was not taken.
   */
  getDeeplinkKpi(record: unknown): Promise<Acknowledgement> {
    let value = record;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return Promise.reject(new Error('The usage record is not a record'));
      }
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return Promise.reject(new Error('The usage record is not a record'));
    }
    return this.home.postDeeplinkKpi(value as Record<string, unknown>);
  }
}
