/**
 * The records the firm-licence pages read from the licensing lists and lookups: each names
 * the fields the pages show or send back; a row is handed whole to the form that opens it,
 * so the rest of it stays as it came.
 */

/**
 * An entry of a lookup list (an emirate, a city, an area, a nationality, a qualification, a
 * licence type); other forms hand the entries on as open records, so the rest stays as it came.
 */
export interface LicensingLookupItem extends Record<string, unknown> {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** An activity (or activity category) of a firm licence application. */
export interface LicensingActivity extends Record<string, unknown> {
  id?: string | number | null;
  activityId?: string | number | null;
  appId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A piece of equipment of a firm licence application, as the equipment list shows it. */
export interface LicensingEquipment extends Record<string, unknown> {
  equipId?: string | number | null;
  equipName?: string | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A technician of a firm licence application (or of a card application), with its card application's state. */
export interface LicensingTechnician extends Record<string, unknown> {
  technicianId?: string | number | null;
  technicianNameAr?: string | null;
  technicianNameEn?: string | null;
  appId?: string | number | null;
  qualifications?: string | number | null;
  currentTechCardAppId?: string | number | null;
  currentTechCardAppStateId?: string | number | null;
  currentTechCardAppStateName?: string | null;
}

/**
 * A firm licence application reopened for editing: its number, institution and kind beside
 * the stored values of its first step, which the step pages copy by their own field names.
 */
export interface ReopenedFirmApplication extends Record<string, unknown> {
  appId?: string | number | null;
  institutionID?: string | number | null;
  isTechCardApp?: unknown;
  applicationTypes?: string | null;
  licenseType?: string | number | null;
  /** The institution of an agency licence (a record when it has one). */
  institution?: unknown;
  /** The stored files of the first step, by their keys. */
  attachments?: unknown;
}

/** The licence details of an application: the application, its activities and its technicians (`technicians.technicians`). */
export interface FirmLicenseDetails extends Record<string, unknown> {
  application?: ReopenedFirmApplication | null;
  activityCategory?: unknown;
  technicians?: unknown;
}
