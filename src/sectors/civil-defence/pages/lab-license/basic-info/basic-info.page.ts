import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  type AccreditationBody,
  type LabBasicInformation,
  type LabChoice,
  type LabProduct,
  accreditationBodies,
  accreditationBodyName,
  basicInformation,
  bodiesOfType,
  field,
  isWebAddress,
  listOfDetails,
  lookupText,
} from '../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { idOf, labAnswerRules } from '../lab-flow';
import { LabSections } from '../lab-sections';
import type {} from '../lab-params';

/** Opened without parameters for a new application, with `edit` once the record in hand holds the application. */
export interface BasicInfoPageParams {
  edit?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-lab-license-basic-info': BasicInfoPageParams;
  }
}

/** The sections of the step, in the order of its tabs. */
export const BASIC_SECTIONS = ['basicData', 'accreditationData', 'productData'] as const;
export type BasicSection = (typeof BASIC_SECTIONS)[number];

/** The basic information fields that must not be empty. */
const REQUIRED = ['trlabName', 'trlabOwnerName', 'trlabAddress', 'trlabCertAddress', 'trlabAccreBody', 'trlabAccreNo', 'trlabAccreExpiredDate'] as const;
/** The fields of the accreditation section; every other checked field is of the basic information. */
const ACCREDITATION_FIELDS: readonly string[] = ['trlabAccreBody', 'trlabAccreNo', 'trlabAccreExpiredDate', 'trlabAccreWebsite'];
/**
 * Fields the form shows only when the lab says so: each block opens with its switch (kept
 * as "1" or "0") and holds one field that is required while the block shows.
 */
export const CONDITIONAL_BLOCKS = [
  { when: 'trlabHasBranches', name: 'trlabBranchesAddress' },
  { when: 'trlabManagedByOther', name: 'trlabManagerName' },
] as const;
export type ConditionalBlock = (typeof CONDITIONAL_BLOCKS)[number];
const PHONE = /^[0-9+]{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The website flags the step keeps, by the name `isValidURL` is given. */
type WebsiteFlag = 'validOnlineWebsite' | 'validAccreWebsite';

/**
 * The first step of a lab licence application: the lab's basic information, its
 * accreditation (the bodies that approve the lab and the certification) and its products,
 * each a section of one accordion under a strip of tabs. Next saves the basic information;
 * completing the step needs a product, reloads the application and opens the second step.
 */
@Component({
  selector: 'qov-lab-basic-info-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonCheckbox, IonSelectOption, SelectFieldComponent],
  templateUrl: './basic-info.page.html',
  styleUrl: './basic-info.page.scss',
})
export default class BasicInfoPage {
  private readonly params = inject<NavParams<BasicInfoPageParams>>(NavParams).data;
  private readonly facade = inject(LabLicenseServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly call = serviceCall();
  private readonly rules = labAnswerRules();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  readonly sections = new LabSections('basicData');
  readonly tabs = BASIC_SECTIONS;
  readonly blocks = CONDITIONAL_BLOCKS;

  basicInfo: LabBasicInformation = this.params.edit ? basicInformation(this.facade.appData.appDetails) : {};
  labAccreditationsData: AccreditationBody[] = accreditationBodies(this.facade.appData.appDetails);
  productsData: LabProduct[] = listOfDetails(this.facade.appData.appDetails, 'productsData');
  validOnlineWebsite = isWebAddress(this.basicInfo.trlabWebsite);
  validAccreWebsite = isWebAddress(this.basicInfo.trlabAccreWebsite);
  /** Set once Next was tapped: the field errors show from then on. */
  checked = false;
  /** Set once the accreditation's Next was tapped: its field errors show from then on. */
  accreditationChecked = false;
  notAvailable = false;
  /** The section the failed Next would have opened: its box shows under that Next. */
  notAvailableNext: BasicSection = 'accreditationData';
  err: string[] = [];
  sectionId: string[] = [];

  constructor() {
    // The edit and renew flows hand their loader to this step.
    inject(LoaderService).hide();
  }

  get countries(): LabChoice[] {
    return (this.facade.lookups.nationalities ?? []).filter(isRecord);
  }

  countryName(country: LabChoice): string {
    return bilingual(country, this.language, 'nameAr', 'nameEn') || lookupText(country, this.language);
  }

  value(name: string): string {
    return field(this.basicInfo, name);
  }

  set(name: string, value: unknown): void {
    this.basicInfo = { ...this.basicInfo, [name]: value ?? '' };
  }

  shown(block: ConditionalBlock): boolean {
    return this.value(block.when) === '1';
  }

  /** Turns a block on or off; a block turned off drops its field, so nothing hidden is sent. */
  toggle(block: ConditionalBlock, on: boolean): void {
    this.basicInfo = { ...this.basicInfo, [block.when]: on ? '1' : '0', ...(on ? {} : { [block.name]: '' }) };
  }

  /** The error text of a field, shown once the form was checked; "" when it keeps its rule. */
  error(name: string): string {
    if (!this.checked || (ACCREDITATION_FIELDS.includes(name) && !this.accreditationChecked)) {
      return '';
    }
    return this.rule(name);
  }

  /** The error text of a field by its rule alone. */
  private rule(name: string): string {
    const value = this.value(name).trim();
    if ((REQUIRED as readonly string[]).includes(name) && value === '') {
      return this.tr().basicInfo?.requiredErr ?? '';
    }
    const block = CONDITIONAL_BLOCKS.find((candidate) => candidate.name === name);
    if (block && this.shown(block) && value === '') {
      return this.tr().basicInfo?.requiredErr ?? '';
    }
    if (name === 'trlabCountryId' && value === '') {
      return this.tr().basicInfo?.countryReq ?? '';
    }
    if (name === 'trlabPhone' && !PHONE.test(value)) {
      return this.tr().basicInfo?.phoneErr ?? '';
    }
    if (name === 'trlabEmail' && !EMAIL.test(value)) {
      return this.tr().basicInfo?.emailErr ?? '';
    }
    return '';
  }

  /** The website error: a non-empty website that failed the web-address rule. */
  websiteError(name: 'trlabWebsite' | 'trlabAccreWebsite'): boolean {
    const flag = name === 'trlabWebsite' ? this.validOnlineWebsite : this.validAccreWebsite;
    return this.value(name).trim() !== '' && !flag;
  }

  /** Checks an input's value by the web-address rule into the flag named. */
  isValidURL(event: { value?: unknown } | null | undefined, isValid: WebsiteFlag): void {
    if (!event) {
      return;
    }
    this[isValid] = isWebAddress(event.value);
  }

  /**
   * Whether the fields up to the section the Next belongs to keep their rules: the Next of
   * the basic information checks its own fields, that of the accreditation all of them.
   */
  private validUpTo(next: BasicSection): boolean {
    const all = [...REQUIRED, 'trlabCountryId', 'trlabPhone', 'trlabEmail', ...CONDITIONAL_BLOCKS.map((block) => block.name)];
    const withAccreditation = next !== 'accreditationData';
    const names = all.filter((name) => withAccreditation || !ACCREDITATION_FIELDS.includes(name));
    return names.every((name) => this.rule(name) === '') && !this.websiteError('trlabWebsite') && !(withAccreditation && this.websiteError('trlabAccreWebsite'));
  }

  tabActive(index: number): boolean {
    const open = this.sections.open();
    const shown = open === null ? 0 : this.tabs.indexOf(open as BasicSection);
    return index <= Math.max(shown, 0);
  }

  moveToSlide(index: number): void {
    this.sections.showSectionById(this.tabs[index] ?? 'basicData');
  }

  /** Next: the basic information saved (a new application takes its id from the answer), then `next` opens. */
  async saveBasicInfo(next: BasicSection): Promise<void> {
    this.checked = true;
    this.accreditationChecked ||= next !== 'accreditationData';
    this.notAvailable = !this.validUpTo(next);
    this.notAvailableNext = next;
    if (this.notAvailable) {
      return;
    }
    await this.call.run(() => this.facade.saveLabSection(this.language, this.facade.appData.appId, 'basic-info', this.basicInfo), {
      ...this.rules,
      onSuccess: (answer) => {
        if (this.facade.appData.appId === '') {
          this.facade.appData.appId = idOf((answer.data as { appId?: unknown } | null)?.appId);
        }
        this.sections.showSectionById(next);
      },
    });
  }

  fireLabBodies(): AccreditationBody[] {
    return bodiesOfType({ labAccreditationsData: this.labAccreditationsData }, '1');
  }

  certificationBodies(): AccreditationBody[] {
    return bodiesOfType({ labAccreditationsData: this.labAccreditationsData }, '2');
  }

  bodyName(product: LabProduct): string {
    return accreditationBodyName({ labAccreditationsData: this.labAccreditationsData }, product.accrbodynoId);
  }

  productName(product: LabProduct): string {
    return lookupText(product.productIdLookup, this.language) || lookupText(product.labprodCategoryLookup, this.language) || '---';
  }

  /** Adds an accreditation body of the type; the list is read again from the record when the form closes. */
  async addAccreditationBody(type: '1' | '2'): Promise<void> {
    await this.navigation.openModal('civil-defense-lab-license-approval-accreditation-info', { type, basicInfo: this.basicInfo });
    this.readBodies();
  }

  async editFireLabOrCertifItem(listIndex: number, listItem: AccreditationBody, type: '1' | '2'): Promise<void> {
    await this.navigation.openModal('civil-defense-lab-license-approval-accreditation-info', { type, basicInfo: this.basicInfo, edit: true, listIndex, listItem });
    this.readBodies();
  }

  private readBodies(): void {
    const details = this.facade.appData.appDetails;
    this.labAccreditationsData = isRecord(details) && isRecord(details.labAccreditationsData) && 'item' in details.labAccreditationsData ? accreditationBodies(details) : [];
  }

  async addProduct(): Promise<void> {
    await this.navigation.openModal('civil-defense-lab-license-product', {});
    this.readProducts();
  }

  async editProduct(listIndex: number, listItem: LabProduct): Promise<void> {
    await this.navigation.openModal('civil-defense-lab-license-product', { edit: true, listIndex, listItem });
    this.readProducts();
  }

  private readProducts(): void {
    this.productsData = listOfDetails(this.facade.appData.appDetails, 'productsData');
  }

  /** Removes a product once the user confirms, then reads the application again. */
  async deleteProduct(product: LabProduct): Promise<void> {
    await this.alerts.confirmDelete(() => void this.removeProduct(product));
  }

  private async removeProduct(product: LabProduct): Promise<void> {
    const appId = this.facade.appData.appId;
    await this.call.run(
      async () => {
        const answer = await this.facade.deleteLabProducts(this.language, appId, idOf(product.labprodId ?? product.productId));
        if (Array.isArray(answer) || answer.isSuccessful !== true) {
          return answer;
        }
        await this.facade.getLabApplicationData(this.shared);
        return answer;
      },
      {
        isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful === true,
        onRefused: (answer) => {
          this.facade.showRefusal(answer, this.shared);
          return true;
        },
        // A failed reload has been shown by the facade already.
        onFailure: (failure) => failure === undefined,
        onSuccess: () => this.readProducts(),
      },
    );
  }

  /** Completes the step: a product is needed; the application is read again, then the second step opens. */
  async submitStep1Forms(): Promise<void> {
    this.err = [];
    this.sectionId = [];
    if (this.productsData.length === 0) {
      this.err.push(this.tr().basicInfo?.productInformationErr ?? '');
      this.sectionId.push('productData');
      const global = this.global();
      await this.alerts.singleButton({
        header: global['alert'] ?? '',
        list: this.err,
        buttonText: global['BUTTON_OK'] ?? '',
        onButton: () => this.sections.showSectionById(this.sectionId[0]),
      });
      return;
    }
    await this.call.run(() => this.facade.getLabApplicationData(this.shared).then(() => this.facade.appData.appDetails), {
      isSuccess: isRecord,
      // The facade has shown why the reload failed.
      onFailure: () => true,
      onSuccess: async () => {
        await this.navigation.to('civil-defense-lab-license-step2');
      },
    });
  }
}
