import { Directive, inject } from '@angular/core';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';
import { INCIDENT_SERVICE } from './case-listing';

/** What the question dialog closes with: the question, or nothing when cancelled. */
export interface CaseQuestionResult {
  comment: string;
}

/**
 * A question to the police about a case: Submit closes with {comment} once the text is not
 * blank (a blank one shows the required message); Cancel closes with nothing.
 */
@Directive()
export abstract class CaseQuestion {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection(`${this.service.section}.addComment`);
  readonly global = translationSection('global');
  comment = '';
  isCommentEmpty = false;

  async submitComment(): Promise<void> {
    const comment = this.comment.trim();
    this.isCommentEmpty = comment === '';
    if (this.isCommentEmpty) {
      return;
    }
    const result: CaseQuestionResult = { comment };
    await this.navigation.close(result);
  }

  async cancelModal(): Promise<void> {
    await this.navigation.close();
  }
}
