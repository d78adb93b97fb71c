/*
 * Gathers a letter's institution, destination, template, body and address, saves them, and moves
 * on to documents or payment. Choosing another institution resets the form and loads both address
 * lists again, with a counter that drops answers belonging to an earlier choice. Each list marks
 * its chosen entry with a checked flag, mirrored in a selected id where 0 means none; the update
 * methods keep the two in step and let only one list have a choice. After a successful save, the
 * fees and appId from the answer go through gotoAttachmentPage, which opens the documents page if
 * the institution has attachment types and the fee page otherwise.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  type AddressTexts,
  CivilDefenceServices,
  type CivilDefenceRecord,
  type ExternalAddress,
  type InstitutionAddress,
  type LetterAttachmentType,
  type LetterChoice,
  type SavedLetter,
  type SearchedInstitution,
} from '../../../../../services/civil-defence-services/civil-defence-services';
import { institutionName } from '../../shared/institution-name';
import { LetterEditorComponent, safeLetterHtml } from '../letter-editor/letter-editor.component';
import { LETTER_ADD_PAID, LETTER_SERVICE_CODE, type LetterFees, type SavedExternalAddress, text } from '../letters';

/** What the listing hands the add page. */
export interface OfficialLetterAddPageParams {
  destinationLists?: LetterChoice[];
  templateLists?: LetterChoice[];
  /** The listing's institution, or "" when it has none. */
  institution?: SearchedInstitution | '' | null;
  /**
   * Not used for the letter itself; it is handed back when the listing is opened again.
   */
  serviceId?: unknown;
}

/**
 * Merges this page's name and its params type into the shared PageParams interface.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-official-letter-add': OfficialLetterAddPageParams;
  }
}

/** An address of either list, with its choice mark. */
export type ChoosableAddress<A extends CivilDefenceRecord = InstitutionAddress> = A & { checked: boolean };

/**
 * A missing or non-array value becomes an empty list and entries that are not records are dropped,
 * so the code using the result needs no null checks.
 */
const records = <T extends CivilDefenceRecord>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Step 1 of an official letter: the institution, the destination, the template (whose
 * content fills the editor, cleaned), the letter body, and one address, the institution's
 * own or one of the external addresses kept for it (added, edited and deleted here). Saving
 * leads to the institution's letter documents, or straight to the fee page when it needs none.
 */
@Component({
  selector: 'qov-official-letter-add-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, SelectFieldComponent, IonSelectOption, LetterEditorComponent, IonItem, IonLabel, IonRadio, IonRadioGroup, IonIcon],
  templateUrl: './official-letter-add.page.html',
  styleUrl: './official-letter-add.page.scss',
})
export default class OfficialLetterAddPage {
  private readonly params = inject<NavParams<OfficialLetterAddPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly alerts = inject(AlertPresenter);
  /**
   * Tells addNewAddress whether the page is gone by the time the modal closes, and is handed to
   * the fee step.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('official-letter-add');
  readonly global = translationSection('global');
  /**
   * Undefined while the editor is not in the view, which is why each use has an optional call.
   */
  private readonly editor = viewChild(LetterEditorComponent);

  readonly destinations = records(this.params.destinationLists);
  readonly templates = records(this.params.templateLists);
  readonly serviceId = this.params.serviceId;
  /**
   * Only a record is kept, so the "" that the listing may pass becomes null. The two fields below
   * read this one, and initialisers run from top to bottom, so the order matters.
   */
  institution: SearchedInstitution | null = isRecord(this.params.institution) ? this.params.institution : null;
  defaultInsId: string | number | null = this.institution?.insId ?? null;
  readonly institutionTitle = this.institution ? institutionName(this.institution, this.language) : '';

  letterData = { destination: '' as string | number, template: '' as string | number, templateContent: '' };
  instiAddress: ChoosableAddress[] = [];
  instiExtAddress: Array<ChoosableAddress<ExternalAddress>> = [];
  /**
   * The number 0 stands for "none" here and in the next field; a real choice is stored as text.
   * Saving sends both values as they are.
   */
  selectedInstiAddress: string | number = 0;
  selectedInstiExtAddress: string | number = 0;
  /** 1 when the destination asks for an address. */
  requireAddressSelection = 0;
  submitted = false;
  /** Counts the institutions picked, so that an answer for an earlier one is dropped. */
  private pick = 0;

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
    // Without an institution there is nothing to load, and the lists stay empty until one is
    // picked. A constructor cannot await, so the load runs on by itself.
    if (this.insId !== '') {
      void this.loadAddresses();
    }
  }

  private get insId(): string {
    // The chosen institution's own id wins, and defaultInsId serves only when that is null or
    // undefined. An empty result means no institution, which the constructor and save test for.
    return text(this.institution?.insId ?? this.defaultInsId);
  }

  name(record: LetterChoice): string {
    return bilingual(record, this.language, 'textAr', 'textEn');
  }

  addressText(address: CivilDefenceRecord & AddressTexts): string {
    // Prefers the address description, then the area name in the current language. Failing both,
    // the next line joins street and detailed description and filters out empty parts, so a street
    // alone shows without a trailing comma.
    const own = text(address.addressDesc) || bilingual(address, this.language, 'areaAr', 'areaEn');
    return own || [text(address.street), bilingual(address, this.language, 'detailedDescriptionAr', 'detailedDescriptionEn')].filter(Boolean).join(', ');
  }

  /** The header's back: the stack becomes the root and the listing, which shows its loader and reloads. */
  async backtoListpage(): Promise<boolean> {
    // Rebuilds the stack instead of stepping back, handing the listing the current institution,
    // which may differ from the one this page was opened with.
    return this.navigation.setNavCtrlPages([
      stackEntry(this.navigation.getRootPage()),
      stackEntry('civil-defense-official-letter-listing', {
        loader: 'Yes',
        listCall: 'Yes',
        institution: this.institution ?? '',
        params: { response: '', defaultInsId: this.defaultInsId, serviceId: this.serviceId },
      }),
    ]);
  }

  /** Another institution: the destination, template, body and both address lists start again. */
  async getInstitutionInfo(pick: InstitutionPick): Promise<void> {
    // Raised before the first await, so answers still under way no longer match. A load begun with
    // pick 0 finds 1 here and leaves the lists alone.
    this.pick += 1;
    this.defaultInsId = pick.defaultInsId ?? null;
    this.institution = pick.institution;
    this.letterData = { ...this.letterData, destination: '', template: '', templateContent: '' };
    this.selectedInstiAddress = 0;
    this.selectedInstiExtAddress = 0;
    this.instiAddress = [];
    this.instiExtAddress = [];
    this.requireAddressSelection = 0;
    // Takes back an earlier save attempt, so the emptied form does not show errors at once.
    this.submitted = false;
    await this.editor()?.clear();
    // Reads the institution through insId, so it has to come after the assignment above.
    await this.loadAddresses();
  }

  /** The institution's own and external addresses. */
  async loadAddresses(): Promise<void> {
    // The counter and id are captured before the request; the handler compares the captured
    // counter with the current one to see whether the institution changed meanwhile.
    const pick = this.pick;
    const insId = this.insId;
    await this.call.run(() => this.facade.getInstitutionAddresses(this.language, insId), {
      onSuccess: (answer) => {
        if (pick === this.pick) {
          this.instiAddress = (answer.data ?? []).map((address) => ({ ...address, checked: false }));
        }
      },
    });
    await this.loadExternalAddresses();
  }

  /**
   * Takes its own copy of the counter, because addNewAddress also calls it without going through
   * loadAddresses.
   */
  async loadExternalAddresses(): Promise<void> {
    const pick = this.pick;
    await this.call.run(() => this.facade.getExternalAddresses(this.language, this.insId), {
      onSuccess: (answer) => {
        if (pick === this.pick) {
          const chosen = text(this.selectedInstiExtAddress);
          // Restores the mark after a reload: with '32' selected, the fresh entry with id 32 is
          // checked again. The test against '0' keeps "none" from matching an address whose id is
          // 0.
          this.instiExtAddress = (answer.data ?? []).map((address) => ({ ...address, checked: chosen !== '0' && text(address.externalAddId) === chosen }));
        }
      },
    });
  }

  chooseDestination(value: unknown): void {
    this.letterData.destination = text(value);
    // Both sides are compared as text, so the value '2' finds the destination with id 2.
    const destination = this.destinations.find((entry) => text(entry.id) === text(value));
    // Accepts 1 or "1". An unknown destination gives undefined, which Number turns into NaN, so
    // the requirement falls to 0.
    this.requireAddressSelection = Number(destination?.requireAddress) === 1 ? 1 : 0;
  }

  /** A template: its content, cleaned, fills the editor. */
  async chooseTemplate(value: unknown): Promise<void> {
    const template = text(value);
    // Stored before the request, so the handler can compare it with the template selected when the
    // answer arrives.
    this.letterData.template = template;
    // Choosing nothing makes no request and leaves the present body as it is.
    if (template === '') {
      return;
    }
    await this.call.run(() => this.facade.getOfficialLetterTemplate(this.language, template), {
      isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful === true,
      onSuccess: async (answer) => {
        const data = Array.isArray(answer) ? null : answer.data;
        // The data may be a list or a single record; for a list the first element counts. With no
        // content, the fallback gives the filter an empty string.
        const first = Array.isArray(data) ? data[0] : data;
        const content = safeLetterHtml(first?.templateContent ?? '');
        // If template 1 was asked for and 3 is chosen before the answer comes, the content of 1 is
        // dropped. A change of institution empties the field and so drops it too.
        if (this.letterData.template !== template) {
          return;
        }
        this.letterData.templateContent = content;
        await this.editor()?.setContent(content);
      },
    });
  }

  /**
   * Stores the editor's HTML just as it arrives; save runs it through safeLetterHtml before
   * sending.
   */
  onBody(html: string): void {
    this.letterData.templateContent = html;
  }

  /** The radio value of the chosen address, over both lists; "" when none. */
  get chosenKey(): string {
    const own = this.instiAddress.find((address) => address.checked);
    const external = this.instiExtAddress.find((address) => address.checked);
    // The prefix tells the two lists apart even when ids coincide: own address AD-2 gives
    // "own:AD-2" and external address 31 gives "external:31". The method choose reads the same
    // format back.
    return own ? `own:${text(own.addId)}` : external ? `external:${text(external.externalAddId)}` : '';
  }

  /** A radio of either list. */
  choose(key: unknown): void {
    const value = text(key);
    // Cuts off the prefix, so "own:AD-2" passes "AD-2" on. A key with neither prefix, such as an
    // empty one, changes nothing.
    if (value.startsWith('own:')) {
      this.updateAddressId(value.slice('own:'.length));
    } else if (value.startsWith('external:')) {
      this.updateExtAddressId(value.slice('external:'.length));
    }
  }

  /** An own address: the one chosen, over both lists. */
  updateAddressId(addId: unknown): void {
    // Clears the other list and its selected id first, which keeps the rule that at most one
    // address is chosen over both lists.
    this.instiExtAddress = this.instiExtAddress.map((address) => ({ ...address, checked: false }));
    this.selectedInstiExtAddress = 0;
    this.instiAddress = this.instiAddress.map((address) => ({ ...address, checked: text(address.addId) === text(addId) }));
    // An id not found in the list leaves the selection at 0, so the selected value does not name
    // an address that has no mark.
    this.selectedInstiAddress = this.instiAddress.some((address) => address.checked) ? text(addId) : 0;
  }

  /** An external address: the one chosen, over both lists. */
  updateExtAddressId(externalAddId: unknown): void {
    this.instiAddress = this.instiAddress.map((address) => ({ ...address, checked: false }));
    this.selectedInstiAddress = 0;
    this.instiExtAddress = this.instiExtAddress.map((address) => ({ ...address, checked: text(address.externalAddId) === text(externalAddId) }));
    // Choosing 31 from the external list checks that entry and stores "31", while the own
    // selection has already gone back to 0.
    this.selectedInstiExtAddress = this.instiExtAddress.some((address) => address.checked) ? text(externalAddId) : 0;
  }

  /** The external-address form, new or for the address given; a saved address reloads the list. */
  async addNewAddress(address?: ExternalAddress): Promise<void> {
    await this.call.run(() => this.facade.getSubLookup(this.language, 4, 0), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: async (answer) => {
        // A successful answer can still come without data, and the form is not opened without its
        // list of emirates.
        if (!answer.data) {
          return;
        }
        // For a new address insData is undefined; for an edit it is the existing entry.
        const result = await this.navigation.openModal<'official-letter-institution-add-address', SavedExternalAddress>('official-letter-institution-add-address', {
          emirates: answer.data,
          insData: address,
          insId: this.insId,
        });
        // The page may have been destroyed while the modal was open, in which case a reload would
        // serve nothing. Closing the form without saving skips it as well.
        if (result?.data?.saved && !this.destroyRef.destroyed) {
          await this.loadExternalAddresses();
        }
      },
    });
  }

  /** Removes an external address after confirmation; the entry leaves the list shown, with no reload. */
  async deleteAddress(address: ExternalAddress, index: number): Promise<void> {
    // The deletion itself sits in the callback, so this method resolving does not mean that the
    // address has been deleted.
    await this.alerts.confirmDelete(() => void this.confirmDeleteAddress(address, index));
  }

  async confirmDeleteAddress(address: ExternalAddress, index: number): Promise<void> {
    await this.call.run(() => this.facade.deleteExternalAddress(this.language, this.insId, text(address.externalAddId)), {
      isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful === true,
      onSuccess: () => {
        // The index was taken before the request. Comparing the object itself makes sure that a
        // list replaced meanwhile does not lose whatever entry now stands at that position.
        if (this.instiExtAddress[index] === address) {
          // If the deleted address was the chosen one, the selection goes back to 0, so that a
          // later save does not send its id.
          if (text(this.selectedInstiExtAddress) === text(address.externalAddId)) {
            this.selectedInstiExtAddress = 0;
          }
          // Removes by position, so exactly one entry goes: deleting index 2 from 31, 32, 33, 34
          // leaves 31, 32, 34.
          this.instiExtAddress = this.instiExtAddress.filter((_, at) => at !== index);
        }
      },
    });
  }

  get destinationError(): string {
    return this.submitted && this.letterData.destination === '' ? this.tr().letterDestinationReq : '';
  }

  get templateError(): string {
    return this.submitted && this.letterData.template === '' ? this.tr().letterTemplateReq : '';
  }

  get bodyMissing(): boolean {
    // The body is trimmed before the test, so blank space alone counts as missing.
    return this.submitted && this.letterData.templateContent.trim() === '';
  }

  get addressMissing(): boolean {
    // Applies only when the destination asks for an address, and one choice in either list
    // satisfies it. Comparing as text treats the number 0 and "0" alike as none.
    return this.submitted && this.requireAddressSelection === 1 && text(this.selectedInstiAddress) === '0' && text(this.selectedInstiExtAddress) === '0';
  }

  /** Saves the letter (the cleaned body and the chosen address), then its documents or its fees. */
  async save(): Promise<void> {
    // Set before the getters are read, since they report nothing while it is false.
    this.submitted = true;
    // Checked apart from the fields, because a missing institution is reported in a dialog and the
    // others through their own getters.
    if (this.insId === '') {
      this.errors.showError(this.global().alert, this.tr().chooseInstitution, '');
      return;
    }
    if (this.destinationError || this.templateError || this.bodyMissing || this.addressMissing) {
      return;
    }
    // At most one of the two address ids is set and the other is 0; both are 0 when no address was
    // chosen and the destination asks for none.
    const body = {
      destinationId: this.letterData.destination,
      templateId: this.letterData.template,
      templateContent: safeLetterHtml(this.letterData.templateContent),
      addressId: this.selectedInstiAddress,
      externalAddressId: this.selectedInstiExtAddress,
    };
    let saved: SavedLetter | null = null;
    await this.call.run(() => this.facade.addOfficialLetterApplication(this.language, this.insId, body), {
      loader: 'handover',
      // Besides judging the answer, this stores its data in saved for the handler below. An answer
      // without an appId counts as failed, because the documents and fee steps both need the id.
      isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful === true && text((saved = answer.data ?? null)?.appId) !== '',
      onSuccess: async () => {
        // The condition above has already found an appId in saved; the assertion is needed because
        // TypeScript does not follow an assignment made inside another closure.
        const letter = saved!;
        await this.gotoAttachmentPage({ fees: letter.fees, totalFees: letter.totalFees }, text(letter.appId), 'add');
      },
    });
  }

  /** The institution's letter documents when it has types, else the fee page at once. */
  async gotoAttachmentPage(feesResponse: LetterFees, appId: string, mode: string): Promise<void> {
    let types: LetterAttachmentType[] = [];
    await this.call.run(() => this.facade.getOfficialLetterAttachmentTypes(this.language, this.insId), {
      onSuccess: async (answer) => {
        // Missing data is treated like an empty list and leads to the fee page.
        types = answer.data ?? [];
        if (types.length > 0) {
          // The values are wrapped in a params key because the documents page reads them from
          // there. The fees go along so that they are at hand after the upload.
          await this.navigation.to('civil-defence-official-letter-add-attachments', { params: { mode, appId, insId: this.insId, feesResponse, attachmentTypes: types } });
          return;
        }
        await this.goToFeePage(feesResponse, appId);
      },
    });
  }

  /** The fee page; paying there makes the letter's order with service code 228. */
  async goToFeePage(feesResponse: LetterFees, appId: string): Promise<void> {
    // The fees come from the save answer, so no further request for them is made here.
    // LETTER_ADD_PAID names the event that brings the payment back, and the appId is also placed
    // in carried.
    await this.feeStep.openRestFeePage(this.destroyRef, feesResponse, {
      callback: LETTER_ADD_PAID,
      title: this.tr().pageTitle,
      serviceCode: LETTER_SERVICE_CODE,
      appId,
      insId: this.insId,
      addressRequired: false,
      carried: { appId },
    });
  }
}
