/*
 * Holds the entries of one purchase and turns them into the body that `save` sends. The
 * constructor loads the code types once. After that the public fields carry what was entered, and
 * the three error getters are worked out from them on each read. The getters share the `submitted`
 * flag: they stay empty until the first `save`, then follow the fields as they change. `save` uses
 * the same getters as its check, so what blocks the request is exactly what is shown as a message.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type UaeCodeType } from '../../../../../services/civil-defence-services/civil-defence-services';

/**
 * A new UAE code purchase: the institution card on top, then the code type and the
 * quantity (both required, each with its message while empty) and optional notes. Saving
 * sends the purchase and shows its application number.
 */
@Component({
  selector: 'qov-uae-code-purchase-post-page',
  imports: [...PAGE_ELEMENTS, FormsModule, CivilDefenseInstitutionsComponent, SelectFieldComponent, IonSelectOption, IonItem, IonInput, IonTextarea],
  templateUrl: './uae-code-purchase-post.page.html',
  styleUrl: './uae-code-purchase-post.page.scss',
})
export default class UaeCodePurchasePostPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('uae-code-purchase-post');
  readonly global = translationSection('global');

  /**
   * Stays empty until the lookups answer successfully, so a failed load leaves nothing to choose.
   */
  codeTypes: UaeCodeType[] = [];
  institutionId: string | number | null = null;
  /**
   * Both '' and null count as not chosen; an id of 0 counts as a choice.
   */
  codeType: string | number | null = '';
  quantity = '';
  notes = '';
  /**
   * Set by the first `save` and not set back, so the messages stay live afterwards.
   */
  submitted = false;

  constructor() {
    void this.call.run(() => this.facade.getCodePurchaseLookups(this.language), {
      // A success flag alone is not enough: without a list of code types the answer does not count
      // as a success and `codeTypes` keeps its value.
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data?.codeTypes),
      onSuccess: (answer) => {
        this.codeTypes = answer.data?.codeTypes ?? [];
      },
    });
  }

  typeName(type: UaeCodeType): string {
    return bilingual(type, this.language, 'textAr', 'textEn');
  }

  onInstitution(pick: InstitutionPick): void {
    // A pick without a default id puts null back, which brings the required message back once
    // `submitted` is set.
    this.institutionId = pick.defaultInsId ?? null;
  }

  /** The quantity as a whole number above 0, or null. */
  private get count(): number | null {
    // `String` lets the field hold a number as well as text. ' 3 ' gives 3. Empty text becomes 0
    // and fails the test above 0, '2.5' fails the whole-number test, and 'abc' becomes NaN and
    // fails it too.
    const value = Number(String(this.quantity).trim());
    return Number.isInteger(value) && value > 0 ? value : null;
  }

  get institutionError(): string {
    return this.submitted && (this.institutionId === null || this.institutionId === '') ? this.tr().institutionRequired : '';
  }

  get codeTypeError(): string {
    return this.submitted && (this.codeType === null || this.codeType === '') ? this.tr().codeTypeRequired : '';
  }

  get quantityError(): string {
    return this.submitted && this.count === null ? this.tr().quantityRequired : '';
  }

  async save(): Promise<void> {
    // Has to come before the check: while it is false the getters return '' and an empty form
    // would be sent.
    this.submitted = true;
    if (this.institutionError || this.codeTypeError || this.quantityError) {
      return;
    }
    // The quantity goes out as the number from `count`, not as the text that was typed.
    const body = { institutionId: this.institutionId, codeTypeId: this.codeType, quantity: this.count, notes: this.notes.trim() };
    await this.call.run(() => this.facade.addCodePurchase(this.language, body), {
      loader: 'handover',
      // The confirmation needs the application number, so a success flag without an `appId` is not
      // taken as a success.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data?.appId,
      onSuccess: async (answer) => {
        await this.navigation.to('ConfirmationPage', { applicationId: String(answer.data?.appId), nextPage: 'openDashboard' });
      },
    });
  }
}
