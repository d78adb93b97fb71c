import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WorkerLookupItem, WorkerLookups } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';

/** The workers page's request (its licence, and its number once it has one), its workers and, for an edit, the worker's child request. */
export interface EditWorkerDetailsPageParams {
  Data?: { LicenseNumber?: unknown; RequestNumber?: unknown } | null;
  actionType?: unknown;
  AddedWorkers?: unknown;
  EditedWorker?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'issue-license-for-workers-feild-explosives-add-workers': EditWorkerDetailsPageParams;
  }
}

/** What the workers page is told after a save: the route taken and the request the worker is saved under. */
export const WORKER_SAVED = appEvent<[result: { route: string; requestNumber: string }]>('issueWorkerLicenseSaveCallback');

type Entry = 'workerUnifiedNumber' | 'drivingLicenseNumber' | 'drivingLicenseIssueDate' | 'drivingLicenseExpiryDate';
interface WorkerDetails {
  workerUnifiedNumber?: unknown;
  drivingLicenseNumber?: unknown;
  drivingLicenseIssueDate?: unknown;
  drivingLicenseExpiryDate?: unknown;
  educationLevelCode?: unknown;
  professionCode?: unknown;
  [field: string]: unknown;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const UNIFIED = /^\d{1,15}$/;
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/** A record's fields, or none for what is no record. */
const record = <T extends object = Record<string, unknown>>(value: unknown): Partial<T> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {});

/** A worker's child request as the workers page hands it over. */
interface WorkerChild {
  requestNumber?: unknown;
  details?: unknown;
}

/** A date, or a text starting "yyyy-MM-dd", as "yyyy-MM-dd" in Latin digits whatever the language; "" for what is no date. */
export function formateDate(value: unknown): string {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`;
  }
  const parts = DAY.exec(text(value));
  return parts ? `${parts[1]}-${parts[2]}-${parts[3]}` : '';
}

/** The latest year a driving licence issued on a day may run to: its year plus 20; null without a date. */
export function maxExpiryYear(issueDate: unknown): number | null {
  const day = formateDate(issueDate);
  return day === '' ? null : Number(day.slice(0, 4)) + 20;
}

/**
 * A worker of a workers' licences request, added or edited: unified number, driving licence
 * number and dates, profession, and the education level on record. The expiry date may not
 * come before the issue date nor run past 20 years after it; a changed issue date clears an
 * expiry date that no longer belongs to it. Save stores the worker under the request and
 * tells the workers page, which reloads its workers and closes this page.
 */
@Component({
  selector: 'qov-edit-worker-details-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './edit-worker-details.page.html',
  styleUrls: ['../../common/_form-fields.scss', './edit-worker-details.page.scss'],
})
export default class EditWorkerDetailsPage implements OnInit {
  protected readonly params = inject<NavParams<EditWorkerDetailsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly companies = inject(ExplosiveCompaniesServices);
  private readonly events = inject(Events);
  readonly pageTr = translationSection('police.explosive_worker_details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  private readonly edited = record<WorkerChild>(this.params.EditedWorker);
  private readonly editedDetails: WorkerDetails = record<WorkerDetails>(this.edited.details);
  readonly editing = Object.keys(this.edited).length > 0;
  childRequestNumber = '';
  private readonly data = record<NonNullable<EditWorkerDetailsPageParams['Data']>>(this.params.Data);
  private readonly addedWorkers = (Array.isArray(this.params.AddedWorkers) ? this.params.AddedWorkers : []).map((worker) => record<WorkerChild>(worker));

  readonly requestObjOne = {
    workerUnifiedNumber: signal(''),
    drivingLicenseNumber: signal(''),
    drivingLicenseIssueDate: signal(''),
    drivingLicenseExpiryDate: signal(''),
    educationLevelCode: signal(''),
    professionCode: signal(''),
  };
  /** The earliest expiry date: the issue date, "yyyy-MM-dd". */
  readonly minDate = signal('');
  /** The latest expiry year: the issue date's year plus 20. */
  readonly maxExpDate = signal<number | null>(null);
  readonly lookups = signal<WorkerLookups>(this.explosives.workerLookups);
  readonly submitted = signal(false);

  ngOnInit(): void {
    if (this.editing) {
      this.requestObjOne.workerUnifiedNumber.set(text(this.editedDetails.workerUnifiedNumber));
      this.childRequestNumber = text(this.edited.requestNumber);
      this.loadWorkerDetails(this.editedDetails);
    }
    // The workers page loads the lookups before it opens this page; opened otherwise, they are asked for here.
    if (this.lookups().professions.length === 0) {
      void this.call.run(this.explosives.getWorkerLookups(), { isSuccess: isRecordAnswer, onSuccess: (lookups) => this.lookups.set(lookups) });
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** An edited worker's stored details into the form. */
  loadWorkerDetails(details: WorkerDetails): void {
    this.requestObjOne.drivingLicenseNumber.set(text(details.drivingLicenseNumber));
    this.requestObjOne.drivingLicenseIssueDate.set(formateDate(details.drivingLicenseIssueDate));
    this.requestObjOne.drivingLicenseExpiryDate.set(formateDate(details.drivingLicenseExpiryDate));
    this.requestObjOne.educationLevelCode.set(text(details.educationLevelCode));
    this.requestObjOne.professionCode.set(text(details.professionCode));
    this.minDate.set(formateDate(details.drivingLicenseIssueDate));
    this.maxExpDate.set(maxExpiryYear(details.drivingLicenseIssueDate));
  }

  setIssueDate(value: unknown): void {
    this.requestObjOne.drivingLicenseIssueDate.set(formateDate(value));
    this.onDLIssueDateChange();
  }

  /**
   * A new issue date: the earliest and latest expiry follow it; the expiry date is cleared
   * for a new worker, and for an edited one whose stored issue date is another day (an
   * edited worker without a stored issue date keeps it).
   */
  onDLIssueDateChange(): void {
    const issued = this.requestObjOne.drivingLicenseIssueDate();
    this.minDate.set(formateDate(issued));
    const stored = formateDate(this.editedDetails.drivingLicenseIssueDate);
    if (!this.editing || (stored !== '' && stored !== formateDate(issued))) {
      this.requestObjOne.drivingLicenseExpiryDate.set('');
    }
    this.maxExpDate.set(maxExpiryYear(issued));
  }

  /** The latest expiry day the picker offers: the last day of `maxExpDate`. */
  maxExpiryDay(): string {
    const year = this.maxExpDate();
    return year === null ? '' : `${year}-12-31`;
  }

  /** A code's description in a lookup list, in the language (the other when empty); "" when unknown. */
  lookupByTypeId(type: keyof WorkerLookups, code: unknown): string {
    const wanted = text(code);
    const found = wanted === '' ? undefined : (this.lookups()[type] ?? []).find((entry: WorkerLookupItem) => text(entry.code) === wanted);
    return found ? bilingualOrOther(found, this.language, 'descriptionArabic', 'descriptionEnglish') : '';
  }

  professions(): WorkerLookupItem[] {
    return this.lookups().professions ?? [];
  }

  code(entry: WorkerLookupItem): string {
    return text(entry.code);
  }

  private errors(): Record<Entry | 'professionCode', string | null> {
    const unified = this.requestObjOne.workerUnifiedNumber();
    const issued = this.requestObjOne.drivingLicenseIssueDate();
    const expiry = this.requestObjOne.drivingLicenseExpiryDate();
    const latest = this.maxExpiryDay();
    const taken = this.addedWorkers.some((worker) => text(worker.requestNumber) !== this.childRequestNumber && text(record<WorkerDetails>(worker.details).workerUnifiedNumber) === unified);
    return {
      workerUnifiedNumber: unified === '' ? 'required' : !UNIFIED.test(unified) ? 'unifiedNumberInvalid' : taken ? 'workerExists' : null,
      drivingLicenseNumber: this.requestObjOne.drivingLicenseNumber() === '' ? 'required' : null,
      drivingLicenseIssueDate: issued === '' ? 'required' : null,
      drivingLicenseExpiryDate: expiry === '' ? 'required' : expiry < issued || (latest !== '' && expiry > latest) ? 'expiryOutOfRange' : null,
      professionCode: this.requestObjOne.professionCode() === '' ? 'professionReq' : null,
    };
  }

  /** The message under an entry once Save was tapped, or nothing. */
  message(entry: Entry | 'professionCode'): string {
    const key = this.submitted() ? this.errors()[entry] : null;
    return key ? (this.pageTr()[key] ?? '') : '';
  }

  /** Saves the worker under the request; the workers page is told the request's number (and closes this page). */
  async save(): Promise<void> {
    this.submitted.set(true);
    if (Object.values(this.errors()).some((error) => error !== null)) {
      return;
    }
    const actionType = record<{ requestReason?: unknown }>(this.params.actionType);
    const body = {
      parentRequestNumber: text(this.data.RequestNumber) || null,
      requestNumber: this.childRequestNumber || null,
      licenseNumber: text(this.data.LicenseNumber) || null,
      requestReasonCode: actionType.requestReason ?? null,
      details: {
        ...this.editedDetails,
        workerUnifiedNumber: this.requestObjOne.workerUnifiedNumber(),
        drivingLicenseNumber: this.requestObjOne.drivingLicenseNumber(),
        drivingLicenseIssueDate: this.requestObjOne.drivingLicenseIssueDate(),
        drivingLicenseExpiryDate: this.requestObjOne.drivingLicenseExpiryDate(),
        professionCode: this.requestObjOne.professionCode(),
        educationLevelCode: this.requestObjOne.educationLevelCode() || null,
      },
    };
    let saved: { requestNumber: string; childRequestNumber: string } | null = null;
    await this.call.run(this.explosives.workerLicenseSaveUpdate(body), {
      // The answer may also name the worker's own child request, whose attachments the worker then needs.
      onSuccess: (answer) => void (saved = { requestNumber: text(answer.data?.requestNumber), childRequestNumber: text(record<{ childRequestNumber?: unknown }>(answer.data).childRequestNumber) }),
    });
    if (saved === null) {
      return;
    }
    const { requestNumber, childRequestNumber } = saved;
    if (childRequestNumber !== '') {
      // Saved again from here (back from the attachments step), the same worker is updated.
      this.childRequestNumber = childRequestNumber;
      if (await this.openAttachments(requestNumber, childRequestNumber)) {
        return;
      }
    }
    // Nobody listening (the page opened by its name): it closes itself.
    if (this.events.publish(WORKER_SAVED, { route: 'AddWorker', requestNumber }) === null) {
      await this.navigation.back();
    }
  }

  /**
   * The worker's attachments step when the worker's child request has attachment types;
   * true when it opened or the types could not be loaded (the failure shown, the form
   * stays), false when there is nothing to attach.
   */
  private async openAttachments(requestNumber: string, childRequestNumber: string): Promise<boolean> {
    let attachments: unknown[] | null = null;
    await this.call.run(this.companies.getApplicationAttachments(childRequestNumber), { loader: 'handover', onSuccess: (answer) => void (attachments = answer.data ?? []) });
    if (attachments === null) {
      return true;
    }
    if ((attachments as unknown[]).length === 0) {
      this.shared.hideLoader();
      return false;
    }
    await this.navigation.to('explosive-worker-attachments', { requestNumber, childRequestNumber });
    return true;
  }

  setUnifiedNumber(value: unknown): void {
    this.requestObjOne.workerUnifiedNumber.set(text(value));
  }

  setLicenseNumber(value: unknown): void {
    this.requestObjOne.drivingLicenseNumber.set(text(value));
  }

  setExpiryDate(value: unknown): void {
    this.requestObjOne.drivingLicenseExpiryDate.set(formateDate(value));
  }

  setProfession(value: unknown): void {
    this.requestObjOne.professionCode.set(text(value));
  }
}
