import type { AppointmentBranch, AppointmentHall, AppointmentService, AppointmentType, AvailableDays, TimeSlot } from '../../services/appointments-services/appointments-services';
import { hallsOf, slotsOf } from '../../services/appointments-services/appointments-services';

/** The catalogue codes of the three entries of the feature pages, in the order shown. */
export const FEATURE_ENTRIES = [
  { code: 'eservice_gen_appointment_new', key: 'New_Appointment', feature: 'new' },
  { code: 'eservice_gen_appointment_walk_in_customer', key: 'Walk_in_Customer', feature: 'walkin' },
  { code: 'eservice_gen_appointment_my_appointment', key: 'My_Appointments', feature: 'mine' },
] as const;

export type FeatureEntry = (typeof FEATURE_ENTRIES)[number];

/** Analytics of the booking road: the sector and service, and the steps logged. */
export const ANALYTICS = { sector: 'GeneralServices', service: 'Appointments', branchesShown: 4, scheduleOpened: 10 } as const;

/** The search mode of the service search page: "new" books an appointment, any other value is a walk-in visit. */
export function appointmentTypeOf(mode: unknown): AppointmentType {
  return mode === 'new' ? 'appointment' : 'walkin';
}

/**
 * The services a search text shows: with a text that is not blank once trimmed, those
 * whose name contains it (case ignored, the text itself untrimmed) and the list of matches
 * shown; otherwise every service and the list hidden.
 */
export function searchMatches(services: readonly AppointmentService[], value: unknown): { shown: AppointmentService[]; hideList: boolean } {
  const text = typeof value === 'string' ? value : '';
  if (text.trim() === '') {
    return { shown: [...services], hideList: true };
  }
  const wanted = text.toLowerCase();
  return { shown: services.filter((service) => String(service.Name ?? '').toLowerCase().includes(wanted)), hideList: false };
}

/** The halls of a branch, in the order the back end gives them. */
export function branchHalls(branch: AppointmentBranch | null | undefined): AppointmentHall[] {
  return branch ? hallsOf(branch.halls) : [];
}

/** Five stars, star k lit when the ranking is at least k (none for 0 or no ranking, all five above 5). */
export function starsOf(ranking: unknown): boolean[] {
  const value = typeof ranking === 'number' && Number.isFinite(ranking) ? ranking : 0;
  return [1, 2, 3, 4, 5].map((k) => value >= k);
}

/** A distance rounded to one decimal ("12.3"); the empty text when there is none. */
export function getRounded(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? (Math.round(number * 10) / 10).toFixed(1) : '';
}

/** The dates of the slots of one month entry, in order; none for an empty record or a missing key. */
export function datesOf(timeSlotsRes: AvailableDays | null | undefined, key: string): string[] {
  return slotsOf(timeSlotsRes?.[key] ?? undefined).map((slot) => slot.appointmentDate);
}

/** The times of one day among the slots of a month entry, in order and once each. */
export function timesOf(timeSlotsRes: AvailableDays | null | undefined, key: string, day: string): string[] {
  const times = slotsOf(timeSlotsRes?.[key] ?? undefined)
    .filter((slot: TimeSlot) => slot.appointmentDate === day && typeof slot.appointmentTime === 'string' && slot.appointmentTime !== '')
    .map((slot) => slot.appointmentTime as string);
  return [...new Set(times)];
}

/** The month keys of an available-days answer, in calendar order. */
export function monthKeys(timeSlotsRes: AvailableDays | null | undefined): string[] {
  return Object.keys(timeSlotsRes ?? {}).sort();
}

/** The days of a month key ("2027-03") as yyyy-mm-dd texts; none for a key that is no month. */
export function daysOfMonth(key: string): string[] {
  const match = /^(\d{4})-(\d{2})$/.exec(key);
  if (!match) {
    return [];
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) {
    return [];
  }
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: count }, (_, index) => `${key}-${String(index + 1).padStart(2, '0')}`);
}
