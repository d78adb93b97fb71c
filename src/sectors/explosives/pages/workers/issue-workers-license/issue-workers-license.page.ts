import { Component, type OnDestroy, type OnInit, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveChildRequest, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName } from '../../../../../models/explosives';
import { workerDetailsOf } from '../worker-licences';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';

/** A new request opens with the establishments; the applications list reopens a saved one with its workers. */
export interface IssueWorkersLicensePageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request's workers (its child requests). */
  WorkersList?: unknown;
  RequestNumber?: unknown;
  /** The licence file of the saved request's initial approval. */
  SelectedLicense?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'issue-license-for-workers-field-of-explosives': IssueWorkersLicensePageParams;
  }
}

/** What the worker form reports after a save: where it was (`route`) and the request the worker is saved under. */
export interface WorkerSaveReport {
  route?: string;
  requestNumber?: string | number | null;
}

/** The worker form's report after a save. */
export const WORKER_SAVED = appEvent<[result: WorkerSaveReport]>('issueWorkerLicenseSaveCallback');
/** The worker's attachments step's report when the user goes back from it. */
export const WORKER_ATTACHMENTS_BACK = appEvent<[result: WorkerSaveReport]>('issueWorkerAttachmentBackBtnCallback');

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** How many pages a report closes: the form, and its attachments step too after "AddWorkerWithAttachment". */
export function pagesToClose(route: unknown): 1 | 2 {
  return route === 'AddWorkerWithAttachment' ? 2 : 1;
}

/**
 * The issue of workers' licences: the establishment, its initial approval and the workers
 * of the request, each added or changed on the worker form, which saves it and reports
 * back; the request is numbered by its first saved worker. Next opens its confirmation.
 */
@Component({
  selector: 'qov-issue-workers-license-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './issue-workers-license.page.html',
  styleUrl: './issue-workers-license.page.scss',
})
export default class IssueWorkersLicensePage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<IssueWorkersLicensePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly events = inject(Events);
  readonly tr = translationSection('explosives.workersLicense');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  readonly selectedInstitutionName = signal('');
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'] = this.selectedInstitution()?.establishmentNumber;
  readonly selectedLicense = signal<ExplosiveLicenseFile>(this.params.SelectedLicense ? recordOf<ExplosiveLicenseFile>(this.params.SelectedLicense) : { licenseNumber: '' });
  readonly workersList = signal<ExplosiveChildRequest[]>(recordsOf<ExplosiveChildRequest>(this.params.WorkersList));
  readonly requestNumber = signal(text(this.params.RequestNumber));
  readonly submitted = signal(false);

  private readonly saved = (result: WorkerSaveReport): void => void this.issueWorkerLicenseSaveCallback(result);
  private readonly attachmentsBack = (result: WorkerSaveReport): void => void this.issueWorkerAttachmentBackBtnCallback(result);

  ngOnInit(): void {
    const institution = this.selectedInstitution();
    this.selectedInstitutionName.set(institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '');
    this.events.subscribe(WORKER_SAVED, this.saved);
    this.events.subscribe(WORKER_ATTACHMENTS_BACK, this.attachmentsBack);
  }

  /** Only this page's own handlers go: another page's stay subscribed. */
  ngOnDestroy(): void {
    this.events.unsubscribe(WORKER_SAVED, this.saved);
    this.events.unsubscribe(WORKER_ATTACHMENTS_BACK, this.attachmentsBack);
  }

  /** Another establishment: no licence, no workers and no request number. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set({ licenseNumber: '' });
    this.workersList.set([]);
    this.requestNumber.set('');
    this.establishmentNumber = event.institution.establishmentNumber;
    this.selectedInstitutionName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
  }

  getLicenseInfo(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  workerName(worker: ExplosiveChildRequest): string {
    const details = workerDetailsOf(worker);
    return explosiveName(details.fullNameArabic, details.fullNameEnglish, this.language);
  }

  unifiedNumber(worker: ExplosiveChildRequest): string {
    return text(workerDetailsOf(worker).workerUnifiedNumber);
  }

  addWorker(): Promise<void> {
    return this.openWorkerForm();
  }

  editWorker(worker: ExplosiveChildRequest): Promise<void> {
    return this.openWorkerForm(worker);
  }

  /** Deletes a worker's child request; the row goes only when the back end says it is done. */
  async deleteWorker(worker: ExplosiveChildRequest, index: number): Promise<void> {
    await this.call.run(this.explosives.delete(worker.requestNumber), {
      onSuccess: () => {
        this.workersList.update((list) => (list[index] === worker ? list.filter((_, at) => at !== index) : list.filter((entry) => entry !== worker)));
      },
      onRefused: () => {
        this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
        return true;
      },
    });
  }

  /** The worker form's report: after a save the request is reloaded and the form (and its attachments step) closed; otherwise the form only. */
  async issueWorkerLicenseSaveCallback(result: WorkerSaveReport): Promise<void> {
    if (result?.route === 'AddWorker' || result?.route === 'AddWorkerWithAttachment') {
      await this.reload(result.requestNumber);
    }
    for (let page = 0; page < pagesToClose(result?.route); page++) {
      await this.navigation.back();
    }
  }

  /** Back from the worker's attachments step: the request reloaded, that step closed. */
  async issueWorkerAttachmentBackBtnCallback(result: WorkerSaveReport): Promise<void> {
    await this.reload(result?.requestNumber);
    await this.navigation.back();
  }

  /** Next: at least one worker; the request's confirmation. */
  async goToConfirmation(): Promise<void> {
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    await this.navigation.to('explosive-worker-confirmation', {
      RequestNumber: this.requestNumber(),
      WorkerList: this.workersList(),
      Establishment: this.selectedInstitution(),
      License: this.selectedLicense(),
      pageType: 'confirm',
    });
  }

  message(): string {
    if (!this.submitted()) {
      return '';
    }
    if (licenseNumberOf(this.selectedLicense()) === '') {
      return this.tr()['licenseRequired'] ?? '';
    }
    return this.workersList().length === 0 || this.requestNumber() === '' ? (this.tr()['workersRequired'] ?? '') : '';
  }

  /** The request's workers again; an answer without `data` keeps the list shown. */
  private async reload(requestNumber: unknown): Promise<void> {
    await this.call.run(this.explosives.getWorkers(text(requestNumber)), {
      onSuccess: (answer) => {
        if (!answer.data) {
          return;
        }
        this.workersList.set(recordsOf<ExplosiveChildRequest>(asList(answer.data.childRequests)));
        this.requestNumber.set(text(answer.data.parentRequest?.requestNumber) || this.requestNumber());
      },
    });
  }

  /** The worker lookups first, then the worker form for a new worker or the given one. */
  private async openWorkerForm(worker?: ExplosiveChildRequest): Promise<void> {
    const licenseNumber = licenseNumberOf(this.selectedLicense());
    if (licenseNumber === '') {
      this.submitted.set(true);
      return;
    }
    let loaded = false;
    await this.call.run(this.explosives.getWorkerLookups(), { isSuccess: isRecordAnswer, onSuccess: () => void (loaded = true) });
    if (!loaded) {
      return;
    }
    const Data: { LicenseNumber: string; RequestNumber?: string } = { LicenseNumber: licenseNumber };
    if (this.requestNumber() !== '') {
      Data.RequestNumber = this.requestNumber();
    }
    await this.navigation.to('issue-license-for-workers-feild-explosives-add-workers', {
      Data,
      actionType: this.params.actionType,
      AddedWorkers: this.workersList(),
      ...(worker ? { EditedWorker: worker } : {}),
    });
  }
}
