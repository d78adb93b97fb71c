import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { bilingual } from '../../../../models/bilingual';
import { type Emirate, type Relationship, StaticLookupsProvider } from '../../../../models/static-lookups';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type PrisonBranch, PrisonDetentionServices, type TransferApplication } from '../../../../services/police-services/prison-detention-services';
import { detentionField, prisonName } from './detention';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The prisoner's unified number: 3 to 12 digits. */
export const UNIFIED_NUMBER = { pattern: '[0-9]{3,12}', min: 3, max: 12 } as const;

/** The parameters of both request forms: an application to change (with `mode` "edit"). */
export interface TransferFormParams {
  application?: TransferApplication;
  mode?: 'edit';
}

/** The body of a money-transfer or transfer-permit application. */
export interface TransferRequest {
  requestObjOne: { EmirateCode: string; prisonerUnifiedNumber: string; prisonerName: string; prisonerOuCode: string; relationCode: string };
  requestType: 'TRANSFER' | 'PERMIT';
}

/**
 * The one layout of the money-transfer and transfer-permit forms: the prisoner's unified
 * number and name, the emirate, its prison and the relation. Saving goes on through the
 * shared redirection of CID applications.
 */
@Directive()
export abstract class TransferForm {
  protected abstract readonly requestType: TransferRequest['requestType'];
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  /** The facade of the prison applications. */
  readonly prisonerMoneyTransferNew = inject(PrisonDetentionServices);
  private readonly params = inject<NavParams<TransferFormParams>>(NavParams).data;
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prinsoner_money_new');
  readonly global = translationSection('global');
  readonly unified = UNIFIED_NUMBER;
  readonly prisonName = prisonName;
  readonly emirates: Emirate[];
  readonly relationships: Relationship[];
  readonly editing: TransferApplication | null = this.params.mode === 'edit' && this.params.application && typeof this.params.application === 'object' ? this.params.application : null;
  /** The number of the application being saved ("0" for a new one). */
  applicationNumber = detentionField(this.editing?.applicationNumber) || '0';
  prisons: PrisonBranch[] = [];
  submitted = false;

  readonly form = new FormGroup({
    prisonerUnifiedNumber: new FormControl(detentionField(this.editing?.prisonerUnifiedNumber), {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(UNIFIED_NUMBER.min), Validators.maxLength(UNIFIED_NUMBER.max), Validators.pattern(UNIFIED_NUMBER.pattern)],
    }),
    prisonerName: new FormControl(detentionField(this.editing?.prisonerName), { nonNullable: true, validators: [Validators.required] }),
    EmirateCode: new FormControl(detentionField(this.editing?.EmirateCode), { nonNullable: true, validators: [Validators.required] }),
    prisonerOuCode: new FormControl(detentionField(this.editing?.prisonerOuCode), { nonNullable: true, validators: [Validators.required] }),
    relationCode: new FormControl(detentionField(this.editing?.relationCode), { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    const lookups = inject(StaticLookupsProvider);
    this.emirates = lookups.getEmirates();
    this.relationships = lookups.getRelationships();
    if (this.form.controls.EmirateCode.value) {
      void this.loadPrisons(false);
    }
  }

  name(entry: Emirate | Relationship): string {
    return bilingual(entry, this.language, 'descArabic', 'descEnglish');
  }

  invalid(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return (this.submitted || control.touched) && control.invalid;
  }

  /** The prisons of the emirate chosen; a new emirate clears the prison. */
  async loadPrisons(clear = true): Promise<void> {
    if (clear) {
      this.form.controls.prisonerOuCode.setValue('');
    }
    this.prisons = [];
    const emirate = this.form.controls.EmirateCode.value;
    if (!emirate) {
      return;
    }
    await this.call.run(this.prisonerMoneyTransferNew.transfersPermitPrisonBranchesLookups(this.language, emirate), {
      onSuccess: (answer) => {
        this.prisons = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  /** The request data of the form. */
  get requestObjOne(): TransferRequest['requestObjOne'] {
    const values = this.form.getRawValue();
    return { ...values, prisonerUnifiedNumber: values.prisonerUnifiedNumber.trim(), prisonerName: values.prisonerName.trim() };
  }

  /** Saves the form when every field holds; an invalid form only shows its messages. */
  async submit(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    await this.updateApplication({ requestObjOne: this.requestObjOne, requestType: this.requestType });
  }

  /**
   * Saves the application. A success numbers it (`data` above 0) and hands it, with the
   * loader still shown, to the redirection of CID applications at step 3; any other answer
   * shows its errors on the restriction page, a time-out the time-out alert.
   */
  async updateApplication(body: TransferRequest): Promise<void> {
    await this.call.run(this.prisonerMoneyTransferNew.transfersMoneyApplicationUpdate(this.language, this.applicationNumber, body), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && typeof answer.data === 'number' && answer.data > 0,
      onSuccess: async (answer) => {
        this.applicationNumber = String(answer.data);
        await this.launch.run('police', (police) => police.CIDServiceRedirectionAfterCreateApplication(answer.data, body.requestObjOne.EmirateCode, 'PRISON_MONEY_TRANSFER', 3));
      },
    });
  }
}
