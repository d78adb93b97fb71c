import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The longest purpose taken, in characters. */
export const PURPOSE_MAX = 500;

export interface AddPurposeParams {
  /** A purpose being changed; none for a new one. */
  purpose?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-add-purpose': AddPurposeParams;
  }
}

/** What the modal closes with once a purpose is saved. */
export interface AddPurposeResult {
  purpose: string;
}

/**
 * "benchmarking-bestpractice-external-add-purpose": one purpose of a best-practice visit,
 * a required text of at most 500 characters (spaces at the ends left out). Save closes the
 * modal with { purpose }; Cancel closes it with nothing.
 */
@Component({
  selector: 'qov-bestpractice-add-purpose-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './add-external-purpose.page.html',
  styleUrl: './add-external-purpose.page.scss',
})
export default class AddExternalPurposePage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('benchmarking_bestpractice.external.purpose');
  readonly trGlobal = translationSection('global');
  readonly maximum = PURPOSE_MAX;
  readonly tried = signal(false);
  purpose: string;

  constructor() {
    const given = inject<NavParams<AddPurposeParams>>(NavParams).data.purpose;
    this.purpose = typeof given === 'string' ? given.slice(0, PURPOSE_MAX) : '';
  }

  /** True while the purpose is missing once saving was tried. */
  get missing(): boolean {
    return this.tried() && this.purpose.trim() === '';
  }

  save(): Promise<boolean> | void {
    this.tried.set(true);
    const purpose = this.purpose.trim();
    if (purpose === '') {
      return;
    }
    return this.navigation.close({ purpose } satisfies AddPurposeResult);
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
