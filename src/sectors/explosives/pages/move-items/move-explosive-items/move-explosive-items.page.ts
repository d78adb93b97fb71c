import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { asList } from '../../../../../models/answers/lists';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MoveExplosiveItem, type MoveItemsLookups, type MoveLookupRow, MoveExplosiveItemsServices } from '../../../../../services/police-services/move-explosive-items-services';
import { MOVE_ENTRIES, MOVE_ENTRY_NAMES, type MoveEntry, type MoveItemApp, emptyEntries, moveItemAppOf, rowName, rowsOf, textOf } from '../move-request';

/** The application to edit (its number, with `pageType` "edit"); nothing for a new request. */
export interface MoveExplosiveItemsPageParams {
  applicationId?: string | number | null;
  applicationDate?: string | null;
  pageType?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MoveExplosiveItemsPage: MoveExplosiveItemsPageParams;
  }
}

/** The lookup lists the form offers, each made a list. */
type LookupData = Record<Exclude<keyof MoveItemsLookups, 'groupId'>, MoveLookupRow[]>;
const NO_LOOKUPS: LookupData = { groups: [], emirates: [], establishments: [], companies: [], borders: [], storeSites: [], nationalities: [], vehicleTypes: [] };

/**
 * The request to move explosive items: the establishment, where the items go (the cities
 * follow the emirate, the zones the city), the shipment and its item group, the vehicle and
 * its driver. An edited application keeps its stored city and zone through the first load
 * of each list; after that a new emirate empties city and zone, and a new city the zone.
 */
@Component({
  selector: 'qov-move-explosive-items-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './move-explosive-items.page.html',
  styleUrls: ['../../common/_form-fields.scss', './move-explosive-items.page.scss'],
})
export default class MoveExplosiveItemsPage implements OnInit {
  protected readonly params = inject<NavParams<MoveExplosiveItemsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly moves = inject(MoveExplosiveItemsServices);
  readonly tr = translationSection('police.move_explosive_items');
  readonly trGlobal = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly applicationId = textOf(this.params.applicationId).trim() || null;
  readonly pageType = this.applicationId === null ? '' : textOf(this.params.pageType);
  readonly entries = MOVE_ENTRY_NAMES;
  readonly moveItemApp = signal<MoveItemApp>(moveItemAppOf(null));
  readonly cities = signal<MoveLookupRow[]>([]);
  readonly areas = signal<MoveLookupRow[]>([]);
  readonly lookupData = signal<LookupData>(NO_LOOKUPS);
  /** The explosive items of an edited application, each by its item group. */
  readonly explosiveItems = signal<MoveExplosiveItem[]>([]);
  readonly submitted = signal(false);
  /** Set while the stored city, respectively zone, of an edited application must survive the first load of its list. */
  getAriaFirstTime = false;
  getAriaFirst = false;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.moves.getLookups(this.language), {
      onSuccess: (answer) => {
        const data = answer.data ?? {};
        this.lookupData.set(Object.fromEntries(Object.keys(NO_LOOKUPS).map((list) => [list, rowsOf(data[list as keyof LookupData])])) as LookupData);
      },
    });
    const applicationId = this.applicationId;
    if (applicationId !== null) {
      await this.call.run(() => this.moves.getApplication(applicationId), {
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: async (answer) => {
          this.moveItemApp.set(moveItemAppOf(answer.data));
          this.explosiveItems.set(asList<MoveExplosiveItem>(answer.data?.explosiveItems));
          this.getAriaFirstTime = true;
          this.getAriaFirst = true;
          await this.getCity(this.moveItemApp().emirateCode);
          await this.getAria(this.moveItemApp().cityCode);
        },
      });
    }
  }

  isChoice(entry: MoveEntry): boolean {
    return 'list' in MOVE_ENTRIES[entry];
  }

  inputType(entry: MoveEntry): 'text' | 'date' | 'tel' {
    const kind = MOVE_ENTRIES[entry];
    return 'input' in kind && (kind.input === 'date' || kind.input === 'tel') ? kind.input : 'text';
  }

  inputMode(entry: MoveEntry): 'numeric' | 'tel' | 'text' {
    const kind = MOVE_ENTRIES[entry];
    return 'input' in kind && (kind.input === 'numeric' || kind.input === 'tel') ? kind.input : 'text';
  }

  options(entry: MoveEntry): MoveLookupRow[] {
    const kind = MOVE_ENTRIES[entry];
    if (!('list' in kind)) {
      return [];
    }
    if (kind.list === 'cities') {
      return this.cities();
    }
    return kind.list === 'areas' ? this.areas() : this.lookupData()[kind.list];
  }

  name(row: MoveLookupRow): string {
    return rowName(row, this.language);
  }

  code(row: MoveLookupRow): string {
    return textOf(row.code);
  }

  set(entry: MoveEntry, value: unknown): void {
    this.moveItemApp.update((app) => ({ ...app, [entry]: textOf(value) }));
  }

  /** A choice made: the emirate loads its cities, the city its zones. */
  choose(entry: MoveEntry, value: unknown): void {
    this.set(entry, value);
    if (entry === 'emirateCode') {
      void this.getCity(value);
    } else if (entry === 'cityCode') {
      void this.getAria(value);
    }
  }

  /** The cities for the emirate chosen; outside the first load of an edit, the city and zone chosen before go with their lists. */
  async getCity(code: unknown): Promise<void> {
    if (!this.getAriaFirstTime) {
      this.moveItemApp.update((app) => ({ ...app, cityCode: '', zoneCode: '' }));
      this.areas.set([]);
      this.cities.set([]);
    }
    const parent = textOf(code).trim();
    if (parent === '') {
      return;
    }
    await this.call.run(() => this.moves.getCitiesById(this.language, parent), {
      onSuccess: (answer) => {
        if (answer.data === undefined || answer.data === null) {
          this.noData();
          return;
        }
        this.getAriaFirstTime = false;
        this.cities.set(rowsOf(answer.data));
      },
      onFailure: () => this.noData(),
    });
  }

  /** The zones of the city chosen; outside the first load of an edit, the zone chosen before goes with its list. */
  async getAria(cityCode: unknown): Promise<void> {
    const city = textOf(cityCode).trim();
    if (city === '') {
      return;
    }
    if (!this.getAriaFirst) {
      this.moveItemApp.update((app) => ({ ...app, zoneCode: '' }));
      this.areas.set([]);
    }
    await this.call.run(() => this.moves.getZonesById(this.language, city), {
      onSuccess: (answer) => {
        if (answer.data === undefined || answer.data === null) {
          this.noData();
          return;
        }
        this.getAriaFirst = false;
        this.areas.set(rowsOf(answer.data));
      },
      onFailure: () => this.noData(),
    });
  }

  /** The description of an item group code in the language; an empty or unknown code gives nothing. */
  getItemGroupsById(code: unknown): string {
    const wanted = textOf(code).trim();
    if (wanted === '') {
      return '';
    }
    const group = this.lookupData().groups.find((row) => textOf(row.code) === wanted);
    return group ? rowName(group, this.language) : '';
  }

  /** Tells the user the list could not be fetched: a missing list and a failed call alike. */
  private noData(): boolean {
    const global = this.trGlobal();
    this.shared.emptyDataError(global['alert'] ?? '', global['errorFetchingData'] ?? '');
    return true;
  }

  /** The message under an entry once Save was tapped, or nothing. */
  message(entry: MoveEntry): string {
    return this.submitted() && this.moveItemApp()[entry].trim() === '' ? (this.tr()['requiredField'] ?? '') : '';
  }

  /** Saves the request once every entry is filled in; the confirmation shows its number. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const app = this.moveItemApp();
    if (emptyEntries(app).length > 0) {
      return;
    }
    const request = { ...app, applicationNumber: this.applicationId ?? '', languageCode: this.language };
    await this.call.run(() => this.moves.saveMoveRequest(request), {
      isSuccess: (answer) => answer.isSuccessful === true && textOf(answer.data?.applicationNumber).trim() !== '',
      onSuccess: async (answer) => {
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: textOf(answer.data?.applicationNumber).trim(), rating: false });
      },
    });
  }
}
