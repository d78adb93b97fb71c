import { Directive, inject } from '@angular/core';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { RatingServices, type RatingAnswer } from '../../../../services/rating-services/rating-services';
import { INCIDENT_SERVICE } from './case-listing';

/** The dialog that ends a report, as the report's last step opens it. */
export interface ReportRatingParams {
  nextPage?: string;
  message?: { confirmText?: string; Done?: string };
  applicationId?: string;
}

/** The faces of the rating, in their order from the start of the line. */
export const RATING_FACES: ReadonlyArray<{ value: RatingAnswer; picture: string; label: string }> = [
  { value: 'SATISFIED', picture: 'assets/img/icons/happy.svg', label: 'happy' },
  { value: 'NEUTRAL', picture: 'assets/img/icons/nature.svg', label: 'neutral' },
  { value: 'UNSATISFIED', picture: 'assets/img/icons/unhappy.svg', label: 'unhappy' },
];

/**
 * The end of a report: its confirmation, the user's satisfaction (a face, then a written
 * feedback in a pop-up) and Done, which sends the face and the text once, then goes to
 * the dashboard. Done without a face sends nothing.
 */
@Directive()
export abstract class ReportRating {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly navigation = inject(NavigationService);
  private readonly ratings = inject(RatingServices);
  private readonly call = serviceCall();
  readonly params = inject<NavParams<ReportRatingParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.replyModal`);
  readonly global = translationSection('global');
  readonly faces = RATING_FACES;
  rating: RatingAnswer | null = null;
  feedback = '';
  feedbackShown = false;
  private sent = false;

  addRating(value: RatingAnswer): void {
    this.rating = value;
    this.feedbackShown = true;
  }

  /** The feedback pop-up's submit keeps the text for Done. */
  submitFeedback(): void {
    this.feedbackShown = false;
  }

  removeFeedback(): void {
    this.feedbackShown = false;
  }

  async close(): Promise<void> {
    if (this.rating && !this.sent) {
      this.sent = true;
      const rating = { applicationId: this.params.applicationId ?? '', rating: this.rating, feedback: this.feedback.trim() };
      await this.call.run(this.ratings.AddRatingNew(rating), { onSuccess: () => undefined });
    }
    await this.navigation.close();
    await this.navigation.toDashboard();
  }
}
