import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LookupEntry, type PartyPermitItem, type PartyPermitRequest, PartyPermitServices } from '../../../../../services/police-services/party-permit-services';
import { type Party, isParty, lookupEntries, partiesOf, partyField } from '../party-permit';

export interface PartyPermitRequestParams {
  /** A returned request to mend and send again, with its `applicationNumber`. */
  requestObjOne?: PartyPermitRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PartyPermitRequestPage: PartyPermitRequestParams;
  }
}

/** The four checked fields of a request, in the order of the form. */
export const REQUEST_CONTROLS = ['itemCode', 'destinationCode', 'permitDate', 'purpose'] as const;
type RequestControl = (typeof REQUEST_CONTROLS)[number];

/** A destination offered for the chosen item. */
interface Destination {
  code: string;
  name: string;
}

/**
 * "PartyPermitRequestPage": a party permit request (an item, its destination, the date and
 * the purpose) with its parties, each entered in the modal; a returned request is sent again.
 */
@Component({
  selector: 'qov-party-permit-request-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './party-permit-request.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class PartyPermitRequestPage implements OnInit {
  readonly partyPermits = inject(PartyPermitServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.partyPermits');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly controls = REQUEST_CONTROLS;
  private readonly given = inject<NavParams<PartyPermitRequestParams>>(NavParams).data.requestObjOne;
  /** The number of the returned request being sent again ("" for a new request). */
  readonly applicationNumber = partyField(this.given && typeof this.given === 'object' ? this.given.applicationNumber : '');

  readonly form = new FormGroup({
    itemCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    destinationCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    permitDate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    purpose: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  requestObjOne: Record<string, unknown> = { PartyItems: [] };
  partyList: Party[] = [];
  items: PartyPermitItem[] = [];
  destinationList: LookupEntry[] = [];
  /** Set once the page has loaded what it opens with; until then the destination lookup shows no loader. */
  loaded = false;
  tried = false;

  ngOnInit(): void {
    if (this.given && typeof this.given === 'object') {
      this.partyList = partiesOf(this.given);
      this.requestObjOne = { ...this.given, PartyItems: this.partyList };
      this.form.patchValue(Object.fromEntries(REQUEST_CONTROLS.map((name) => [name, partyField(this.given?.[name])])));
    }
    void this.loadItems();
  }

  /** The items, then (for a returned request) the destinations of its item, quietly; the page is loaded after. */
  private async loadItems(): Promise<void> {
    await this.call.run(this.partyPermits.getItems(this.language), {
      onSuccess: (answer) => {
        this.items = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
    const item = this.form.controls.itemCode.value;
    if (item !== '') {
      await this.itemOnChange(item);
    }
    this.loaded = true;
  }

  get destinations(): Destination[] {
    return this.destinationList
      .map((entry) => ({ code: partyField(entry.Code), name: bilingual(entry, this.language, 'ArabicDescription', 'EnglishDescription') }))
      .filter((entry) => entry.code !== '');
  }

  itemName(item: PartyPermitItem): string {
    return bilingual(item, this.language, 'nameAr', 'nameEn');
  }

  /** A new item: its destinations replace the ones offered, and the destination is chosen again. */
  async chooseItem(): Promise<void> {
    this.form.controls.destinationCode.setValue('');
    this.destinationList = [];
    await this.itemOnChange(this.form.controls.itemCode.value);
  }

  /** Loads the destinations of the item `id`; any failure or an answer without a lookup shows the general alert. */
  async itemOnChange(id: unknown): Promise<void> {
    const shown = this.loaded;
    const failed = (): true => {
      this.shared.hideLoader();
      this.errors.showError(String(this.global().alert ?? ''), String(this.global().Something_Wrong ?? ''), '');
      return true;
    };
    await this.call.run(this.partyPermits.lookupDataByID('1', 'destination', id), {
      loader: shown,
      isSuccess: (answer) => lookupEntries(answer) !== null,
      onSuccess: (answer) => {
        this.destinationList = lookupEntries(answer) ?? [];
        this.changes.markForCheck();
      },
      onRefused: failed,
      onTimeout: failed,
      onFailure: failed,
    });
  }

  /**
   * Opens the party modal with `data`; a party it closes with replaces the one at `index`
   * when editing with an index, else it is added at the end. Closed without one, nothing changes.
   */
  async addpartPopup(action: unknown = '', data: unknown = '', index: unknown = ''): Promise<void> {
    const result = await this.navigation.openModal<'party-permit-modal', Party>('party-permit-modal', { data, groupId: '' });
    const party = result?.data;
    if (!isParty(party)) {
      return;
    }
    const at = index === '' || index === null || index === undefined ? -1 : Number(index);
    const replaces = action === 'edit' && Number.isInteger(at) && at >= 0 && at < this.partyList.length;
    this.partyList = replaces ? this.partyList.map((entry, position) => (position === at ? party : entry)) : [...this.partyList, party];
    this.changes.markForCheck();
    this.requestObjOne = { ...this.requestObjOne, PartyItems: this.partyList };
  }

  /** The error box of a field: shown once it was touched or a save was tried, while it is empty. */
  showsError(name: RequestControl): boolean {
    const control = this.form.controls[name];
    return (this.tried || control.touched) && control.invalid;
  }

  get partiesMissing(): boolean {
    return this.tried && this.partyList.length === 0;
  }

  /** The request as sent: the four fields and the parties (a returned request keeps its other fields). */
  private filled(): Record<string, unknown> | null {
    this.tried = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid || this.partyList.length === 0) {
      return null;
    }
    this.requestObjOne = { ...this.requestObjOne, ...this.form.getRawValue(), PartyItems: this.partyList };
    return this.requestObjOne;
  }

  async save(): Promise<void> {
    const request = this.filled();
    if (!request) {
      return;
    }
    await this.call.run(this.partyPermits.saveRequest(this.language, request), {
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data),
    });
  }

  /** Sends the returned request again, mended, under its number. */
  async reSubmit(): Promise<void> {
    const request = this.filled();
    if (!request || this.applicationNumber === '') {
      return;
    }
    await this.call.run(this.partyPermits.resubmitRequest(this.language, this.applicationNumber, request), {
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data),
    });
  }
}
