import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { EvacuationTrainingServices } from '../../../../../services/civil-defence-services/evacuation-training-services';
import type { AwarenessLookupItem } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type LectureField, fieldValid } from '../../awareness-lectures/form-fields';
import { LectureTextFieldComponent } from '../../awareness-lectures/text-field/lecture-text-field.component';
import { type GroupModalResult, entryId, entryLabel } from '../../awareness-lectures/awareness-modals';
import { firstInstitution } from '../../shared/institution-name';

/** How the requests list opens the form: the institution and centre named, the request (on edit) and the list's reload. */
export interface EvacuationRequestFormParams {
  serviceData?: { inst?: string; cdCenterName?: string; appData?: Record<string, unknown> | null; edit?: boolean };
  callback?: () => Promise<void>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-evacuation-traning-step1': EvacuationRequestFormParams;
  }
}

type Entry = AwarenessLookupItem;

/** The request being edited, as its list handed it: its number and choices beside the form's fields by name. */
interface EditedRequest extends Record<string, unknown> {
  appId?: unknown;
  buildingType?: unknown;
  targetGroup?: unknown;
}

/** The form's values by field name, with the building type and the chosen target groups' ids. */
interface RequestForm extends Record<string, unknown> {
  buildingType?: string;
  targetGroup?: string[];
}

/** The form's text controls in their order around the select (all required; the mobile also by length and digits). */
export const BEFORE_SELECT: readonly LectureField[] = [
  { name: 'coordinatorMobile', type: 'tel', min: 9, max: 12, pattern: /^[0-9]+$/ },
  { name: 'coordinatorName', type: 'text' },
  { name: 'participantsCount', type: 'tel', min: 1, max: 5, pattern: /^[1-9][0-9]*$/ },
];
export const AFTER_SELECT: readonly LectureField[] = [
  { name: 'preferredDate', type: 'date', fromToday: true },
  { name: 'trainingAddress', type: 'text' },
];
const FIELDS = [...BEFORE_SELECT, ...AFTER_SELECT];

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The evacuation-training request of an institution, new or edited: the coordinator, the
 * number of participants, the building type, the preferred date, the address and the
 * target groups (picked in the target-group dialog, which hands back their ids). Save sends
 * the request, runs the list's reload and goes back. Opened by its name alone, it loads the
 * lookups of the company's first institution first, and goes back with a message when it
 * cannot.
 */
@Component({
  selector: 'qov-evacuation-training-request-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LectureTextFieldComponent, IonChip, IonSelectOption, SelectFieldComponent],
  templateUrl: './evacuation-training-request-form.page.html',
  styleUrl: './evacuation-training-request-form.page.scss',
})
export default class EvacuationTrainingRequestFormPage {
  private readonly params = inject<NavParams<EvacuationRequestFormParams>>(NavParams).data;
  private readonly evacTrngServices = inject(EvacuationTrainingServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  private readonly first = firstInstitution(inject(UserProfile), inject(UserSettingsProvider).language);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-evacuation-traning-step1');
  readonly global = translationSection('global');
  readonly beforeSelect = BEFORE_SELECT;
  readonly afterSelect = AFTER_SELECT;

  private readonly serviceData = isRecord(this.params.serviceData) ? this.params.serviceData : {};
  private readonly request: EditedRequest = this.serviceData.edit === true && isRecord(this.serviceData.appData) ? this.serviceData.appData : {};
  readonly edit = this.serviceData.edit === true;
  readonly institutionName = textOf(this.serviceData.inst) || this.first.name;
  readonly centreName = textOf(this.serviceData.cdCenterName);

  appFormData: RequestForm = this.initialRecord();
  showGroupErr = false;
  submitted = false;
  readonly touched = new Set<string>();

  constructor() {
    if (!this.evacTrngServices.lookupsUpdated) {
      void this.loadLookups();
    }
  }

  private initialRecord(): RequestForm {
    const record: RequestForm = {};
    for (const field of FIELDS) {
      record[field.name] = textOf(this.request[field.name]);
    }
    record.buildingType = textOf(this.request.buildingType);
    record.targetGroup = asList<unknown>(this.request.targetGroup).map(entryId).filter((id) => id !== '');
    return record;
  }

  private get insId(): string | number {
    const held = this.evacTrngServices.institutionData.insId;
    return held === 0 || held === '' || held === '0' ? (this.first.insId ?? 0) : held;
  }

  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.evacTrngServices.getAllLookups(this.insId, this.language), {
      isSuccess: () => this.evacTrngServices.lookupsUpdated,
      onSuccess: () => undefined,
      onFailure: () => {
        this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
        void this.navigation.back();
        return true;
      },
    });
  }

  get targetGroups(): Entry[] {
    return this.evacTrngServices.lookups?.target_groups ?? [];
  }

  get buildingTypes(): Entry[] {
    return asList<unknown>(this.evacTrngServices.lookups?.building_types).filter(isRecord);
  }

  get groupIds(): string[] {
    return asList<unknown>(this.appFormData.targetGroup).map(textOf);
  }

  /** The chosen groups' names, in the order of the lookups. */
  get chosenGroups(): string[] {
    const ids = new Set(this.groupIds);
    return this.targetGroups.filter((group) => ids.has(entryId(group))).map((group) => this.label(group));
  }

  label(entry: Entry): string {
    return entryLabel(entry, this.language);
  }

  value(name: string): string {
    return textOf(this.appFormData[name]);
  }

  set(name: string, value: unknown): void {
    this.appFormData = { ...this.appFormData, [name]: textOf(value) };
  }

  /** The one error text of a control once it was left or the form was saved; "" while it passes. */
  error(field: LectureField): string {
    if (!(this.submitted || this.touched.has(field.name)) || fieldValid(field, this.appFormData[field.name])) {
      return '';
    }
    return this.tr().errors?.[field.name] ?? '';
  }

  /** Picks the target groups as ids; a cancel keeps the choice, and either way an empty choice shows its error. */
  async targetGroupModal(): Promise<void> {
    const result = await this.navigation.openModal<'awareness-lecture-modal', GroupModalResult>('awareness-lecture-modal', {
      selectedIds: this.groupIds,
      targetGroupList: this.targetGroups,
    });
    const data = result?.data;
    if (!isRecord(data)) {
      return;
    }
    if (data.action !== 'cancel') {
      this.appFormData = { ...this.appFormData, targetGroup: asList<unknown>(data.targetGroupIds).map(textOf) };
    }
    this.showGroupErr = this.groupIds.length === 0;
  }

  get valid(): boolean {
    return FIELDS.every((field) => fieldValid(field, this.appFormData[field.name])) && this.groupIds.length > 0;
  }

  /** Sends the request when the form passes; then the list reloads and the page goes back. */
  async save(): Promise<void> {
    this.submitted = true;
    this.showGroupErr = this.groupIds.length === 0;
    if (!this.valid) {
      return;
    }
    const request = { ...this.appFormData, appId: textOf(this.request.appId), insId: this.insId };
    await this.call.run(() => this.evacTrngServices.saveRequest(this.language, request), {
      onSuccess: async (answer) => {
        await this.params.callback?.();
        const number = textOf(answer.data?.appId);
        await this.navigation.openModal('ConfirmationPage', { applicationId: number, showApplicationNumber: number !== '', nextPage: '' });
        await this.navigation.back();
      },
    });
  }
}
