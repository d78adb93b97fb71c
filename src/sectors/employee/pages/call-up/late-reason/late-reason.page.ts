import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The fewest characters a late reason is taken with. */
export const LATE_REASON_MIN = 3;

/**
 * Why the employee reaches a call-up late: one required reason of at least three
 * characters (spaces at the ends not counted). A valid reason closes the form with it.
 */
@Component({
  selector: 'qov-late-reason-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './late-reason.page.html',
  styleUrl: './late-reason.page.scss',
})
export default class LateReasonPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('call-up-meeting');
  readonly global = translationSection('global');
  readonly minimum = LATE_REASON_MIN;
  reason = '';
  readonly tried = signal(false);

  /** The message the reason calls for once sending was tried: none, empty or too short. */
  get problem(): 'empty' | 'short' | null {
    const reason = this.reason.trim();
    if (reason === '') {
      return 'empty';
    }
    return reason.length < LATE_REASON_MIN ? 'short' : null;
  }

  send(): void {
    this.tried.set(true);
    if (this.problem === null) {
      void this.navigation.close(this.reason.trim());
    }
  }
}
