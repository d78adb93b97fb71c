/*
 * Collects the buyer establishment and its licence and carries them in a wizard state to the next
 * step. The state starts either from defaults or from a saved request, and is then changed in
 * place by the event handlers. Signals mirror the parts needed for display and validation, so each
 * handler updates both sides together. A change of establishment drops the licence, which means
 * the licence has to be chosen after it.
 */
import { Component, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type WizardDetails, type WizardState, setDefaultParams } from '../purchase-wizard';

/** A new request opens with the establishments; the applications list reopens a saved one with `edit` true. */
export interface PurchaseTransportPermitAddPageParams {
  actionType?: unknown;
  establishmentNumber?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request, with `selectedLicense`, `sites`, `warehouses` and `transferTarget`. */
  applicationData?: unknown;
  edit?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-transport-permit-add': PurchaseTransportPermitAddPageParams;
  }
}

interface SavedRequest {
  requestNumber?: unknown;
  /**
   * Read as a list; the first entry becomes the chosen licence when the page opens.
   */
  selectedLicense?: unknown;
  transferTarget?: { code?: unknown } | null;
  details?: Record<string, unknown> | null;
}

/** The wizard state of a saved request: its number, details, licence and transfer target taken over. */
export function stateOfSavedRequest(applicationData: unknown): WizardState {
  // Starts from the defaults, so whatever the saved request does not overwrite below keeps its
  // initial value.
  const state = setDefaultParams();
  const saved = recordOf<SavedRequest>(applicationData);
  state.applicationData = saved as Record<string, unknown>;
  // Copied, so that adding the transfer target code below does not write into the details of the
  // saved request, which the state also keeps as applicationData.
  const details: WizardDetails = { ...recordOf<WizardDetails>(saved.details) };
  // A code already in the details wins, and only undefined counts as absent. With no code there
  // and a transferTarget of { code: 2 }, the details get 2.
  if (details.transferTargetCode === undefined && saved.transferTarget?.code !== undefined) {
    details.transferTargetCode = saved.transferTarget.code;
  }
  state.params = { requestNumber: saved.requestNumber ?? null, details };
  state.selectedLicense = recordsOf<ExplosiveLicenseFile>(saved.selectedLicense);
  return state;
}

type Field = 'institution' | 'license';

/**
 * The purchase and transfer permit request, first step: the buyer establishment and the
 * licence it buys under. Next carries the wizard state to the seller and target step.
 */
@Component({
  selector: 'qov-purchase-transport-permit-add-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './purchase-transport-permit-add.page.html',
  styleUrl: './purchase-transport-permit-add.page.scss',
})
export default class PurchaseTransportPermitAddPage {
  protected readonly params = inject<NavParams<PurchaseTransportPermitAddPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * Only the boolean true counts; a value such as "true" opens a new request.
   */
  readonly edit = this.params.edit === true;
  /**
   * Must be set before the license field, whose initialiser reads the saved licence out of this
   * state.
   */
  readonly serviceData: WizardState = this.edit ? stateOfSavedRequest(this.params.applicationData) : setDefaultParams();
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitutionName = signal('');
  /**
   * Null means that nothing is chosen yet, which is what isSet tests.
   */
  readonly establishmentNumber = signal<unknown>(null);
  /** The chosen licence; a saved request keeps its own. */
  readonly license = signal<ExplosiveLicenseFile | null>(this.savedLicense());
  readonly submitted = signal(false);

  constructor() {
    // Calls choose directly and not getInstitutionInfo, which would clear the licence just
    // restored from a saved request.
    const given = this.params.selectedEstablishmen;
    if (given && typeof given === 'object') {
      this.choose(given as ExplosiveEstablishment);
    }
  }

  /** The applications list leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Another establishment: its name shown, the licence chosen before no longer counts. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.choose(event.institution);
    // Cleared in the signal and in the state alike; clearing only one would leave the shown
    // licence and the carried one in disagreement.
    this.license.set(null);
    this.serviceData.selectedLicense = [];
  }

  getLicenseInfo(event: LicenseChange): void {
    this.license.set(event.license);
    // Replaces the list, so a second choice does not add to the first.
    this.serviceData.selectedLicense = [event.license];
  }

  message(field: Field): string {
    if (!this.submitted() || this.isSet(field)) {
      return '';
    }
    // The translation key is built from the field name: 'license' looks up 'licenseReq'. A new
    // field therefore needs a text under the matching key.
    return this.tr()[`${field}Req`] ?? '';
  }

  /** Next: the establishment and its licence set, the buyer's licence goes into the request. */
  async next(): Promise<void> {
    // Set before the check, so that a refused attempt makes the messages appear.
    this.submitted.set(true);
    if (!this.isSet('institution') || !this.isSet('license')) {
      return;
    }
    // Creates the details when they are null or undefined and stores them in the state, so the
    // number written next is part of what is carried on.
    const details = (this.serviceData.params.details ??= {});
    details.buyerEstablishmentLicenseRecordNumber = licenseNumberOf(this.license());
    await this.navigation.to('PurchaseTransportPermitStorePage', { serviceData: this.serviceData, edit: this.edit });
  }

  /**
   * Writes the establishment to the state and the signals but leaves the licence alone; callers
   * that need it cleared do so themselves.
   */
  private choose(institution: ExplosiveEstablishment): void {
    this.serviceData.selectedInstitution = institution;
    this.serviceData.establishmentNumber = institution.establishmentNumber;
    // A missing number becomes null, so the establishment counts as not chosen and Next stays
    // blocked.
    this.establishmentNumber.set(institution.establishmentNumber ?? null);
    const arabic = institution.establishmentNameArabic;
    const english = institution.establishmentNameEnglish;
    this.selectedInstitutionName.set(twoWayName(arabic, english, this.language));
  }

  private savedLicense(): ExplosiveLicenseFile | null {
    // The cast admits undefined, since indexing an empty list gives that while the type does not
    // say so.
    const first = this.serviceData.selectedLicense[0] as ExplosiveLicenseFile | undefined;
    if (first && licenseNumberOf(first) !== '') {
      return first;
    }
    // Falls back to the number in the details when the first licence is missing or has no number:
    // "LIC-2001" there gives { licenseNumber: "LIC-2001" }.
    const number = this.serviceData.params.details?.buyerEstablishmentLicenseRecordNumber;
    return typeof number === 'string' || typeof number === 'number' ? { licenseNumber: number } : null;
  }

  private isSet(field: Field): boolean {
    // Compares with null and the empty string and not by truthiness, so an establishment number of
    // 0 would count as set.
    return field === 'institution' ? this.establishmentNumber() !== null && this.establishmentNumber() !== '' : licenseNumberOf(this.license()) !== '';
  }
}
