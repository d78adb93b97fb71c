/*
 * Edits one party in a modal form and hands the result to whoever opened it. Values passed in
 * prefill the four controls; finishing validates them and closes with a new party object, while
 * cancelling closes with nothing. The opener's own party is not changed here, so putting the
 * result into the request is left to the opener.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PARTY_FIELDS, type Party, partyField } from '../party-permit';

export interface PartyPermitModalParams {
  /** The party to edit ("" or none for a new one). */
  data?: unknown;
  groupId?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'party-permit-modal': PartyPermitModalParams;
  }
}

/**
 * Taken from the shared field list, so a name added there without a matching form control fails to
 * compile in `showsError`.
 */
type PartyControl = (typeof PARTY_FIELDS)[number];

/** "party-permit-modal": one party of a request, its four fields required; closes with the party. */
@Component({
  selector: 'qov-party-permit-modal-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './party-permit-modal.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class PartyPermitModalPage {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('police.partyPermits');
  readonly global = translationSection('global');
  readonly controls = PARTY_FIELDS;
  private readonly params = inject<NavParams<PartyPermitModalParams>>(NavParams).data;
  readonly groupId = this.params.groupId;
  /**
   * Anything but an object, such as the "" passed for a new party, becomes an empty record, so the
   * reads below need no null checks.
   */
  private readonly data: Partial<Record<PartyControl, unknown>> = this.params.data && typeof this.params.data === 'object' ? (this.params.data as Record<string, unknown>) : {};
  tried = false;

  /**
   * Starting values go through `partyField` because the incoming fields are untyped, while these
   * controls hold text.
   */
  readonly form = new FormGroup({
    partyName: new FormControl(partyField(this.data.partyName), { nonNullable: true, validators: [Validators.required] }),
    partyDate: new FormControl(partyField(this.data.partyDate), { nonNullable: true, validators: [Validators.required] }),
    partyPlace: new FormControl(partyField(this.data.partyPlace), { nonNullable: true, validators: [Validators.required] }),
    guestsNumber: new FormControl(partyField(this.data.guestsNumber), { nonNullable: true, validators: [Validators.required] }),
  });

  showsError(name: PartyControl): boolean {
    const control = this.form.controls[name];
    // An untouched form shows no errors at first; a field's error appears after the user leaves
    // it, or for all invalid fields after a failed attempt to finish.
    return (this.tried || control.touched) && control.invalid;
  }

  /** Closes with the party once its four fields are filled; otherwise every empty field shows its error. */
  async done(): Promise<void> {
    // Set before the validity check, so a refused attempt still turns the errors on.
    this.tried = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    // Holds just the form's four fields; any others on the party passed in are not carried over.
    const party: Party = this.form.getRawValue();
    await this.navigation.close(party);
  }

  /** Closes without a party: the request keeps its parties as they were. */
  async cancel(): Promise<void> {
    // With no party in the result, the request page's `addpartPopup` returns before touching its
    // list.
    await this.navigation.close();
  }
}
