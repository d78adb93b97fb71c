import type { BestPracticeVisitBody } from '../../../../services/general-services/benchmarking-external-services';

/** What each step of a visit request hands the next: the saved request's id, the visit and the purposes so far. */
export interface BestPracticeRequestParams {
  /** The id the back end saved the request under. */
  bestPracticeExternalId?: number;
  /** The visit as the form saved it. */
  visit?: BestPracticeVisitBody;
  /** The visit's purposes so far: texts, or records with a `purpose` text. */
  externalPurposes?: unknown[];
  /** The delegation's members as the participants step left them. */
  participatns?: unknown[];
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-external-purpose': BestPracticeRequestParams;
    BestPracticeParticipantsPage: BestPracticeRequestParams;
    BestPracticeAttachmentsPage: BestPracticeRequestParams;
  }
}
