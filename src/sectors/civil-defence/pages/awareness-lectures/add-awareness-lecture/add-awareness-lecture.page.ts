import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AwarenessApplication, type AwarenessLookupItem, CivilDefenceServices, type ItemList } from '../../../../../services/civil-defence-services/civil-defence-services';
import { AREAS_LIMIT, type AwarenessLectureFormParams, awarenessAnswerRules, lookupsOf } from '../awareness-flow';
import { type LectureField, fieldValid } from '../form-fields';
import { LectureTextFieldComponent } from '../text-field/lecture-text-field.component';
import { type GroupModalResult, type PartyModalResult, entryId, entryLabel } from '../awareness-modals';

type Entry = AwarenessLookupItem;

/** The request as the form holds it: the controls' texts by their names, the groups chosen as records and the parties by id. */
interface LectureRequest extends Record<string, unknown> {
  targetGroup: Entry[];
  participatingParties: string[];
  /** The expected audience, kept by the back end under this name or `audienceExpectedNumber`. */
  expectedNumber?: string;
}

const DIGITS = /^[0-9]+$/;

/** The entity's own controls. */
export const ENTITY_FIELDS: readonly LectureField[] = [
  { name: 'entityName', type: 'text' },
  { name: 'entityPhone', type: 'tel', min: 7, max: 15, pattern: DIGITS },
  { name: 'entityEmail', type: 'email' },
  { name: 'entityPoBox', type: 'tel', min: 3, max: 10, pattern: DIGITS },
  { name: 'entityActivity', type: 'text' },
];
/** The address control between the city and the area. */
export const ADDRESS_FIELD: LectureField = { name: 'entityAddress', type: 'text' };
/** The lecture and its coordinator. */
export const LECTURE_FIELDS: readonly LectureField[] = [
  { name: 'lectureTopic', type: 'text' },
  { name: 'coordinatorName', type: 'text' },
  { name: 'coordinatorMobile', type: 'tel', min: 9, max: 12, pattern: DIGITS },
  { name: 'coordinatorEmail', type: 'email' },
  { name: 'coordinatorEida', type: 'tel', min: 15, max: 15, pattern: /^784[0-9]+$/ },
  { name: 'expectedNumber', type: 'tel', min: 1, max: 4, pattern: /^[1-9][0-9]*$/ },
  { name: 'lectureDate', type: 'date', fromToday: true },
  { name: 'lectureTime', type: 'time' },
];
const ALL_FIELDS = [...ENTITY_FIELDS, ADDRESS_FIELD, ...LECTURE_FIELDS];

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/** A list held under `item` (one record or many) or as it stands. */
const itemsOf = (value: ItemList<Entry> | undefined): Entry[] => asList<unknown>(isRecord(value) && 'item' in value ? value.item : value).filter(isRecord);

/** The place lists the selects offer. */
type PlaceList = 'cityList' | 'areaList' | 'cdCenterList';

/**
 * The awareness lecture request: the entity, the place of the lecture down to the nearest
 * civil-defence centre, the coordinator, the audience, the target groups and the
 * participating parties (both picked in their dialogs). An edit is opened with the
 * application and the place lists of its emirate, city and area. Choosing an emirate loads
 * its cities, a city its areas and an area its centres; each change clears what depended
 * on it, and only the answer for the latest choice is kept. Save sends the request, asks
 * the list to reload and goes back.
 */
@Component({
  selector: 'qov-add-awareness-lecture-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LectureTextFieldComponent, IonChip, IonSelectOption, SelectFieldComponent],
  templateUrl: './add-awareness-lecture.page.html',
  styleUrl: './add-awareness-lecture.page.scss',
})
export default class AddAwarenessLecturePage {
  private readonly params = inject<NavParams<AwarenessLectureFormParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = awarenessAnswerRules();
  private readonly lookupRules = awarenessAnswerRules('lookups');
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('awareness');
  readonly global = translationSection('global');
  readonly entityFields = ENTITY_FIELDS;
  readonly addressField = ADDRESS_FIELD;
  readonly lectureFields = LECTURE_FIELDS;

  private readonly detail: AwarenessApplication = this.params.edit && isRecord(this.params.appDetail) ? this.params.appDetail : {};
  readonly edit = this.params.edit === true;

  addAwarenessLecture: LectureRequest = this.initialRecord();
  partiesObj: Entry[] = itemsOf(this.detail.partners);
  emirateList: Entry[] = [];
  cityList: Entry[] = asList<unknown>(this.params.cityList).filter(isRecord);
  areaList: Entry[] = asList<unknown>(this.params.areaList).filter(isRecord);
  cdCenterList: Entry[] = asList<unknown>(this.params.cdCenterList).filter(isRecord);
  showGroupErr = false;
  showParticipantErr = false;
  showCdCenter = true;
  /** Set once save was tapped: every error box shows from then on. */
  submitted = false;
  readonly touched = new Set<string>();
  /** The latest request of each place list: an answer of an older one is dropped. */
  private readonly latest: Record<PlaceList, number> = { cityList: 0, areaList: 0, cdCenterList: 0 };

  constructor() {
    void this.start();
  }

  private initialRecord(): LectureRequest {
    const detail = this.detail;
    const record: LectureRequest = {
      targetGroup: itemsOf(detail.targetGroups ?? detail.targetGroup),
      participatingParties: itemsOf(detail.partners).map(entryId),
    };
    for (const field of ALL_FIELDS) {
      record[field.name] = textOf(detail[field.name]);
    }
    // The audience is kept under either name; an empty `expectedNumber` gives way to the other.
    if (record.expectedNumber === '') {
      record.expectedNumber = textOf(detail.audienceExpectedNumber);
    }
    Object.assign(record, {
      entityType: textOf(detail.entityType),
      emirate: textOf(detail.emirate),
      city: textOf(detail.city),
      area: textOf(detail.area),
      cdCenters: textOf(detail.cdCenters ?? detail.cdCenter),
    });
    return record;
  }

  /** The emirates; and the lookups too when the page was opened without them (by its name alone). */
  private async start(): Promise<void> {
    if (!this.facade.lookupsUpdated) {
      await this.call.run(() => this.facade.getAwarenessLectureLookupsNew(this.language), { ...this.rules, onSuccess: () => undefined });
    }
    await this.call.run(() => this.facade.getSubLookup(this.language, 4, 0), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: (answer) => {
        this.emirateList = answer.data ?? [];
      },
    });
  }

  get targetGroups(): Entry[] {
    return this.facade.lookups.targetGroups;
  }

  get entities(): Entry[] {
    return this.facade._awarenessLectureLookups.entities;
  }

  get chosenGroups(): Entry[] {
    return this.addAwarenessLecture.targetGroup;
  }

  label(entry: Entry): string {
    return entryLabel(entry, this.language);
  }

  value(name: string): string {
    return textOf(this.addAwarenessLecture[name]);
  }

  set(name: string, value: unknown): void {
    this.addAwarenessLecture = { ...this.addAwarenessLecture, [name]: textOf(value) };
  }

  /** The error text of a control once it was left or the form was saved; "" while it passes. */
  error(field: LectureField): string {
    if (!(this.submitted || this.touched.has(field.name)) || fieldValid(field, this.addAwarenessLecture[field.name])) {
      return '';
    }
    return this.tr().form?.errors?.[field.name] ?? '';
  }

  get areaError(): string {
    return this.submitted && this.value('area') === '' ? (this.tr().form?.errors?.area_req ?? '') : '';
  }

  /** A new emirate: its cities; the city, the area and the centre chosen before are cleared. */
  async emirateChanged(value: unknown): Promise<void> {
    this.addAwarenessLecture = { ...this.addAwarenessLecture, emirate: textOf(value), city: '', area: '', cdCenters: '' };
    this.cityList = [];
    this.areaList = [];
    this.cdCenterList = [];
    if (textOf(value) !== '') {
      await this.loadPlaces('cityList', () => this.facade.getCDCities(this.language, textOf(value)));
    }
  }

  /** A new city: its areas, page 0 of at most 1000; the area and the centre are cleared. */
  async cityChanged(value: unknown): Promise<void> {
    this.addAwarenessLecture = { ...this.addAwarenessLecture, city: textOf(value), area: '', cdCenters: '' };
    this.areaList = [];
    this.cdCenterList = [];
    if (textOf(value) !== '') {
      await this.loadPlaces('areaList', () => this.facade.getCDAreas(this.language, { id: textOf(value), page: 0, limit: AREAS_LIMIT }));
    }
  }

  async areaChanged(value: unknown): Promise<void> {
    this.set('area', value);
    await this.getCivilDefenceCenter(textOf(value));
  }

  /** The centres of an area; the centre chosen is cleared first, and an empty area loads nothing. */
  async getCivilDefenceCenter(area: string): Promise<void> {
    this.set('cdCenters', '');
    if (area === '') {
      this.latest.cdCenterList++;
      return;
    }
    await this.loadPlaces('cdCenterList', () => this.facade.getCDCenters(this.language, area, 0));
  }

  private async loadPlaces(list: PlaceList, request: () => Promise<unknown>): Promise<void> {
    const ticket = ++this.latest[list];
    const current = () => ticket === this.latest[list];
    await this.call.run(request, {
      isSuccess: (answer) => !current() || this.lookupRules.isSuccess(answer),
      onRefused: (answer) => (current() ? this.lookupRules.onRefused(answer) : true),
      onFailure: () => !current(),
      onSuccess: (answer) => {
        if (!current()) {
          return;
        }
        this[list] = lookupsOf(answer);
        if (list === 'cdCenterList') {
          this.showCdCenter = false;
        }
      },
    });
  }

  /** Picks the target groups; a cancel keeps the choice, and either way an empty choice shows its error. */
  async targetGroupModal(): Promise<void> {
    const result = await this.navigation.openModal<'awareness-lecture-modal', GroupModalResult>('awareness-lecture-modal', {
      selectedIds: this.chosenGroups,
      targetGroupList: this.targetGroups,
      filterBy: 'selectedObj',
    });
    const data = result?.data;
    if (!isRecord(data)) {
      return;
    }
    if (data.action !== 'cancel') {
      this.addAwarenessLecture = { ...this.addAwarenessLecture, targetGroup: asList<unknown>(data.targetGroupObj).filter(isRecord) };
    }
    this.showGroupErr = this.chosenGroups.length === 0;
  }

  /** Picks the participating parties; a cancel keeps the choice, and either way an empty choice shows its error. */
  async participantModal(): Promise<void> {
    const result = await this.navigation.openModal<'awareness-lecture-participant-modal', PartyModalResult>('awareness-lecture-participant-modal', {
      selectedIds: this.partyIds,
      targetGroupList: this.facade.lookups.participatingParties,
    });
    const data = result?.data;
    if (!isRecord(data)) {
      return;
    }
    if (data.action !== 'cancel') {
      this.addAwarenessLecture = { ...this.addAwarenessLecture, participatingParties: asList<unknown>(data.participantIds).map(textOf) };
      this.partiesObj = asList<unknown>(data.partiesObj).filter(isRecord);
    }
    this.showParticipantErr = this.partyIds.length === 0;
  }

  get partyIds(): string[] {
    return this.addAwarenessLecture.participatingParties;
  }

  /** Whether every control passes its checks and an area, a target group and a party are chosen. */
  get valid(): boolean {
    return ALL_FIELDS.every((field) => fieldValid(field, this.addAwarenessLecture[field.name])) && this.value('area') !== '' && this.chosenGroups.length > 0 && this.partyIds.length > 0;
  }

  /** Sends the request when the form passes; then the list is asked to reload and the page goes back. */
  async save(): Promise<void> {
    this.submitted = true;
    this.showGroupErr = this.chosenGroups.length === 0;
    this.showParticipantErr = this.partyIds.length === 0;
    if (!this.valid) {
      return;
    }
    const request = { ...this.addAwarenessLecture, appId: this.facade.appId, targetGroup: this.chosenGroups.map(entryId), participatingParties: this.partyIds };
    await this.call.run(() => this.facade.saveAwarenessLecture(this.language, request), {
      ...this.rules,
      onSuccess: async (answer) => {
        this.facade.updateApplicationsList = true;
        const number = isRecord(answer.data) ? textOf(answer.data.appId) : '';
        await this.navigation.openModal('ConfirmationPage', { applicationId: number, showApplicationNumber: number !== '', nextPage: '' });
        await this.navigation.back();
      },
    });
  }
}
