import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { UserProfile } from '../../models/user-profile.class';
import { type AllPermits, ExplosiveCompaniesServices, type PoliceExplosivesPermit } from '../../services/explosive-services/explosive-companies-services';
import { ServiceCall } from '../service-call/service-call';

/** The police explosives permits of the selected company, each kind a list. */
export interface PermitLists {
  companyPermits: PoliceExplosivesPermit[];
  vehiclePermits: PoliceExplosivesPermit[];
  employeePermits: PoliceExplosivesPermit[];
  materialsPermits: PoliceExplosivesPermit[];
}

export const emptyPermitLists = (): PermitLists => ({ companyPermits: [], vehiclePermits: [], employeePermits: [], materialsPermits: [] });

/** The back end's lists made lists: one record becomes a list of one, nothing the empty list. */
export function permitListsOf(data: AllPermits | null | undefined): PermitLists {
  const of = (value: unknown) => asList<PoliceExplosivesPermit>(value).filter(isRecord);
  return {
    companyPermits: of(data?.companyPermits),
    vehiclePermits: of(data?.vehiclePermits),
    employeePermits: of(data?.employeePermits),
    materialsPermits: of(data?.materialsPermits),
  };
}

/** The establishment number of a company's CID record, or "" without one. */
function establishmentOf(company: unknown): string {
  const cid = isRecord(company) && isRecord(company['cidCompany']) ? company['cidCompany'] : null;
  const number = cid?.['establishmentNumber'];
  return typeof number === 'string' || typeof number === 'number' ? String(number).trim() : '';
}

/**
 * The establishment whose permits are listed: the CID record of the user's default company,
 * else that of the first CID company, whose card the company slider shows first.
 */
export function defaultEstablishment(profile: UserProfile): string {
  return [profile.companyProfileDefault, ...profile.getModuleCompanies('CID')].map(establishmentOf).find((number) => number !== '') ?? '';
}

/**
 * What the explosives pages share beyond their facades: the permit lists of the user's default
 * CID company (`allPermits`, `loaded` once a load has ended), and the reload of the page that
 * lists permits while it is shown. The company slider (`explosive-institutions`) asks for both
 * through `getPermitLists` once it has made another company the default.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveGenericProvider {
  private readonly calls = inject(ServiceCall);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  private readonly profile = inject(UserProfile);
  private permitListsReload: (() => void) | null = null;
  /** Counts the loads, so that an older one answering after a newer one changes nothing. */
  private loads = 0;

  private readonly lists = signal<PermitLists>(emptyPermitLists());
  private readonly ended = signal(false);

  /** The permit lists of the selected company, as the last load left them (read in templates, they follow the loads). */
  get allPermits(): PermitLists {
    return this.lists();
  }

  /** How many loads have started: a page tells from it whether the slider has asked for the lists. */
  get loadCount(): number {
    return this.loads;
  }

  /** True once a load of the lists has ended, whichever way. */
  get loaded(): boolean {
    return this.ended();
  }

  /** Makes `reload` the permit lists' reload until its page is destroyed; the latest page's counts. */
  onPermitLists(page: DestroyRef, reload: () => void): void {
    this.permitListsReload = reload;
    page.onDestroy(() => {
      if (this.permitListsReload === reload) {
        this.permitListsReload = null;
      }
    });
  }

  /**
   * Reloads the lists of the page that handed its own reload (the drawings list), else the
   * permit lists of the default CID company.
   */
  getPermitLists(): void {
    if (this.permitListsReload) {
      this.permitListsReload();
      return;
    }
    void this.loadPermitLists();
  }

  /**
   * Loads the permit lists of the default CID company into `allPermits`; a failure (shown
   * through the call path) or a company without a CID establishment leaves them empty.
   */
  async loadPermitLists(): Promise<void> {
    const load = ++this.loads;
    this.ended.set(false);
    const establishment = defaultEstablishment(this.profile);
    let lists = emptyPermitLists();
    if (establishment !== '') {
      await this.calls.run(() => this.explosive.getAllPermits(establishment), {
        onSuccess: (answer) => {
          lists = permitListsOf(answer.data);
        },
      });
    }
    if (load === this.loads) {
      this.lists.set(lists);
      this.ended.set(true);
    }
  }
}
