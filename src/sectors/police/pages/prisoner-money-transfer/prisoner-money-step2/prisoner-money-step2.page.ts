import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  PrisonerMoneyTransferAdapterService,
  type TransferBranch,
  type TransferType,
} from '../../../../../services/police-services/prisoner-money-transfer-adapter.service';
import { TRANSFER_AMOUNT, TRANSFER_NAME, type TransferDraft, asList, transferField } from '../prisoner-money';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prisoner-money-step2': TransferDraft;
  }
}

/** The request a new transfer sends. */
export interface NewTransferRequest {
  prisonerUnifiedNumber: string;
  mobileNumber: string;
  email: string;
  prisonerName: string;
  transferType: string;
  branchCode: string;
  amount: string;
}

/**
 * "prisoner-money-step2": the inmate's name, the kind of transfer, the prison branch and the
 * amount; the request is created with the first step's details and the list follows with
 * its number. Without the first step's details it goes back to the search.
 */
@Component({
  selector: 'qov-prisoner-money-step2-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './prisoner-money-step2.page.html',
  styleUrl: '../prisoner-money.scss',
})
export default class PrisonerMoneyStep2Page implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly transfers = inject(PrisonerMoneyTransferAdapterService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly draft = inject<NavParams<TransferDraft>>(NavParams).data;
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prisoner_money');
  readonly global = translationSection('global');
  readonly amount = TRANSFER_AMOUNT;
  readonly field = transferField;
  /** The first step's details; incomplete ones leave nothing to send. */
  readonly sender = {
    prisonerUnifiedNumber: transferField(this.draft.prisonerUnifiedNumber),
    mobileNumber: transferField(this.draft.mobileNumber),
    email: transferField(this.draft.email),
  };
  readonly complete = Object.values(this.sender).every((value) => value !== '');
  transferTypes: TransferType[] = [];
  branches: TransferBranch[] = [];
  submitted = false;

  readonly form = new FormGroup({
    prisonerName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(TRANSFER_NAME)] }),
    transferType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    branchCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(TRANSFER_AMOUNT.pattern)] }),
  });

  ngOnInit(): void {
    if (this.complete) {
      void this.call.run(this.transfers.getTransferLookups([this.language]), {
        onSuccess: (response) => {
          const lookups = response.responseJSON?.data;
          this.transferTypes = asList(lookups?.transferTypes);
          this.branches = asList(lookups?.branches);
          this.changes.markForCheck();
        },
      });
    }
  }

  /** A kind's text in the language, as the back end wrote it (no other language in its place). */
  typeName(entry: TransferType): string {
    return bilingual(entry, this.language, 'descArabic', 'descEnglish');
  }

  /** A branch's name in the language, as the back end wrote it (no other language in its place). */
  branchName(entry: TransferBranch): string {
    return bilingual(entry, this.language, 'BRANCH_NAME_AR', 'BRANCH_NAME_EN');
  }

  shows(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return (this.submitted || control.touched) && control.invalid;
  }

  /** Creates the request; an invalid form only shows its messages. */
  async submit(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid || !this.complete) {
      return;
    }
    const values = this.form.getRawValue();
    const request: NewTransferRequest = { ...this.sender, ...values, prisonerName: values.prisonerName.trim() };
    await this.call.run(this.transfers.createNewTransferRequest([this.language, request]), {
      onSuccess: async (response) => {
        const created = transferField(response.responseJSON?.data?.applicationNumber);
        await this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), stackEntry('PrisonerMoneyTransferListPage', { created })]);
      },
    });
  }

  async backToSearch(): Promise<void> {
    await this.navigation.to('page-prisoner-money-search');
  }
}
