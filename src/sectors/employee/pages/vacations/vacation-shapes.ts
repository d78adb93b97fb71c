/** What the vacation pages hand to one another. */

/** The list the stack ends on after a vacation request or a modification was sent. */
export const AFTER_REQUEST_PAGE = 'employee-vacation-approved-vacation-requests';

/** The vacation type and classification chosen on the classification page, with their names. */
export interface VacationClassification {
  vacationTypeId: unknown;
  classificationTypeId: unknown;
  vacationClassificationTypeDescriptionArabic: string;
  vacationClassificationTypeDescriptionEnglish: string;
}
