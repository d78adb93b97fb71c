import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { EXPLOSIVE_CODES, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import {
  MATERIAL_CATEGORIES,
  type MaterialGroup,
  type MaterialLists,
  type MaterialRow,
  countriesOf,
  descriptionOf,
  emptyLists,
  materialName,
  sortMaterials,
  tickedMaterials,
} from './import-permit-lists';

/** A new request opens with the establishments; the applications list reopens a saved one with `pageType` "edit" and the answers it loaded. */
export interface ImportPermitMaterialsPageParams {
  /** The saved request (its `details.licenseNumber`, country, validity period and materials). */
  data?: unknown;
  pageType?: string;
  requestPublicStatus?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The licence number of the saved request. */
  selectedLicense?: unknown;
  actionType?: unknown;
  lookupsWeaponTypes?: unknown;
  lookupsImportPermit?: unknown;
  getImportPermitAppDetails?: unknown;
  /** The licence detail answer of the saved request's licence. */
  licenseDetail?: unknown;
  /** The importable materials answer of that licence. */
  listImportPermitMaterials?: unknown;
  timePeriodList?: unknown;
  /** The countries as JSON text. */
  countriesList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-import-permit-weapons-other-material-add-request': ImportPermitMaterialsPageParams;
  }
}

interface SavedImportRequest {
  requestNumber?: string | number | null;
  details?: { countryOfOrigin?: { code?: unknown } | null; permitValidityPeriod?: { code?: unknown } | null; materials?: unknown } | null;
}

interface LookupEntry {
  code?: unknown;
  descriptionArabic?: unknown;
  descriptionEnglish?: unknown;
}

type Field = 'license' | 'countryOfOrigin' | 'validityPeriod' | 'materials';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The import permit request for weapons and other materials: the establishment's licence,
 * the country of origin and validity period, and the materials the licence may import in
 * six lists. Ticking a material opens its group's modal for its quantities; the request is
 * saved with the ticked materials and submitted, ending on the confirmation.
 */
@Component({
  selector: 'qov-import-permit-materials-page',
  imports: [...PAGE_ELEMENTS, IonSelectOption, IonSpinner, ItemsBarComponent, SelectFieldComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './import-permit-materials.page.html',
  styleUrl: './import-permit-materials.page.scss',
})
export default class ImportPermitMaterialsPage implements OnInit {
  protected readonly params = inject<NavParams<ImportPermitMaterialsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.importPermitWeaponsOtherMaterial.add');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly groups = MATERIAL_CATEGORIES;
  readonly edit = this.params.pageType === 'edit';
  private readonly request = recordOf<SavedImportRequest>(this.params.data);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);

  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(null);
  readonly selectedDetails = signal<unknown>(null);
  readonly detailsLoaded = signal(false);
  readonly selectWeaponsFlag = signal(false);
  /** The countries lookup as JSON text. */
  readonly countriesList = signal(text(this.params.countriesList));
  readonly timePeriodList = signal<LookupEntry[]>(recordsOf<LookupEntry>(this.params.timePeriodList));
  readonly lists = signal<MaterialLists>(emptyLists());
  readonly listing = signal(false);
  readonly requestObj = {
    countryOfOrigin: signal(text(this.request.details?.countryOfOrigin?.code)),
    validityPeriod: signal(text(this.request.details?.permitValidityPeriod?.code)),
  };
  readonly submitted = signal(false);

  ngOnInit(): void {
    if (this.countriesList() === '' || this.timePeriodList().length === 0) {
      void this.loadLookups();
    }
    const detail = recordOf<{ isSuccessful?: unknown; data?: { record?: ExplosiveLicenseFile | null } | null }>(this.params.licenseDetail);
    const number = text(this.params.selectedLicense);
    if (detail.isSuccessful === true && detail.data?.record) {
      this.selectedLicense.set(detail.data.record);
      this.selectedDetails.set(detail.data);
      this.detailsLoaded.set(true);
    } else if (number !== '') {
      this.selectedLicense.set({ licenseNumber: number });
      void this.getDetails(number, 'edit');
    }
    const materials = recordOf<{ isSuccessful?: unknown; data?: unknown }>(this.params.listImportPermitMaterials);
    if (materials.isSuccessful === true) {
      this.lists.set(sortMaterials(materials.data, this.request.details?.materials));
    } else if (number !== '') {
      void this.listMaterials();
    }
  }

  institutionName(): string {
    const institution = this.selectedInstitution();
    return institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '';
  }

  countries(): LookupEntry[] {
    return countriesOf(this.countriesList());
  }

  lookupName(entry: LookupEntry): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  code(entry: LookupEntry): string {
    return text(entry.code);
  }

  /** The countries and validity periods; an answer without them changes nothing. */
  async loadLookups(): Promise<void> {
    await this.call.run(this.explosives.lookupsImportPermit(), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: () => true,
      onSuccess: (answer) => {
        if (answer.data?.countries !== undefined && answer.data.countries !== null) {
          this.countriesList.set(JSON.stringify(answer.data.countries));
        }
        if (answer.data?.validityPeriod !== undefined && answer.data.validityPeriod !== null) {
          this.timePeriodList.set(recordsOf<LookupEntry>(answer.data.validityPeriod));
        }
      },
    });
  }

  /** Another establishment: its licence and materials chosen before no longer count. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set(null);
    this.detailsLoaded.set(false);
    this.lists.set(emptyLists());
  }

  /** A licence picked: its details and its importable materials; nothing of the licence before stays. */
  getLicensceDetals(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
    this.detailsLoaded.set(false);
    const number = licenseNumberOf(event.license);
    void this.getDetails(number);
    this.selectWeaponsFlag.set(number === '');
    this.lists.set(emptyLists());
    void this.listMaterials();
  }

  /** The licence's details; with a mode the licence record of the answer is taken too. A failure shows only the time-out alert. */
  async getDetails(licenseNumber: unknown, mode = ''): Promise<void> {
    await this.call.run(this.explosives.licenseDetail(text(licenseNumber), false, true), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: () => {
        this.detailsLoaded.set(false);
        return true;
      },
      onTimeout: (failure) => {
        void failure;
        this.detailsLoaded.set(false);
        return false;
      },
      onFailure: () => {
        this.detailsLoaded.set(false);
        return true;
      },
      onSuccess: (answer) => {
        this.selectedDetails.set(answer.data);
        if (mode !== '' && answer.data?.record) {
          this.selectedLicense.set(answer.data.record as ExplosiveLicenseFile);
        }
        this.detailsLoaded.set(true);
      },
    });
  }

  /** The materials the licence may import under the import permit type, in their six lists. */
  async listMaterials(): Promise<void> {
    const number = licenseNumberOf(this.selectedLicense());
    if (number === '') {
      return;
    }
    this.listing.set(true);
    await this.call.run(this.explosives.listImportPermitMaterials(number, String(EXPLOSIVE_CODES.importPermitType)), {
      loader: false,
      onSuccess: (answer) => {
        if (licenseNumberOf(this.selectedLicense()) === number) {
          this.lists.set(sortMaterials(answer.data));
        }
      },
    });
    this.listing.set(false);
  }

  rows(group: MaterialGroup): MaterialRow[] {
    return this.lists()[group.list];
  }

  name(row: MaterialRow): string {
    return materialName(row, this.language);
  }

  typeOf(row: MaterialRow): string {
    return descriptionOf(row.materialFile?.type, this.language);
  }

  brandOf(row: MaterialRow): string {
    return descriptionOf(row.materialFile?.brand, this.language);
  }

  caliberOf(row: MaterialRow): string {
    return descriptionOf(row.materialFile?.caliber, this.language, 'description');
  }

  /** The values a ticked row holds, with their labels' keys. */
  values(group: MaterialGroup, row: MaterialRow): Array<{ field: string; label: string; value: string }> {
    const labels: Record<string, string> = { quantity: 'quantity', notes: 'notes', pieceNumber: 'pieceNumber', unitWeight: 'unitWeight', numberOfBoxesBags: 'boxesAndBags' };
    return group.fields.map((field) => ({ field, label: labels[field] ?? field, value: text(row[field]) })).filter((entry) => entry.value !== '');
  }

  /** The checkbox of a row: ticked, its group's modal asks for the values; unticked, the row keeps its values and no modal opens. */
  tick(group: MaterialGroup, index: number, checked: boolean): void {
    this.setRow(group, index, { isChecked: checked });
    void this.check(group, index);
  }

  weaponCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialList');
  }

  ammoCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialListAmmunition');
  }

  fireworksCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialListFireworks');
  }

  rawMaterialCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialListRawMaterial');
  }

  explosiveCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialListExplosives');
  }

  sparePartsCheck(row: MaterialRow, index: number, mode = ''): Promise<void> {
    return this.checkRow(row, index, mode, 'materialListSpareParts');
  }

  /** The row's check of its group, for the row now in the list. */
  check(group: MaterialGroup, index: number, mode = ''): Promise<void> {
    const row = this.rows(group)[index];
    return row ? this.checkRow(row, index, mode, group.list) : Promise.resolve();
  }

  setCountry(value: unknown): void {
    this.requestObj.countryOfOrigin.set(text(value));
  }

  setValidity(value: unknown): void {
    this.requestObj.validityPeriod.set(text(value));
  }

  /** The message of a field in error once Next was tapped; "" otherwise. */
  message(field: Field): string {
    if (!this.submitted() || this.isSet(field)) {
      return '';
    }
    const keys: Record<Field, string> = { license: 'licenseRequired', countryOfOrigin: 'countryOfOriginRequired', validityPeriod: 'validityPeriodRequired', materials: 'materialsRequired' };
    return this.tr()[keys[field]] ?? '';
  }

  /** Next: every field set, the request saved with its ticked materials and submitted, then the confirmation. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    const fields: Field[] = ['license', 'countryOfOrigin', 'validityPeriod', 'materials'];
    if (!fields.every((field) => this.isSet(field))) {
      return;
    }
    const record = {
      requestNumber: text(this.request.requestNumber) || null,
      establishmentNumber: wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber),
      licenseNumber: licenseNumberOf(this.selectedLicense()),
      countryOfOriginCode: this.requestObj.countryOfOrigin(),
      validityPeriodCode: this.requestObj.validityPeriod(),
      materials: tickedMaterials(this.lists()),
    };
    await this.call.run(this.explosives.importPermitSaveUpdate(record), {
      loader: 'handover',
      onSuccess: async (saved) => {
        const requestNumber = text(saved.data?.requestNumber);
        await this.call.run(this.explosives.submitImportPermit(requestNumber), {
          onSuccess: async (answer) => {
            await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber) || requestNumber, rating: false });
          },
        });
      },
    });
  }

  private isSet(field: Field): boolean {
    switch (field) {
      case 'license':
        return licenseNumberOf(this.selectedLicense()) !== '';
      case 'countryOfOrigin':
        return this.requestObj.countryOfOrigin() !== '';
      case 'validityPeriod':
        return this.requestObj.validityPeriod() !== '';
      case 'materials':
        return tickedMaterials(this.lists()).length > 0;
    }
  }

  /**
   * Opens the group's modal for a ticked row, or for any row in "details": a result writes
   * the group's fields into the row at `index`; no result unticks the row, except in
   * "details", which changes nothing.
   */
  private async checkRow(row: MaterialRow, index: number, mode: string, list: MaterialLists extends Record<infer K, unknown> ? K : never): Promise<void> {
    const group = MATERIAL_CATEGORIES.find((entry) => entry.list === list);
    if (!group || (!row.isChecked && mode !== 'details')) {
      return;
    }
    const closed = await this.navigation.openModal<typeof group.modal, Record<string, unknown>>(group.modal, { details: row, pageType: mode });
    const result = closed?.data;
    if (result && typeof result === 'object') {
      this.setRow(group, index, Object.fromEntries(group.fields.map((field) => [field, text(result[field])])));
    } else if (mode !== 'details') {
      this.setRow(group, index, { isChecked: false });
    }
  }

  private setRow(group: MaterialGroup, index: number, change: Partial<MaterialRow>): void {
    this.lists.update((lists) => ({ ...lists, [group.list]: lists[group.list].map((row, at) => (at === index ? { ...row, ...change } : row)) }));
  }
}
