import { Directive, type OnInit, inject, signal } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import { type ProfileRecord, UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices, type PermitStepKind, type PoliceExplosivesPermit } from '../../../../services/explosive-services/explosive-companies-services';
import { companyCard } from '../../../../components/explosive-institutions/explosive-institutions.component';
import { asText } from './permit-step-rules';

/**
 * The company whose permits a list shows: the one it was opened for, else the user's default
 * company, else the first of the user's companies with an establishment number.
 */
export interface PermitListPageParams {
  defaultCompany?: unknown;
}

/** A row's swipe options as the page closes them. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/** The establishment number of a company (its own or its CID record's), or "" when it has none. */
export function establishmentOf(company: unknown): string {
  return isRecord(company) ? asText(companyCard(company as ProfileRecord).establishmentNumber).trim() : '';
}

/** An application still in progress (a number, no permit yet) is resumed. */
export function canResume(permit: PoliceExplosivesPermit): boolean {
  return asText(permit.applicationNumber).trim() !== '' && asText(permit.permitNumber).trim() === '';
}

/** An issued permit (with its number and its application's) is renewed. */
export function canRenew(permit: PoliceExplosivesPermit): boolean {
  return asText(permit.applicationNumber).trim() !== '' && asText(permit.permitNumber).trim() !== '';
}

/**
 * What the materials and vehicles permit lists share: the permits of the company are loaded
 * on opening (the company's establishment number found as the parameter tells); a row in progress is resumed in the permit's first step (service code 2), an
 * issued one renewed there (3), and Add starts a new permit. A list opened without a company
 * of the user with an establishment number says so and goes back.
 */
@Directive()
export abstract class PermitListPage implements OnInit {
  protected abstract readonly kind: PermitStepKind;
  protected abstract readonly stepPage: 'police-explosives-materials-permit-step1' | 'police-explosives-vehicles-permit-step1';
  protected abstract readonly params: PermitListPageParams;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  protected readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('police.explosive_permit_lists');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly permits = signal<PoliceExplosivesPermit[]>([]);
  /** True once the list has been answered, so that the empty message shows only then. */
  readonly loaded = signal(false);
  readonly canResume = canResume;
  readonly canRenew = canRenew;

  establishmentNumber = '';

  ngOnInit(): void {
    const companies = [this.params.defaultCompany, this.profile.companyProfileDefault, ...(this.profile.companyProfile ?? [])];
    this.establishmentNumber = companies.map(establishmentOf).find((number) => number !== '') ?? '';
    if (this.establishmentNumber === '') {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noCompany'] ?? '');
      void this.navigation.back();
      return;
    }
    void this.loadPermits();
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Loads the company's permits; a failure leaves the rows shown as they were. */
  async loadPermits(): Promise<void> {
    await this.call.run(() => this.explosive.getPermitList(this.kind, this.establishmentNumber), {
      onSuccess: (answer) => {
        this.permits.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  /** The title of the list. */
  abstract title(): string;
  /** What a row says of its permit under the number: its storage place or its vehicles. */
  abstract detail(permit: PoliceExplosivesPermit): string;
  /** The text shown when the company has no permit of this kind. */
  abstract emptyText(): string;

  status(permit: PoliceExplosivesPermit): string {
    return bilingualOrOther(permit.status ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return asText(value);
  }

  async resume(permit: PoliceExplosivesPermit, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to(this.stepPage, { applicationData: { ...permit }, serviceCode: 2 });
  }

  async renew(permit: PoliceExplosivesPermit, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to(this.stepPage, { applicationData: { ...permit }, serviceCode: 3 });
  }

  /** A new permit: its first step with nothing in it. */
  async add(): Promise<void> {
    await this.navigation.to(this.stepPage, { applicationData: null, serviceCode: 2 });
  }
}
