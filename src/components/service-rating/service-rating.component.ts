import { Component, inject, input, signal } from '@angular/core';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { serviceCall } from '../../providers/service-call/service-call';
import { translationSection } from '../../providers/translation/translation-section';
import { RATING_ANSWERS, RatingServices, type RatingAnswer } from '../../services/rating-services/rating-services';

/** The face drawn for each answer. */
const FACES: Record<RatingAnswer, string> = {
  SATISFIED: 'assets/img/icons/happy.svg',
  NEUTRAL: 'assets/img/icons/nature.svg',
  UNSATISFIED: 'assets/img/icons/unhappy.svg',
};

/**
 * The rating of a finished application: a question and three faces. A tap sends the
 * rating once (further taps wait for its answer); a success thanks the user, a failure
 * shows the service error and keeps the faces for another try.
 */
@Component({
  selector: 'qov-service-rating',
  template: `
    <section class="service-rating" aria-labelledby="service-rating-question">
      @if (rated()) {
        <p class="thanks" role="status">{{ tr().thanks }}</p>
      } @else {
        <h3 id="service-rating-question" class="question">{{ tr().question }}</h3>
        <div class="faces" role="group" aria-labelledby="service-rating-question">
          @for (answer of answers; track answer) {
            <button type="button" class="face" [attr.data-rating]="answer" [disabled]="sending()" (click)="rate(answer)">
              <img [src]="faces[answer]" alt="" />
              <span class="label">{{ tr()[answer] }}</span>
            </button>
          }
        </div>
      }
    </section>
  `,
  styleUrl: './service-rating.component.scss',
})
export class ServiceRatingComponent {
  /** The application or request number rated. */
  readonly applicationId = input('', { transform: (value: unknown) => (value === null || value === undefined ? '' : String(value)) });
  /** The catalogue's service code, as text. */
  readonly serviceCode = input('', { transform: (value: unknown) => (value === null || value === undefined ? '' : String(value)) });

  private readonly rating = inject(RatingServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  protected readonly tr = translationSection('serviceRating');
  protected readonly answers = RATING_ANSWERS;
  protected readonly faces = FACES;
  readonly sending = signal(false);
  readonly rated = signal(false);

  async rate(answer: RatingAnswer): Promise<void> {
    if (this.sending() || this.rated()) {
      return;
    }
    this.sending.set(true);
    const serviceError = () => {
      this.errors.serviceError();
      return true;
    };
    await this.call.run(this.rating.AddRatingNew({ applicationId: this.applicationId(), serviceCode: this.serviceCode(), rating: answer }), {
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      onSuccess: () => this.rated.set(true),
      onRefused: serviceError,
      onFailure: serviceError,
    });
    this.sending.set(false);
  }
}
