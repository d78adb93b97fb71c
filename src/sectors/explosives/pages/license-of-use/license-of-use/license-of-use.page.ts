import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices, type UseLicense } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type UseSite, type UseTechnician, isPickedSite, isPickedTechnician, requestOf, siteOf, sitesAndTechnicians, technicianOf, text } from '../license-of-use';

/** A new request opens with the establishments; the applications list reopens a saved one with `edit` and what it loaded. */
export interface LicenseOfUsePageParams {
  actionType?: unknown;
  establishmentNumber?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request, with `details.licenseNumber`. */
  applicationData?: unknown;
  /** The sites and technicians of the saved request's licence. */
  siteAndTechnicians?: unknown;
  edit?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'issue-license-request-add': LicenseOfUsePageParams;
  }
}

/** The quantity: digits only, 1 to 6 of them. */
export const QUANTITY_RULE = { min: 1, max: 6, pattern: /^[0-9]+$/ } as const;

export function quantityValid(value: string): boolean {
  const entry = value.trim();
  return entry.length >= QUANTITY_RULE.min && entry.length <= QUANTITY_RULE.max && QUANTITY_RULE.pattern.test(entry);
}

/** A licence of use of the licence, offered for a cancellation. */
type Field = 'license' | 'quantity' | 'site' | 'technician' | 'useLicense';

const EMPTY_LICENSE: ExplosiveLicenseFile = { licenseNumber: '', issueDate: '', expiryDate: '' };

/**
 * The licence of use request: under one of the establishment's licences (status 5 only),
 * an issuance names a quantity, one of the licence's sites and one of its worker licences
 * (the technician); a cancellation names the licence of use to cancel. Next saves the
 * request and opens its details, where it is submitted.
 */
@Component({
  selector: 'qov-license-of-use-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, ItemsBarComponent, SelectFieldComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './license-of-use.page.html',
  styleUrl: './license-of-use.page.scss',
})
export default class LicenseOfUsePage implements OnInit {
  protected readonly params = inject<NavParams<LicenseOfUsePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.licenseOfUse');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly pageType: 'NEW' | 'CANCEL' = this.actionType.type === 'CANCEL' ? 'CANCEL' : 'NEW';
  readonly edit = this.params.edit === true;
  private readonly request = requestOf(this.params.applicationData);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  readonly requestObjOne = {
    quantity: signal(text(this.request.details?.quantity)),
    explosivesUseLicenseNumber: signal(text(this.request.details?.explosivesUseLicenseNumber)),
    licenseNumber: signal(text(this.request.details?.licenseNumber)),
  };
  readonly selectedLicense = signal<ExplosiveLicenseFile>(this.requestObjOne.licenseNumber() !== '' ? { licenseNumber: this.requestObjOne.licenseNumber() } : EMPTY_LICENSE);
  readonly siteLists = signal<UseSite[]>([]);
  readonly workersList = signal<UseTechnician[]>([]);
  readonly useLicenses = signal<UseLicense[]>([]);
  readonly selectedSite = signal<UseSite | null>(isPickedSite(this.request.details?.site) ? siteOf(this.request.details?.site) : null);
  readonly selectedTechnician = signal<UseTechnician | null>(isPickedTechnician(this.request.details?.technician) ? technicianOf(this.request.details?.technician) : null);
  readonly submitted = signal(false);
  readonly quantityTouched = signal(false);

  ngOnInit(): void {
    const licenseNumber = this.requestObjOne.licenseNumber();
    if (this.params.siteAndTechnicians !== undefined && this.params.siteAndTechnicians !== null) {
      const lists = sitesAndTechnicians(this.params.siteAndTechnicians);
      this.siteLists.set(lists.siteLists);
      this.workersList.set(lists.workersList);
    } else if (licenseNumber !== '') {
      void (this.pageType === 'NEW' ? this.getLicenseDetailForIssuance({ license: { licenseNumber } }) : this.getLicenseDetailForCancellation({ license: { licenseNumber } }));
    }
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  institutionName(): string {
    const institution = this.selectedInstitution();
    return institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '';
  }

  /** Another establishment: the licence and what it offered no longer count. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.clearLicense();
  }

  /** A licence picked: refused unless its status is 5; otherwise what it offers is loaded for the page type. */
  getLicenseInfo(event: LicenseChange): void {
    const license = event.license;
    if (String(license?.statusCode ?? '') !== String(EXPLOSIVE_CODES.activeLicenseStatus)) {
      this.clearLicense();
      const global = this.global();
      this.shared.showError(global['alert'] ?? '', this.tr()['errorLicenseStatus'] ?? '', '');
      return;
    }
    this.selectedLicense.set(license);
    this.requestObjOne.licenseNumber.set(licenseNumberOf(license));
    this.selectedSite.set(null);
    this.selectedTechnician.set(null);
    this.requestObjOne.explosivesUseLicenseNumber.set('');
    void (this.pageType === 'NEW' ? this.getLicenseDetailForIssuance(event) : this.getLicenseDetailForCancellation(event));
  }

  /** The licence's sites and technicians for an issuance. */
  async getLicenseDetailForIssuance(event: LicenseChange): Promise<void> {
    const number = licenseNumberOf(event.license);
    await this.call.run(this.explosives.getExplosiveSiteLicenses(number), {
      onSuccess: (answer) => {
        if (this.requestObjOne.licenseNumber() === number) {
          const lists = sitesAndTechnicians(answer.data);
          this.siteLists.set(lists.siteLists);
          this.workersList.set(lists.workersList);
        }
      },
    });
  }

  /** The licence's licences of use, one of which a cancellation names. */
  async getLicenseDetailForCancellation(event: LicenseChange): Promise<void> {
    const number = licenseNumberOf(event.license);
    await this.call.run(this.explosives.useExplosiveLicenseRequest(number), {
      onSuccess: (answer) => {
        if (this.requestObjOne.licenseNumber() === number) {
          this.useLicenses.set(answer.data?.useLicenses ?? []);
        }
      },
    });
  }

  useLicenseNumber(entry: UseLicense): string {
    return text(entry.useLicenseNumber);
  }

  /** The site picker, when the licence has sites; a pick without its piece number or name keeps the site chosen before. */
  async selectSite(): Promise<void> {
    const sites = this.siteLists();
    if (sites.length === 0) {
      this.shared.showError(this.global()['alert'] ?? '', this.tr()['noSiteLicensesFound'] ?? '', '');
      return;
    }
    const closed = await this.navigation.openModal<'choose-site-modal', unknown>('choose-site-modal', { siteLists: sites });
    if (isPickedSite(closed?.data)) {
      this.selectedSite.set(siteOf(closed?.data));
    }
  }

  /** The technician picker, when the licence has worker licences; a pick without a worker licence number is ignored. */
  async selectTechnician(): Promise<void> {
    const workers = this.workersList();
    if (workers.length === 0) {
      this.shared.showError(this.global()['alert'] ?? '', this.tr()['noWorkerLicensesFound'] ?? '', '');
      return;
    }
    const closed = await this.navigation.openModal<'choose-Worker-modal', unknown>('choose-Worker-modal', { WorkerLists: workers });
    if (isPickedTechnician(closed?.data)) {
      this.selectedTechnician.set(technicianOf(closed?.data));
    }
  }

  technicianName(technician: UseTechnician): string {
    return explosiveName(technician.personNameArabic, technician.personNameEnglish, this.language);
  }

  setQuantity(value: unknown): void {
    this.requestObjOne.quantity.set(text(value));
  }

  setUseLicense(value: unknown): void {
    this.requestObjOne.explosivesUseLicenseNumber.set(text(value));
  }

  /** The fields the page type asks for. */
  fields(): Field[] {
    return this.pageType === 'NEW' ? ['license', 'quantity', 'site', 'technician'] : ['license', 'useLicense'];
  }

  /** A field's message: the quantity's once touched or after Next, the others after Next. */
  message(field: Field): string {
    const shown = this.submitted() || (field === 'quantity' && this.quantityTouched());
    if (!shown || this.isSet(field)) {
      return '';
    }
    const keys: Record<Field, string> = { license: 'licenseRequired', quantity: 'quantityError', site: 'siteRequired', technician: 'technicianRequired', useLicense: 'useLicenseRequired' };
    return this.tr()[keys[field]] ?? '';
  }

  /** Next: the request saved (new or changed), then its details, where it is submitted. */
  async saveRequest(): Promise<void> {
    this.submitted.set(true);
    if (!this.fields().every((field) => this.isSet(field))) {
      return;
    }
    const details = {
      licenseNumber: this.requestObjOne.licenseNumber(),
      establishmentNumber: wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber ?? this.params.establishmentNumber),
      requestTypeCode: this.actionType.requestTypeCode ?? null,
      requestReasonCode: this.actionType.requestReason ?? null,
      ...(this.pageType === 'NEW'
        ? { quantity: this.requestObjOne.quantity().trim(), site: this.selectedSite(), technician: this.selectedTechnician() }
        : { explosivesUseLicenseNumber: this.requestObjOne.explosivesUseLicenseNumber() }),
    };
    await this.call.run(this.explosives.useExplosiveLicenseSaveUpdate({ requestNumber: text(this.request.requestNumber) || null, ...details }), {
      onSuccess: (answer) =>
        this.navigation
          .to('use-explosive-license-request-detail', {
            actionType: this.params.actionType,
            establishmentNumber: this.params.establishmentNumber,
            establishmentList: this.params.establishmentList,
            selectedEstablishmen: this.selectedInstitution(),
            applicationData: { requestNumber: text(answer.data?.requestNumber), details },
            siteAndTechnicians: { sites: this.siteLists(), technicians: this.workersList() },
          })
          .then(() => undefined),
    });
  }

  private isSet(field: Field): boolean {
    switch (field) {
      case 'license':
        return this.requestObjOne.licenseNumber() !== '';
      case 'quantity':
        return quantityValid(this.requestObjOne.quantity());
      case 'site':
        return this.selectedSite() !== null;
      case 'technician':
        return this.selectedTechnician() !== null;
      case 'useLicense':
        return this.requestObjOne.explosivesUseLicenseNumber() !== '';
    }
  }

  /** No licence: the request's fields are emptied and the selector shows an empty licence. */
  private clearLicense(): void {
    this.requestObjOne.quantity.set('');
    this.requestObjOne.explosivesUseLicenseNumber.set('');
    this.requestObjOne.licenseNumber.set('');
    this.selectedLicense.set({ ...EMPTY_LICENSE });
    this.siteLists.set([]);
    this.workersList.set([]);
    this.useLicenses.set([]);
    this.selectedSite.set(null);
    this.selectedTechnician.set(null);
  }
}
