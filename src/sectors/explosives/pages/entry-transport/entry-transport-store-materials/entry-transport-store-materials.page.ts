import { Component, type OnInit, inject, signal } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { asList } from '../../../../../models/answers/lists';
import type { EntryTransportStore, PermitListingMaterial } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { requestSubmission } from '../../request-submission';
import { MATERIAL_CATEGORY, type PermitMaterial, type StoreMaterial, type WareHouseStore, materialsOf, text } from '../entry-transport';

/** The saved first step: the request's number, its establishment, licence and entry permit; in "edit" the saved request. */
export interface EntryTransportStoreMaterialsPageParams {
  requestNumber?: string | number | null;
  establishmentNumber?: string | number | null;
  licenseNumber?: string | number | null;
  entryPermitNumber?: string | number | null;
  pageType?: string;
  data?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    EntryTransportStoreMaterialsPage: EntryTransportStoreMaterialsPageParams;
  }
}

/** A material kind: its form and the fields the form gives back. */
type Kind = 'spareParts' | 'rawMaterial' | 'explosives';
const FORMS = { spareParts: 'sparepart-material-modal', rawMaterial: 'raw-material-model', explosives: 'explosive-material-modal' } as const;
const FIELDS: Record<Kind, ReadonlyArray<keyof PermitMaterial>> = {
  spareParts: ['quantity'],
  rawMaterial: ['quantity', 'numberOfBoxesBags', 'unitWeight', 'pieceNumber'],
  explosives: ['quantity', 'numberOfBoxesBags', 'unitWeight', 'pieceNumber'],
};

interface SavedDetails {
  stores?: unknown;
  materials?: unknown;
}

/** The materials of the listing with what a saved request holds of them: ticked, with their values. */
export function withSaved(listing: PermitMaterial[], saved: unknown): PermitMaterial[] {
  const held = recordsOf<PermitMaterial>(saved);
  return listing.map((material) => {
    const found = held.find((entry) => text(entry.materialId) !== '' && text(entry.materialId) === text(material.materialId));
    return found ? { ...material, ...pick(found), isChecked: true } : { ...material, isChecked: material.isChecked === true };
  });
}

function pick(material: PermitMaterial): Partial<PermitMaterial> {
  const { quantity, numberOfBoxesBags, unitWeight, pieceNumber } = material;
  return Object.fromEntries(Object.entries({ quantity, numberOfBoxesBags, unitWeight, pieceNumber }).filter(([, value]) => value !== undefined));
}

/**
 * The entry and transport permit request, second step: the stores that receive the goods,
 * each with the materials it takes, and the permit's spare parts, raw materials and
 * explosive materials, each ticked and given its quantities on its form. Next saves them
 * and submits the request.
 */
@Component({
  selector: 'qov-entry-transport-store-materials-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './entry-transport-store-materials.page.html',
  styleUrl: './entry-transport-store-materials.page.scss',
})
export default class EntryTransportStoreMaterialsPage implements OnInit {
  protected readonly params = inject<NavParams<EntryTransportStoreMaterialsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.entryTransport');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly pageType = this.params.pageType ?? '';
  readonly requestNumber = text(this.params.requestNumber);
  private readonly saved = recordOf<SavedDetails>(recordOf<{ details?: unknown }>(this.params.data).details);
  /** The establishment's stores that may receive the goods. */
  readonly stores = signal<WareHouseStore[]>([]);
  readonly wareHouseStores = signal<WareHouseStore[]>(
    recordsOf<WareHouseStore>(this.saved.stores).map((store) => ({ ...store, storeMaterials: recordsOf<StoreMaterial>(store.storeMaterials) })),
  );
  readonly permitMaterialListing = signal<PermitMaterial[]>([]);
  readonly materialListSpareParts = signal<PermitMaterial[]>([]);
  readonly materialListRawMaterial = signal<PermitMaterial[]>([]);
  readonly materialListExplosives = signal<PermitMaterial[]>([]);
  readonly submitted = signal(false);

  private readonly lists = { spareParts: this.materialListSpareParts, rawMaterial: this.materialListRawMaterial, explosives: this.materialListExplosives };

  ngOnInit(): void {
    void this.load();
  }

  /** The permit's material listing (split by category), then the establishment's stores; without a permit nothing is asked. */
  async load(): Promise<void> {
    const permit = text(this.params.entryPermitNumber);
    if (permit === '') {
      return;
    }
    await this.call.run(this.explosives.permitDetail(permit), {
      onSuccess: (answer) => {
        const listing: PermitMaterial[] = asList<PermitListingMaterial>(answer.data);
        this.permitMaterialListing.set(listing);
        this.materialListSpareParts.set(withSaved(materialsOf(listing, MATERIAL_CATEGORY.sparePart), this.saved.materials));
        this.materialListRawMaterial.set(withSaved(materialsOf(listing, MATERIAL_CATEGORY.rawMaterial), this.saved.materials));
        this.materialListExplosives.set(withSaved(materialsOf(listing, MATERIAL_CATEGORY.explosive), this.saved.materials));
      },
    });
    await this.call.run(this.explosives.entryTransportStores(this.params.establishmentNumber ?? '', this.params.licenseNumber ?? '', permit), {
      onSuccess: (answer) => this.stores.set(asList<EntryTransportStore>(answer.data)),
    });
  }

  name(record: { arabicDescription?: string | null; englishDescription?: string | null }): string {
    return twoWayName(record.arabicDescription, record.englishDescription, this.language);
  }

  storeName(store: WareHouseStore): string {
    return twoWayName(store.storeNameArabic, store.storeName, this.language);
  }

  storeMaterialsText(store: WareHouseStore): string {
    return (store.storeMaterials ?? []).map((material) => `${this.name(material)} (${text(material.quantity)})`).join(', ');
  }

  values(material: PermitMaterial, kind: Kind): string {
    return FIELDS[kind]
      .filter((field) => text(material[field]) !== '')
      .map((field) => `${this.tr()[field] ?? ''} ${text(material[field])}`)
      .join(' · ');
  }

  /** A tick or an untick of a material: the element follows the box, then its check runs. */
  toggle(kind: Kind, item: PermitMaterial, index: number, checked: boolean): Promise<void> {
    this.lists[kind].update((list) => list.map((entry, at) => (at === index ? Object.assign(entry, { isChecked: checked }) : entry)));
    return this.check(kind, item, index, '');
  }

  /** A ticked material shown on its form without change. */
  viewMaterial(kind: Kind, item: PermitMaterial, index: number): Promise<void> {
    return this.check(kind, item, index, 'details');
  }

  sparePartsCheck(item: PermitMaterial, index: number, mode = ''): Promise<void> {
    return this.check('spareParts', item, index, mode);
  }

  rawMaterialCheck(item: PermitMaterial, index: number, mode = ''): Promise<void> {
    return this.check('rawMaterial', item, index, mode);
  }

  explosiveCheck(item: PermitMaterial, index: number, mode = ''): Promise<void> {
    return this.check('explosives', item, index, mode);
  }

  /** A receiving store added through the warehouse-store form, among the establishment's stores not yet added. */
  async addStore(): Promise<void> {
    const added = new Set(this.wareHouseStores().map((store) => text(store.storeId)));
    const closed = await this.navigation.openModal<'entry-transport-add-warehouse-store', WareHouseStore>('entry-transport-add-warehouse-store', {
      stores: this.stores().filter((store) => !added.has(text(store.storeId))),
    });
    const store = closed?.data;
    if (store && typeof store === 'object' && text(store.storeId) !== '') {
      this.wareHouseStores.update((list) => [...list, { ...store, storeMaterials: [] }]);
    }
  }

  removeStore(index: number): void {
    this.wareHouseStores.update((list) => list.filter((_, at) => at !== index));
  }

  /** The materials of the store at `index`, through the store-material form; a cancel or an empty result keeps them. */
  async addMaterialToStore(index: number): Promise<void> {
    const closed = await this.navigation.openModal<'entry-transport-store-material', StoreMaterial[]>('entry-transport-store-material', {
      permitMaterialListing: this.permitMaterialListing(),
      pageType: this.pageType,
      storeMaterials: this.wareHouseStores()[index]?.storeMaterials ?? [],
    });
    const materials = closed?.data;
    if (Array.isArray(materials) && materials.length > 0) {
      this.wareHouseStores.update((list) => list.map((store, at) => (at === index ? { ...store, storeMaterials: materials } : store)));
    }
  }

  /** The message of a part in error once Next was tapped; "" otherwise. */
  message(part: 'stores' | 'storeMaterials' | 'materials'): string {
    if (!this.submitted()) {
      return '';
    }
    const ok = part === 'stores' ? this.wareHouseStores().length > 0 : part === 'storeMaterials' ? this.wareHouseStores().every((store) => (store.storeMaterials ?? []).length > 0) : this.ticked().length > 0;
    return ok ? '' : (this.tr()[`${part}Req`] ?? '');
  }

  /** Next: at least one store, each with its materials, and a ticked material; the stores and materials are saved, then the request is submitted. */
  async gotoNextStep(): Promise<void> {
    this.submitted.set(true);
    if (this.message('stores') || this.message('storeMaterials') || this.message('materials') || this.requestNumber === '') {
      return;
    }
    const record = {
      requestNumber: this.requestNumber,
      establishmentNumber: this.params.establishmentNumber,
      licenseNumber: this.params.licenseNumber,
      entryPermitNumber: this.params.entryPermitNumber,
      stores: this.wareHouseStores().map((store) => ({ storeId: store.storeId, storeMaterials: store.storeMaterials ?? [] })),
      materials: this.ticked().map(({ isChecked: _ticked, ...material }) => material),
    };
    let saved = false;
    await this.call.run(this.explosives.entryTransportSaveUpdate(record), { onSuccess: () => void (saved = true) });
    if (saved) {
      await this.submitRequest(this.requestNumber);
    }
  }

  private ticked(): PermitMaterial[] {
    return [...this.materialListSpareParts(), ...this.materialListRawMaterial(), ...this.materialListExplosives()].filter((material) => material.isChecked === true);
  }

  /**
   * The form of one material, only when it is ticked or shown in "details": a result's
   * fields of the kind are copied into the element; a cancel of a new entry unticks it,
   * while closing a material only shown changes nothing.
   */
  private async check(kind: Kind, item: PermitMaterial, index: number, mode: string): Promise<void> {
    if (item.isChecked !== true && mode !== 'details') {
      return;
    }
    const closed = await this.navigation.openModal<(typeof FORMS)[Kind], Partial<PermitMaterial>>(FORMS[kind], { details: item, pageType: mode });
    const result = closed?.data;
    const list = this.lists[kind];
    if (result && typeof result === 'object') {
      const values = Object.fromEntries(FIELDS[kind].map((field) => [field, result[field]]));
      list.update((entries) => entries.map((entry, at) => (at === index ? Object.assign(entry, values) : entry)));
      return;
    }
    if (mode !== 'details') {
      list.update((entries) => entries.map((entry, at) => (at === index ? Object.assign(entry, { isChecked: false }) : entry)));
    }
  }
}
