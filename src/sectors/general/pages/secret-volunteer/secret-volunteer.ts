import type { SecretVolunteerReport } from '../../../../services/general-services/secret-volunteer-services';

/** The most attachments a report may carry, of every kind together. */
export const MAX_REPORT_ATTACHMENTS = 10;

/** An attachment of a report in progress: the content as the camera service gives it, and its kind. */
export interface VolunteerAttachment {
  /** Base64 for a picture, the device address of a video or a recording. */
  data: string;
  type: 'img' | 'video' | 'audio' | 'document';
}

/** A report in progress, carried from the add step to the report page. */
export interface VolunteerStepOne {
  description: string;
  attachmentList: VolunteerAttachment[];
}

export interface SecretVolunteerReportParams {
  stepOneData?: VolunteerStepOne;
}

export interface SecretVolunteerDetailParams {
  /** The report as the listing gave it. */
  report?: SecretVolunteerReport;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    SecretVolunteerReportPage: SecretVolunteerReportParams;
    'secret-volunteer-detail': SecretVolunteerDetailParams;
  }
}

/** The address a thumbnail of an attachment shows: the picture itself, or the icon of its kind. */
export function thumbnailOf(attachment: VolunteerAttachment): string {
  switch (attachment.type) {
    case 'img':
      return `data:image/jpeg;base64,${attachment.data}`;
    case 'video':
      return 'assets/img/icons/videoattach.svg';
    case 'audio':
      return 'assets/img/icons/mic1.svg';
    default:
      return 'assets/img/icons/file.pdf.svg';
  }
}
