import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeMissionsServices, type MissionCountry, type MissionRequest, type MissionRequiredAttachment, type MissionTransactionType } from '../../../../../services/employee-services/employee-missions-services';
import { type MissionEntry, formateDate, getYears, listOfResponse, placeEntry } from '../mission-shapes';

/** Step one of a new mission request ("add") or of a stored one ("edit", with the request). */
export interface MissionStep1PageParams {
  pageType?: 'add' | 'edit';
  countries?: MissionCountry[];
  request?: MissionRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'officail-mission-service-step1': MissionStep1PageParams;
  }
}

/** What step one fills in. */
export interface StepOneData {
  missionStartDate: string;
  missionEndDate: string;
  destinationCountryId: string | number;
  missionPurpose: string;
  decisionNumber: string;
  entryExitDetails: MissionEntry[];
}

/** How far back the year offset of the end date's upper bound reaches: -100 years, a century after the start. */
export const END_DATE_OFFSET = -100;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Step one of an official mission request: its dates (the end between the start and a
 * century after it), destination, purpose and decision number, and the list of its exits
 * from and entries into the country, each added or changed in a modal. Next saves the
 * request and opens its documents.
 */
@Component({
  selector: 'qov-mission-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './mission-step1.page.html',
  styleUrl: './mission-step1.page.scss',
})
export default class MissionStep1Page implements OnInit {
  private readonly params = inject<NavParams<MissionStep1PageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly missions = inject(EmployeeMissionsServices);
  private readonly loader = inject(LoaderService);
  private readonly call = serviceCall();
  readonly tr = translationSection('official-mission-service');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly pageType = this.params.pageType === 'edit' ? 'edit' : 'add';
  readonly countries: MissionCountry[] = listOfResponse(this.params.countries);
  private readonly stored: MissionRequest | null = this.params.request && typeof this.params.request === 'object' ? this.params.request : null;
  readonly transactionTypes = signal<MissionTransactionType[]>([]);
  readonly stepOneData: StepOneData = {
    missionStartDate: formateDate(this.stored?.missionStartDate),
    missionEndDate: formateDate(this.stored?.missionEndDate),
    destinationCountryId: textOf(this.stored?.destinationCountryId),
    missionPurpose: textOf(this.stored?.missionPurpose),
    decisionNumber: textOf(this.stored?.decisionNumber),
    entryExitDetails: listOfResponse(this.stored?.entryExitDetails),
  };
  minMissionEndDate = this.stepOneData.missionStartDate;
  maxMissionEndDate = getYears(this.stepOneData.missionStartDate, END_DATE_OFFSET);
  readonly submitted = signal(false);

  ngOnInit(): void {
    void this.call.run(() => this.missions.transactionTypes(), {
      onFailure: () => this.serviceError(),
      onSuccess: (answer) => this.transactionTypes.set(listOfResponse(answer.response)),
    });
  }

  countryName(country: MissionCountry | undefined): string {
    return bilingualOrOther(country ?? null, this.language, 'countryNameArabic', 'countryNameEnglish');
  }

  entryType(entry: MissionEntry): string {
    return bilingualOrOther(entry, this.language, 'transactionTypeArabic', 'transactionTypeEnglish');
  }

  entryCountry(entry: MissionEntry): string {
    return bilingualOrOther(entry, this.language, 'countryNameArabic', 'countryNameEnglish');
  }

  text(entry: MissionEntry, field: keyof MissionEntry): string {
    return textOf(entry[field]);
  }

  /** The end date's bounds follow the start alone; the end date goes back to the start. */
  missionEndDateChange(): void {
    const start = formateDate(this.stepOneData.missionStartDate);
    this.minMissionEndDate = start;
    this.maxMissionEndDate = getYears(start, END_DATE_OFFSET);
    this.stepOneData.missionEndDate = start;
  }

  /** Adds an exit or entry (no record, no index) or changes the one at `index`; a modal closed without a record changes nothing. */
  async addEntryExit(record: MissionEntry | '' = '', index: number | '' = ''): Promise<void> {
    this.loader.hide();
    const result = await this.navigation.openModal<'officail-mission-service-add-exit-entry', MissionEntry>('officail-mission-service-add-exit-entry', {
      transactionTypes: this.transactionTypes(),
      countries: this.countries,
      itemdata: record,
      indEx: index,
    });
    const entry = result?.data;
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      this.stepOneData.entryExitDetails = placeEntry(this.stepOneData.entryExitDetails, entry, index);
    }
  }

  removeEntry(index: number): void {
    this.stepOneData.entryExitDetails = this.stepOneData.entryExitDetails.filter((_entry, at) => at !== index);
  }

  /** Saves the request, then opens its documents with the required-attachment records. */
  async next(form: NgForm): Promise<void> {
    this.submitted.set(true);
    if (form.invalid || this.stepOneData.entryExitDetails.length === 0) {
      return;
    }
    const request = { ...(this.stored ?? {}), ...this.stepOneData };
    // A refused save or documents answer goes down the failure chain as it came, with its errors.
    const saveThenDocuments = async () => {
      const saved = await this.missions.saveRequest(request);
      if (saved.isSuccessful !== true || saved.response?.RequestId === undefined) {
        throw saved;
      }
      const required = await this.missions.requiredAttachments();
      if (required.isSuccessful !== true) {
        throw required;
      }
      return { saved, required };
    };
    await this.call.run(saveThenDocuments, {
      isSuccess: ({ saved, required }) => saved.isSuccessful === true && required.isSuccessful === true,
      onSuccess: async ({ saved, required }) => {
        await this.navigation.to('official-mission-attachments', {
          requiredAttachments: listOfResponse<MissionRequiredAttachment>(required.response),
          pageType: this.pageType,
          params: { ...request, RequestId: saved.response?.RequestId },
        });
      },
    });
  }

  private serviceError(): boolean {
    this.shared.emptyDataError(this.global().alert ?? '', this.global().serviceError ?? '');
    return true;
  }
}
