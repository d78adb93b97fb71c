import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type WorkerLicenseRow, isCancellation, workerLicenseRows } from '../worker-licences';

/** A new request opens with the establishments; the applications list reopens a saved one with its workers and the licence's worker licences. */
export interface RenewCancelWorkersLicensePageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request's workers (its child requests). */
  WorkersList?: unknown;
  RequestNumber?: unknown;
  /** The licence file of the saved request's initial approval. */
  SelectedLicense?: unknown;
  SelectedEstablishment?: unknown;
  /** The worker licences of that licence, for the saved request's reason. */
  WorkersLicenses?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'renew-cancel-workers-license-field-of-explosives': RenewCancelWorkersLicensePageParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The renewal or the cancellation of workers' licences, step 1: the establishment, its
 * initial approval and the worker licences issued under it; the ticked ones are saved as
 * the request, whose draft opens next.
 */
@Component({
  selector: 'qov-renew-cancel-workers-license-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent, DateFormatComponent],
  templateUrl: './renew-cancel-workers-license.page.html',
  styleUrl: './renew-cancel-workers-license.page.scss',
})
export default class RenewCancelWorkersLicensePage implements OnInit {
  protected readonly params = inject<NavParams<RenewCancelWorkersLicensePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.renewCancelWorkers');
  readonly explosivesTexts = translationSection('explosives');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly cancellation = isCancellation(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedEstablishment = signal<ExplosiveEstablishment | null>(this.firstRecord(this.params.SelectedEstablishment, this.params.selectedEstablishmen));
  readonly selectedEstablishmentName = signal('');
  readonly selectedLicense = signal<ExplosiveLicenseFile>(this.params.SelectedLicense ? recordOf<ExplosiveLicenseFile>(this.params.SelectedLicense) : { licenseNumber: '' });
  readonly requestNumber = signal(text(this.params.RequestNumber));
  readonly workersLicenses = signal<WorkerLicenseRow[]>(workerLicenseRows(this.params.WorkersLicenses, this.params.WorkersList));
  readonly isAnyLicenseSelected = signal(this.workersLicenses().some((licence) => licence.isSelected));
  /** Whether the worker licences of the chosen licence have been asked for (a saved request's came with it). */
  readonly loaded = signal(this.params.WorkersLicenses !== undefined);
  readonly submitted = signal(false);

  readonly title = computed(() => {
    const section = this.cancellation ? 'cancelLicenseForWorkersFieldIOfExplosives' : 'renewLicenseForWorkersFieldIOfExplosives';
    return recordOf<Record<string, string>>(this.explosivesTexts()[section])['pageTitle'] ?? '';
  });

  /** The toolbar's shorter form of the title, which fits a phone's width. */
  readonly toolbarTitle = computed(() => this.tr()[this.cancellation ? 'cancelToolbarTitle' : 'renewToolbarTitle'] ?? '');

  ngOnInit(): void {
    const establishment = this.selectedEstablishment();
    this.selectedEstablishmentName.set(establishment ? explosiveName(establishment.establishmentNameArabic, establishment.establishmentNameEnglish, this.language) : '');
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Another establishment: no licence, no worker licences and no request number. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedEstablishment.set(event.institution);
    this.selectedLicense.set({ licenseNumber: '' });
    this.workersLicenses.set([]);
    this.isAnyLicenseSelected.set(false);
    this.loaded.set(false);
    this.requestNumber.set('');
    this.selectedEstablishmentName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
  }

  /** A licence picked: its worker licences for this request's reason, none ticked. */
  async getLicenseInfo(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    this.workersLicenses.set([]);
    this.isAnyLicenseSelected.set(false);
    this.loaded.set(false);
    const licenseNumber = licenseNumberOf(event.license);
    if (licenseNumber === '') {
      return;
    }
    await this.call.run(this.explosives.getWorkerLicenses(licenseNumber, this.actionType.requestReason), {
      onSuccess: (answer) => {
        this.workersLicenses.set(workerLicenseRows(answer.data ?? [], []));
        this.loaded.set(true);
      },
    });
  }

  /** Ticks or unticks one worker licence. */
  selectWorkerLicenses(event: Event | null, licence: WorkerLicenseRow): void {
    void event;
    this.workersLicenses.update((list) => list.map((entry) => (entry === licence ? { ...entry, isSelected: !entry.isSelected } : entry)));
    this.isAnyLicenseSelected.set(this.workersLicenses().some((entry) => entry.isSelected));
  }

  workerName(licence: WorkerLicenseRow): string {
    return explosiveName(licence.fullNameArabic, licence.fullNameEnglish, this.language);
  }

  shown(value: unknown): string {
    return text(value);
  }

  message(): string {
    if (!this.submitted()) {
      return '';
    }
    if (licenseNumberOf(this.selectedLicense()) === '') {
      return this.tr()['licenseRequired'] ?? '';
    }
    return this.isAnyLicenseSelected() ? '' : (this.tr()['selectRequired'] ?? '');
  }

  /** Next: the ticked worker licences saved as the request (a saved one under its number), then its draft. */
  async saveWorkersRequest(): Promise<void> {
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    const license = this.selectedLicense();
    const record = {
      requestNumber: this.requestNumber() || null,
      requestTypeCode: this.actionType.requestTypeCode ?? null,
      requestReasonCode: this.actionType.requestReason ?? null,
      establishmentNumber: this.selectedEstablishment()?.establishmentNumber ?? null,
      initialApprovalNumber: licenseNumberOf(license),
      workerLicenseNumbers: this.workersLicenses()
        .filter((licence) => licence.isSelected)
        .map((licence) => licence.workerLicenseNumber),
    };
    await this.call.run(this.explosives.workerLicensesSaveUpdate(record), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.parentRequest?.requestNumber) !== '',
      onSuccess: async (answer) => {
        const saved = answer.data!;
        this.requestNumber.set(text(saved.parentRequest?.requestNumber));
        await this.navigation.to('renew-cancel-workers-license-draft', {
          RequestNumber: this.requestNumber(),
          Request: saved,
          WorkerList: asList(saved.childRequests),
          Establishment: this.selectedEstablishment(),
          License: license,
          actionType: this.params.actionType,
        });
      },
    });
  }

  private firstRecord(...values: unknown[]): ExplosiveEstablishment | null {
    const found = values.find((value) => value !== null && typeof value === 'object' && !Array.isArray(value));
    return found ? (found as ExplosiveEstablishment) : null;
  }
}
