import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodedLookup, displayTime, getValue } from '../test-file-values';

/** A learner's driving-test file: the file, the learning permit and the tests. */
export interface TryFileDetails {
  fileDate?: string | null;
  permitIssueDate?: string | null;
  permitRenewDate?: string | null;
  permitExpiryDate?: string | null;
  lastTryDate?: string | null;
  lastTryTime?: string | null;
  nextTryDate?: string | null;
  nextTryTime?: string | null;
}

export interface DrivingTestFileParams {
  tryFileDetails?: TryFileDetails | null;
  /** 1 opens the file details on arrival. */
  expandTryFileDetails?: number | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-test-file': DrivingTestFileParams;
  }
}

type DateField = 'fileDate' | 'permitIssueDate' | 'permitRenewDate' | 'permitExpiryDate';

/**
 * The driving-test file of a driving-test service: the file's and the learning permit's
 * dates, the last and the next test in a section that folds, and the service's one
 * required input.
 */
@Component({
  selector: 'qov-driving-test-file-page',
  imports: [...PAGE_ELEMENTS, FormsModule, DateFormatComponent],
  templateUrl: './driving-test-file.page.html',
  styleUrl: './driving-test-file.page.scss',
})
export default class DrivingTestFilePage {
  private readonly params = inject<NavParams<DrivingTestFileParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('driving-test-file');
  readonly global = translationSection('global');

  readonly file: TryFileDetails = this.params?.tryFileDetails && typeof this.params.tryFileDetails === 'object' ? this.params.tryFileDetails : {};
  // The opener passes 1 (a number or its text) to show the details at once.
  expanded = String(this.params?.expandTryFileDetails ?? '') === '1';
  remarks = '';

  readonly dates: ReadonlyArray<{ field: DateField; label: string }> = [
    { field: 'fileDate', label: 'fileDate' },
    { field: 'permitIssueDate', label: 'permitIssueDate' },
    { field: 'permitRenewDate', label: 'permitRenewDate' },
    { field: 'permitExpiryDate', label: 'permitExpiryDate' },
  ];

  readonly time = displayTime;

  toggle(): void {
    this.expanded = !this.expanded;
  }

  getValue(value: unknown, lookup: CodedLookup | null | undefined): string {
    return getValue(value, lookup, this.shared.getLanguage());
  }
}
