/*
 * Takes a piece number, asks the back end for the seller's materials of one kind under it, and
 * hands the chosen one to the navigation service. The parameters are read once, while the fields
 * are initialised, and fix the kind and the seller's licence for as long as the modal lives. From
 * then on signals carry the state: `setPieceNumber` stores what `search` sends, a successful
 * answer fills `searchList`, and `choose` ends the modal with one entry.
 */
import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { MATERIAL_KINDS, type MaterialEntry, type MaterialGroup, isWizardState } from '../purchase-wizard';

/** The group a material is chosen for, and the wizard state. */
export interface AddMaterialsAndExplosivesModalPageParams {
  /**
   * Typed as unknown, like the state below, so the page has to narrow what it was opened with
   * before using it.
   */
  material?: unknown;
  serviceData?: unknown;
  detailPage?: unknown;
}

/**
 * Adds the page's name and parameter type to the shared `PageParams`; this exists for the type
 * checker only and leaves nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-materials-and-explosives-modal': AddMaterialsAndExplosivesModalPageParams;
  }
}

/** What the modal closes with. */
export interface ChosenMaterial {
  resData: MaterialEntry;
}

/**
 * Values other than text and numbers become the empty text, and blanks around a value are cut, so
 * a field of spaces counts as empty.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * Finds a material that the seller's licence offers by its piece number, among those of the
 * group's kind, and closes with the one tapped.
 */
@Component({
  selector: 'qov-add-materials-and-explosives-modal-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, ExplosiveModalBackComponent],
  templateUrl: './add-materials-and-explosives-modal.page.html',
  styleUrl: './add-materials-and-explosives-modal.page.scss',
})
export default class AddMaterialsAndExplosivesModalPage {
  /**
   * Fields are initialised in the order written, so this has to stay above `group` and
   * `sellerLicense`, just as `shared` has to stay above `language`.
   */
  protected readonly params = inject<NavParams<AddMaterialsAndExplosivesModalPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  private readonly group = (this.params.material ?? null) as Partial<MaterialGroup> | null;
  /**
   * A missing group, or one whose kind is not in the list, falls back to the first kind, so
   * `search` can read `kind.kind` without a check.
   */
  readonly kind = MATERIAL_KINDS.find((entry) => entry.kind === this.group?.kind) ?? MATERIAL_KINDS[0];
  private readonly sellerLicense = isWizardState(this.params.serviceData) ? text(this.params.serviceData.params.details?.sellerLicenseNumber) : '';
  readonly pieceNumber = signal('');
  readonly searchList = signal<MaterialEntry[]>([]);
  /**
   * Turns true only with a successful answer, which tells an empty list before the first search
   * from a search that found nothing.
   */
  readonly searched = signal(false);
  /**
   * Is not reset after a search, so clearing the field later brings the message back at once.
   */
  readonly submitted = signal(false);

  setPieceNumber(value: unknown): void {
    this.pieceNumber.set(text(value));
  }

  name(material: MaterialEntry): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  text(value: unknown): string {
    // Calls the module's function, not this method, so there is no recursion; the method exists
    // because a template can reach only members of its class.
    return text(value);
  }

  /** The piece number's message once a search was asked for without one. */
  message(): string {
    return this.submitted() && this.pieceNumber() === '' ? (this.tr()['pieceNumberReq'] ?? '') : '';
  }

  async search(): Promise<void> {
    // Set before the check, since a search stopped below must still make `message` return its
    // text.
    this.submitted.set(true);
    const pieceNumber = this.pieceNumber();
    if (pieceNumber === '') {
      return;
    }
    await this.call.run(this.explosives.purchaseTransferMaterials(this.sellerLicense, this.kind.kind, pieceNumber), {
      onSuccess: (answer) => {
        // An answer without data counts as no results. The list is replaced here and nowhere else,
        // so the earlier results stay until a new successful answer comes.
        this.searchList.set(answer.data ?? []);
        this.searched.set(true);
      },
    });
  }

  /** A result tapped: the modal closes with a copy of it. */
  async choose(material: MaterialEntry): Promise<void> {
    // The copy is shallow: the opener may change its top-level fields without touching
    // `searchList`, but nested objects are shared.
    const result: ChosenMaterial = { resData: { ...material } };
    await this.navigation.close(result);
  }
}
