import { inject } from '@angular/core';
import type { PageName } from '../../../../providers/navigation/navigation.service';
import { PoliceEyeCaseServices } from '../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';

/**
 * One of the two incident-report services that share the report pages: its translation
 * section, the pages of its flow and the facade that lists and loads its cases. The twin
 * pages are small classes that fix one of these over one implementation.
 */
export interface IncidentService {
  kind: 'police-eye' | 'e-crime';
  /** The translation section of the service's pages ("police-eye", "e-crime"). */
  section: string;
  pages: {
    listing: PageName;
    terms: PageName;
    stepOne: PageName;
    stepTwo: 'PoliceEyeStep2Page' | 'ECrimeStep2Page';
    review: 'PoliceEyeReviewPage' | 'ECrimeReviewPage';
    reply: 'police-eye-reply' | 'e-crime-reply';
    replyModal: 'police-eye-reply-modal' | 'e-crime-reply-modal';
    comment: 'PoliceEyeAddCommentModalPage' | 'e-crime-add-comment-modal';
  };
  /** The read-aloud key of the service's list page. */
  listingAudio: string;
}

export const POLICE_EYE_SERVICE: IncidentService = {
  kind: 'police-eye',
  section: 'police-eye',
  pages: {
    listing: 'police-eye-listing',
    terms: 'police-eye-termsConditions',
    stepOne: 'police-eye-step1',
    stepTwo: 'PoliceEyeStep2Page',
    review: 'PoliceEyeReviewPage',
    reply: 'police-eye-reply',
    replyModal: 'police-eye-reply-modal',
    comment: 'PoliceEyeAddCommentModalPage',
  },
  listingAudio: 'page-police-eye-listing',
};

export const E_CRIME_SERVICE: IncidentService = {
  kind: 'e-crime',
  section: 'e-crime',
  pages: {
    listing: 'ECrimeListingPage',
    terms: 'e-crime-termsConditions',
    stepOne: 'ECrimeStepOnePage',
    stepTwo: 'ECrimeStep2Page',
    review: 'ECrimeReviewPage',
    reply: 'e-crime-reply',
    replyModal: 'e-crime-reply-modal',
    comment: 'e-crime-add-comment-modal',
  },
  listingAudio: 'page-e-crime-listing',
};

/** The facade that lists and loads the cases of a service: the police-eye cases apart, e-crime on the report facade. */
export function caseFacade(service: IncidentService): PoliceEyeCaseServices | PoliceEyeServices {
  return service.kind === 'police-eye' ? inject(PoliceEyeCaseServices) : inject(PoliceEyeServices);
}

/** A status code that still lets the user edit or cancel a report: 0, as a number or a text. */
export function isOpenStatus(code: unknown): boolean {
  return code === 0 || code === '0';
}

