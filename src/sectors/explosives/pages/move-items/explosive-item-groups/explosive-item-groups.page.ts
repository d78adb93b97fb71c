import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MoveExplosiveItemsServices } from '../../../../../services/police-services/move-explosive-items-services';
import { type PossessionGroup, groupsIn, placeGroup } from '../../possession-license/possession-items';
import { textOf } from '../move-request';

/** The application continued (its number and saved values); nothing for a new request. */
export interface ExplosiveItemGroupsPageParams {
  applicationNumber?: string | number | null;
  applicationData?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveItemGroupsPage: ExplosiveItemGroupsPageParams;
  }
}

/** The fireworks permit's entries, in the order of the form, and how each is typed; every one is required. */
export const FIREWORKS_ENTRIES = {
  eventName: 'text',
  eventPlace: 'text',
  eventDate: 'date',
  eventTime: 'time',
  organiserName: 'text',
  organiserMobile: 'tel',
  organiserEmiratesId: 'numeric',
  technicianName: 'text',
  technicianLicenseNumber: 'text',
  storageSite: 'text',
  safetyOfficerName: 'text',
  safetyOfficerMobile: 'tel',
} as const;

export type FireworksEntry = keyof typeof FIREWORKS_ENTRIES;
const ENTRY_NAMES = Object.keys(FIREWORKS_ENTRIES) as FireworksEntry[];

/** The fireworks request being built: its entries, its number once saved and its item groups. */
export type FireworksRequest = Record<FireworksEntry, string> & { ApplicationNumber: string; LanguageCode: string; ExplosiveItems: PossessionGroup[] };

/** The saved values of the application continued, as they were stored: any of them may be missing or of another kind. */
type SavedFireworksRequest = { [field in FireworksEntry | 'ExplosiveItems']?: unknown };

/** The request a form starts from: a new one in the language, or the application it continues. */
export function fireworksRequestOf(params: ExplosiveItemGroupsPageParams, language: string): FireworksRequest {
  const data: SavedFireworksRequest = isRecord(params.applicationData) ? params.applicationData : {};
  return {
    ...(Object.fromEntries(ENTRY_NAMES.map((entry) => [entry, textOf(data[entry]).trim()])) as Record<FireworksEntry, string>),
    ApplicationNumber: textOf(params.applicationNumber).trim(),
    LanguageCode: language,
    ExplosiveItems: groupsIn(data.ExplosiveItems),
  };
}

/**
 * The fireworks permit request: the event, its organiser, technician and safety officer, and
 * the groups of explosive items, each added or edited in the group modal. Save stores the
 * request and shows it with its attachments.
 */
@Component({
  selector: 'qov-explosive-item-groups-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput],
  templateUrl: './explosive-item-groups.page.html',
  styleUrls: ['../../common/_form-fields.scss', './explosive-item-groups.page.scss'],
})
export default class ExplosiveItemGroupsPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveItemGroupsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly moves = inject(MoveExplosiveItemsServices);
  readonly tr = translationSection('police.fireworks');
  readonly trGlobal = translationSection('global');

  readonly entries = ENTRY_NAMES;
  readonly requestObjOne = fireworksRequestOf(this.params, this.shared.getLanguage());
  readonly values = signal<Record<FireworksEntry, string>>(Object.fromEntries(ENTRY_NAMES.map((entry) => [entry, this.requestObjOne[entry]])) as Record<FireworksEntry, string>);
  readonly grouspList = signal<PossessionGroup[]>(this.requestObjOne.ExplosiveItems);
  /** The group lookup the modal fills each group in with. */
  readonly allLookupData = { groupId: '' };
  readonly submitted = signal(false);

  ngOnInit(): void {
    void this.call.run(() => this.moves.getLookups(this.requestObjOne.LanguageCode), {
      onSuccess: (answer) => {
        this.allLookupData.groupId = textOf(answer.data?.groupId);
      },
    });
  }

  inputType(entry: FireworksEntry): 'text' | 'date' | 'time' | 'tel' {
    const kind = FIREWORKS_ENTRIES[entry];
    return kind === 'numeric' ? 'text' : kind;
  }

  inputMode(entry: FireworksEntry): 'numeric' | 'tel' | 'text' {
    const kind = FIREWORKS_ENTRIES[entry];
    return kind === 'numeric' || kind === 'tel' ? kind : 'text';
  }

  set(entry: FireworksEntry, value: unknown): void {
    this.values.update((values) => ({ ...values, [entry]: textOf(value) }));
  }

  /** The message under an entry, or under the groups, once Save was tapped; nothing otherwise. */
  message(entry: FireworksEntry | 'groups'): string {
    if (!this.submitted()) {
      return '';
    }
    const missing = entry === 'groups' ? this.grouspList().length === 0 : this.values()[entry].trim() === '';
    return missing ? (this.tr()[entry === 'groups' ? 'groupsRequired' : 'requiredField'] ?? '') : '';
  }

  groupLine(group: PossessionGroup): string {
    return `${this.tr()['itemsCount'] ?? ''}: ${group.items.length}`;
  }

  /** Opens the group modal on a new group, or on the group at `index` in mode "edit"; a group returned is placed, nothing returned changes nothing. */
  async addExplosiveItemPopup(mode = '', group: PossessionGroup | '' = '', index: number | '' = ''): Promise<void> {
    const result = await this.navigation.openModal<'fireworks-group-modal-popup', PossessionGroup>('fireworks-group-modal-popup', { data: group, groupId: this.allLookupData.groupId });
    const returned = result?.data;
    if (!returned || typeof returned !== 'object') {
      return;
    }
    this.grouspList.set(placeGroup(this.grouspList(), returned, mode, index));
    this.requestObjOne.ExplosiveItems = this.grouspList();
  }

  /** Saves the request once its entries and at least one group are there; the saved request is shown next. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const values = this.values();
    if (ENTRY_NAMES.some((entry) => values[entry].trim() === '') || this.grouspList().length === 0) {
      return;
    }
    const request = { ...this.requestObjOne, ...values, ExplosiveItems: this.grouspList() };
    await this.call.run(() => this.moves.saveFireworksRequest(request), {
      isSuccess: (answer) => answer.isSuccessful === true && textOf(answer.data?.applicationNumber).trim() !== '',
      onSuccess: async (answer) => {
        const applicationNumber = textOf(answer.data?.applicationNumber).trim();
        this.requestObjOne.ApplicationNumber = applicationNumber;
        await this.navigation.to('fire-works-details', { applicationNumber, grouspList: request.ExplosiveItems });
      },
    });
  }
}
