/** A photo taken with the camera: Base64 data. */
export interface CameraPhoto {
  data: string;
  type: 'img';
}

/** The meeting's data, carried to the visitors page and sent with the visitors. */
export interface MeetingData {
  purpose: string;
  building: string;
  companyName: string;
  meetingDate: string;
  alternativeDate: string;
  meetingTime: string;
  meetingReason: string;
}

/** One visitor of a meeting request, as the visitor forms collect it. */
export interface Visitor {
  fullName: string;
  mobile: string;
  email: string;
  identityNumber: string;
  /** A visitor meeting's visitor: the nationality's lookup key as text. */
  nationality?: string;
  /** How the visitor comes in: the entry mode's lookup key as text. */
  entryMode?: string;
  /** A visiting person's employer, position, place of residence and contact in an emergency. */
  employer?: string;
  jobTitle?: string;
  city?: string;
  address?: string;
  emergencyName?: string;
  emergencyMobile?: string;
  /** A company meeting's visitor: the visitor type's lookup key as text, the company and its telephone, and the photo. */
  visitorType?: string;
  companyName?: string;
  companyPhone?: string;
  visitorPhoto?: CameraPhoto | null;
}

/** How a visitor form is opened: for a new visitor or to change one. */
export interface VisitorFormParams {
  visitor?: Visitor;
}

/** Lookup types of the visitor forms. */
export const VISITOR_LOOKUPS = { nationalities: 3, visitorTypes: 4, entryModes: 5 } as const;
