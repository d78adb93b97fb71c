import { Directive, type OnInit, inject, signal } from '@angular/core';
import type { EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, type PageName } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CredenceItemKind, type CredenceItemLookups, type CredenceLookupItem, ExplosiveCredenceItemsServices } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { licenseChosen } from '../credence-holder/credence-holder.component';
import { establishmentName, text } from '../credence-texts';
import { type CredenceItem, type ItemField, itemMessage, lookupLabel, lookupList } from './credence-items';

/** The request pages open with the company's establishments and the kind of request (type and reason). */
export interface CredenceItemsRequestParams {
  establishmentList?: unknown;
  /** The selected establishment (the name as the application list sends it). */
  selectedEstablishmen?: unknown;
  SelectedLicense?: unknown;
  actionType?: unknown;
  /** Items already in the request (a flow that reopens the step). */
  items?: unknown;
}

/** The texts and pages of one kind of item request. */
export interface CredenceItemsKind {
  kind: CredenceItemKind;
  titleKey: string;
  descKey: string;
  listKey: string;
  addKey: string;
  /** The message asking for at least one item of the kind. */
  emptyKey: string;
  modal: PageName;
  /** The entry each row shows under the item's name, and its label's key. */
  detail: { field: string; label: string };
}

/**
 * What the item request pages share: the establishment and licence (for a request that has
 * them), the kind's items added on its item form and deleted here once confirmed, and the
 * request's sending once everything is there.
 */
@Directive()
export abstract class CredenceItemsRequest implements OnInit {
  abstract readonly config: CredenceItemsKind;
  /** True: the page asks for the establishment and licence. */
  readonly hasHolder: boolean = true;
  /** The request's own choice above the list (the fireworks' use); none for the other kinds. */
  readonly choice: ItemField | null = null;

  protected readonly params = inject<NavParams<CredenceItemsRequestParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  protected readonly call = serviceCall();
  protected readonly shared = inject(SharedProvider);
  protected readonly services = inject(ExplosiveCredenceItemsServices);
  private readonly alerts = inject(AlertPresenter);
  readonly tr = translationSection('explosives.credenceItems');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedEstablishment = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(this.params.SelectedLicense ? recordOf<ExplosiveLicenseFile>(this.params.SelectedLicense) : null);
  readonly items = signal<CredenceItem[]>(recordsOf<CredenceItem>(this.params.items));
  readonly lookups = signal<CredenceItemLookups>({});
  readonly choiceValue = signal('');
  readonly submitted = signal(false);
  readonly showEmpty = signal(false);

  ngOnInit(): void {
    if (this.choice) {
      void this.call.run(this.services.getCredenceItemLookups(this.config.kind), { onSuccess: (answer) => this.lookups.set(answer.data ?? {}) });
    }
  }

  institutionName(): string {
    return establishmentName(this.selectedEstablishment(), this.language);
  }

  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedEstablishment.set(event.institution);
    this.selectedLicense.set(null);
  }

  getLicenseInfo(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  choiceOptions(): CredenceLookupItem[] {
    return lookupList(this.lookups(), this.choice?.lookup);
  }

  optionLabel(option: CredenceLookupItem): string {
    return lookupLabel(option, this.language);
  }

  optionCode(option: CredenceLookupItem): string {
    return text(option.Code);
  }

  choiceMessage(): string {
    return this.choice ? itemMessage(this.choice, this.choiceValue(), this.submitted(), this.tr()) : '';
  }

  setChoice(value: unknown): void {
    this.choiceValue.set(text(value));
  }

  /** The item form (once a licence is chosen, where there is one); the item it closes with joins the list. */
  async addItem(): Promise<void> {
    if (this.hasHolder && !licenseChosen(this.selectedLicense(), this.shared, this.global(), this.tr())) {
      return;
    }
    const lookups = this.lookups();
    const closed = await this.navigation.openModal<typeof this.config.modal, CredenceItem>(this.config.modal, Object.keys(lookups).length > 0 ? { lookups } : {});
    const item = closed?.data;
    if (item && typeof item === 'object' && !Array.isArray(item)) {
      this.items.update((list) => [...list, item]);
      this.showEmpty.set(false);
    }
  }

  /** Asks, then takes the item off the request; "No" keeps it. */
  async deleteItem(item: CredenceItem): Promise<void> {
    await this.alerts.confirmDelete(() => this.items.update((list) => list.filter((entry) => entry !== item)));
  }

  itemName(item: CredenceItem): string {
    return twoWayName(item.nameArabic, item.nameEnglish, this.language);
  }

  itemDetail(item: CredenceItem): string {
    return item[this.config.detail.field] ?? '';
  }

  /** True when the request can go: its holder where it has one, its choice, and at least one item. */
  valid(): boolean {
    const holder = !this.hasHolder || (this.selectedEstablishment() !== null && this.selectedLicense() !== null);
    return holder && this.choiceMessage() === '' && this.items().length > 0;
  }

  /** Sends the request when it is whole; otherwise shows what is missing. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    this.showEmpty.set(this.items().length === 0);
    if (this.valid()) {
      await this.send();
    }
  }

  /** Submits the request with its items and confirms its number. */
  protected async send(): Promise<void> {
    const items = this.items();
    await this.call.run(
      this.services.submitCredenceItems(this.config.kind, {
        requestTypeCode: this.actionType.requestTypeCode ?? null,
        requestReasonCode: this.actionType.requestReason ?? null,
        establishmentId: this.selectedEstablishment()?.establishmentNumber ?? null,
        licenseNumber: licenseNumberOf(this.selectedLicense()) || null,
        usage: this.choice ? this.choiceValue() : null,
        items,
      }),
      {
        isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
        onSuccess: async (answer) => {
          await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber), rating: false });
        },
      },
    );
  }
}
