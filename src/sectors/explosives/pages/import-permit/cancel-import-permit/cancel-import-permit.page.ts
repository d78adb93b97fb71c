import { Component, type OnInit, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ExplosivePermitsComponent, type PermitChange } from '../../../components/explosive-permits/explosive-permits.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, type ExplosivePermitFile, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';

/** A new cancellation opens with the establishments; the applications list reopens a saved one with its licence and permit. */
export interface CancelImportPermitPageParams {
  data?: unknown;
  pageType?: unknown;
  requestPublicStatus?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request's licence number (text or number). */
  selectedLicense?: unknown;
  /** The permits of the licence whose number is the saved request's. */
  selectedPermit?: unknown;
  actionType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cancel-import-permit': CancelImportPermitPageParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** How the page starts from its parameters: the mode, which selectors are locked, the licence number to load and the permit shown. */
export interface CancellationStart {
  pageType: 'add' | 'edit';
  disableLicensesComp: boolean;
  disablePermitComp: boolean;
  /** The licence number to load the details of (an integer when it is one); null without a licence. */
  licenseNumber: number | string | null;
  permit: ExplosivePermitFile | null;
}

/**
 * The start of the page: a licence locks the licence selector and is loaded; a
 * permit in the list locks the permit selector. The permit decides the mode; an empty list
 * (the request's permit not among those found) counts as none, so the user can pick it.
 */
export function cancellationStart(selectedLicense: unknown, selectedPermit: unknown): CancellationStart {
  const given = text(selectedLicense).trim();
  // A number sent as text ("12") is loaded as the integer; a licence number with letters stays as it is.
  const licenseNumber = given === '' ? null : /^\d+$/.test(given) ? Number.parseInt(given, 10) : given;
  const permit = recordsOf<ExplosivePermitFile>(selectedPermit)[0] ?? null;
  return { pageType: permit ? 'edit' : 'add', disableLicensesComp: licenseNumber !== null, disablePermitComp: permit !== null, licenseNumber, permit };
}

/**
 * The cancellation of an import permit: the establishment, the licence and the import
 * permit to cancel; Next saves the request and opens its preview, which submits it.
 */
@Component({
  selector: 'qov-cancel-import-permit-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent, ExplosivePermitsComponent],
  templateUrl: './cancel-import-permit.page.html',
  styleUrl: './cancel-import-permit.page.scss',
})
export default class CancelImportPermitRequestPage implements OnInit {
  protected readonly params = inject<NavParams<CancelImportPermitPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly speech = inject(TextSpeechProvider);
  readonly tr = translationSection('explosives.cancelImportPermit');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly permitType = EXPLOSIVE_CODES.importPermitType;
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  private readonly start = cancellationStart(this.params.selectedLicense, this.params.selectedPermit);
  readonly pageType = signal(this.start.pageType);
  readonly disableLicensesComp = this.start.disableLicensesComp;
  readonly disablePermitComp = signal(this.start.disablePermitComp);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  readonly selectedInstitutionName = signal('');
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'] = this.selectedInstitution()?.establishmentNumber;
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(this.start.licenseNumber !== null ? { licenseNumber: String(this.start.licenseNumber) } : null);
  readonly selectedDetails = signal<unknown>(null);
  readonly detailsLoaded = signal(false);
  readonly selectedPermit = signal<ExplosivePermitFile | null>(this.start.permit);
  selectedPermitData: ExplosivePermitFile | null = this.start.permit;
  readonly requestNumber = signal(text(recordOf<{ requestNumber?: unknown }>(this.params.data).requestNumber));
  readonly submitted = signal(false);

  ngOnInit(): void {
    const institution = this.selectedInstitution();
    this.selectedInstitutionName.set(institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '');
    if (this.start.licenseNumber !== null) {
      void this.getDetails(this.start.licenseNumber, 'edit');
    }
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  readAloud(): void {
    void this.speech.getPageAudio('cancel-import-permit');
  }

  /** Another establishment: its licence and permit chosen before no longer count. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set(null);
    this.detailsLoaded.set(false);
    this.selectedPermit.set(null);
    this.selectedPermitData = null;
    this.establishmentNumber = event.institution.establishmentNumber;
    this.selectedInstitutionName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
  }

  /** A licence picked: its details; a permit of another licence no longer counts. */
  getLicensceDetals(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
    this.detailsLoaded.set(false);
    this.selectedPermit.set(null);
    this.selectedPermitData = null;
    void this.getDetails(licenseNumberOf(event.license));
  }

  getPermitInfo(event: PermitChange): void {
    this.selectedPermit.set(event.permit);
    this.selectedPermitData = event.permit;
  }

  /** The licence's details; with a mode the licence record of the answer is taken too. A failure shows only the time-out alert. */
  async getDetails(licenseNumber: unknown, mode = ''): Promise<void> {
    await this.call.run(this.explosives.licenseDetail(text(licenseNumber), false, true), {
      loader: mode !== '',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: () => {
        this.detailsLoaded.set(false);
        return true;
      },
      onTimeout: () => {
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

  message(field: 'license' | 'permit'): string {
    if (!this.submitted()) {
      return '';
    }
    if (field === 'license') {
      return licenseNumberOf(this.selectedLicense()) === '' ? (this.tr()['licenseRequired'] ?? '') : '';
    }
    return text(this.selectedPermit()?.permitNumber) === '' ? (this.tr()['permitRequired'] ?? '') : '';
  }

  /** Next: the licence and the permit set, the cancellation saved (a saved one under its number), then its preview. */
  async saveRequest(): Promise<void> {
    this.submitted.set(true);
    if (this.message('license') !== '' || this.message('permit') !== '') {
      return;
    }
    const actionType = recordOf<ExplosiveActionType>(this.params.actionType);
    const record = {
      requestNumber: this.requestNumber() || null,
      requestTypeCode: actionType.requestTypeCode ?? null,
      requestReasonCode: actionType.requestReason ?? null,
      establishmentNumber: wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber),
      licenseNumber: licenseNumberOf(this.selectedLicense()),
      importPermitNumber: text(this.selectedPermit()?.permitNumber),
    };
    let saved = '';
    await this.call.run(this.explosives.importPermitSaveUpdate(record), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
      onSuccess: (answer) => void (saved = text(answer.data?.requestNumber)),
    });
    if (saved !== '') {
      this.requestNumber.set(saved);
      await this.cancelImportPermitPreviewSubmit();
    }
  }

  /** Reloads the page's own request and opens its preview; the arguments are not used. */
  cancelImportPermitPreviewSubmit(first?: unknown, second?: unknown): Promise<void> {
    void first;
    void second;
    return this.gotoSubmitRequest(this.requestNumber());
  }

  /** Opens the preview of the given request; an answer without its data shows nothing. */
  async gotoSubmitRequest(requestNumber: unknown): Promise<void> {
    await this.call.run(this.explosives.getImportPermitAppDetails(text(requestNumber)), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: () => true,
      onSuccess: async (answer) => {
        this.shared.hideLoader();
        await this.navigation.to('cancel-import-permit-weapons-detail', { data: answer.data, pageType: 'preview' });
      },
    });
  }
}
