import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../../../platform/adapter-client';
import { rootInstance } from '../../../../platform/root-injector';
import { type AdapterAnswer, ACKNOWLEDGEMENT, type Acknowledgement, type AnswerFamily, answerFamily, answerWith, dataAnswer } from '../../../../models/answers/answer';
import { type Check, either, fields, isFlag, isNumber, isRecord, isText, isTextOrNumber, listOf, optional } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../../../../services/mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, checkedResponse } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';

const APPOINTMENTS = '/adapters/Appointments/';

/**
 * A place of the feature pages: a branch (newer booking: `branchId`, `branchName`) or a
 * service centre (older booking: `centerId` and its names in both languages).
 */
export interface AppointmentPlace {
  branchId?: string | number | null;
  branchName?: string | number | null;
  centerId?: string | number | null;
  centerNameEn?: string | null;
  centerNameAr?: string | null;
}

/** An answer of the appointments back end: the branches or the service centres in `data`. */
export type AppointmentsAnswer = AdapterAnswer<AppointmentPlace[] | null>;

export const APPOINTMENT_PLACES = answerFamily<AppointmentsAnswer>(
  'appointment places',
  dataAnswer(
    optional(
      listOf(
        fields<AppointmentPlace>({
          branchId: optional(isTextOrNumber),
          branchName: optional(isTextOrNumber),
          centerId: optional(isTextOrNumber),
          centerNameEn: optional(isText),
          centerNameAr: optional(isText),
        }),
      ),
    ),
  ),
);

/** The service centres' whole response: the centres are in its `responseJSON`. */
export type ServiceCentersResponse = AdapterResponse<AppointmentsAnswer>;

/** A bookable service of the newer booking: `ID` goes to the back end, `Name` is shown and searched. */
export interface AppointmentService {
  ID: string | number;
  Name: string;
  /** The name copied again once the service is chosen. */
  _Name?: string | null;
}

/** A hall of a branch; the whole record is handed on to the schedule step. */
export interface AppointmentHall {
  ID: string | number;
  hallName?: string | null;
  hallNameAr?: string | null;
  sevenStarRanking?: number | null;
  distance?: number | null;
}

/** A hall field as the back end sends it: one hall, a list of halls, or nothing. */
export type HallField = AppointmentHall | AppointmentHall[] | Record<string, never> | null | undefined;

/** A branch offering a service, with its halls in the order the back end gives them. */
export interface AppointmentBranch {
  branchId: string | number;
  branchName: string;
  latitude: number | string;
  longitude: number | string;
  halls?: HallField;
}

/** A service group of a service centre (older booking). */
export interface ServiceGroup {
  groupId: string | number;
  nameEn: string;
  nameAr: string;
}

/** A department of a service group (older booking). */
export interface AppointmentDepartment {
  departmentId: string | number;
  nameEn: string;
  nameAr: string;
}

/** A branch of the halls list: its hall field holds one hall or a list of them. */
export interface HallsEntry {
  branchId: string | number;
  branchName: string;
  latitude: number | string;
  longitude: number | string;
  ServiceCenterHall?: HallField;
}

/** One time slot: its day (yyyy-mm-dd) and its time (hh:mm). */
export interface TimeSlot {
  appointmentDate: string;
  appointmentTime?: string | null;
}

/** Available days by month key ("2027-01"): each entry one slot, a list of slots, or an empty record. */
export type AvailableDays = Record<string, TimeSlot | TimeSlot[] | Record<string, never> | null>;

/** A booked appointment or a walk-in ticket. */
export interface Appointment {
  appointmentId: string | number;
  ticketNumber: string;
  serviceName: string;
  branchName: string;
  appointmentDate?: string | null;
  appointmentTime?: string | null;
  /** "appointment" or "walkin". */
  type?: string | null;
}

/** What a booking sends: the kind, the hall, the service and, for an appointment, the day and time. */
export interface BookingRequest {
  type: AppointmentType;
  hallId: string | number;
  serviceId: string | number;
  appointmentDate: string;
  appointmentTime: string;
}

export type AppointmentType = 'appointment' | 'walkin';

const isHall = fields<AppointmentHall>({
  ID: isTextOrNumber,
  hallName: optional(isText),
  hallNameAr: optional(isText),
  sevenStarRanking: optional(isNumber),
  distance: optional(isNumber),
});
/** One hall, a list of halls, or an empty record / nothing. */
const isHallField = optional(either(either(isHall, listOf(isHall)), isEmptyRecord)) as Check<HallField>;
const isSlot = fields<TimeSlot>({ appointmentDate: isText, appointmentTime: optional(isText) });
const isSlotEntry = optional(either(either(isSlot, listOf(isSlot)), isEmptyRecord));
const isAppointment = fields<Appointment>({
  appointmentId: isTextOrNumber,
  ticketNumber: isText,
  serviceName: isText,
  branchName: isText,
  appointmentDate: optional(isText),
  appointmentTime: optional(isText),
  type: optional(isText),
});

function isEmptyRecord(value: unknown): value is Record<string, never> {
  return isRecord(value) && Object.keys(value).length === 0;
}

function isAvailableDays(value: unknown): value is AvailableDays {
  return isRecord(value) && Object.values(value).every((entry) => isSlotEntry(entry));
}

export type ServicesAnswer = AdapterAnswer<AppointmentService[] | null>;
export const APPOINTMENT_SERVICES = answerFamily<ServicesAnswer>(
  'appointment services',
  dataAnswer(optional(listOf(fields<AppointmentService>({ ID: isTextOrNumber, Name: isText, _Name: optional(isText) })))),
);
export type BranchesByServiceAnswer = AdapterAnswer<AppointmentBranch[] | null>;
export const SERVICE_BRANCHES = answerFamily<BranchesByServiceAnswer>(
  'service branches',
  dataAnswer(
    optional(
      listOf(fields<AppointmentBranch>({ branchId: isTextOrNumber, branchName: isText, latitude: isTextOrNumber, longitude: isTextOrNumber, halls: isHallField })),
    ),
  ),
);
export type AvailableDaysAnswer = AdapterAnswer<AvailableDays | null>;
export const AVAILABLE_DAYS = answerFamily<AvailableDaysAnswer>('available days', dataAnswer(optional(isAvailableDays)));
export type ServiceGroupsAnswer = AdapterAnswer<ServiceGroup[] | null>;
export const SERVICE_GROUPS = answerFamily<ServiceGroupsAnswer>(
  'service groups',
  dataAnswer(optional(listOf(fields<ServiceGroup>({ groupId: isTextOrNumber, nameEn: isText, nameAr: isText })))),
);
export type DepartmentsAnswer = AdapterAnswer<AppointmentDepartment[] | null>;
export const DEPARTMENTS = answerFamily<DepartmentsAnswer>(
  'appointment departments',
  dataAnswer(optional(listOf(fields<AppointmentDepartment>({ departmentId: isTextOrNumber, nameEn: isText, nameAr: isText })))),
);
export type HallsAnswer = AdapterAnswer<HallsEntry[] | null> & { noBranchWithinLoc?: boolean | null };
export const HALLS = answerFamily<HallsAnswer>(
  'appointment halls',
  answerWith<HallsAnswer>({
    data: optional(
      listOf(
        fields<HallsEntry>({ branchId: isTextOrNumber, branchName: isText, latitude: isTextOrNumber, longitude: isTextOrNumber, ServiceCenterHall: isHallField }),
      ),
    ),
    noBranchWithinLoc: optional(isFlag),
  }),
);
export type AppointmentAnswer = AdapterAnswer<Appointment | null>;
export const APPOINTMENT = answerFamily<AppointmentAnswer>('appointment', dataAnswer(isAppointment as Check<Appointment | null | undefined>));
export type AppointmentsListAnswer = AdapterAnswer<Appointment[] | null>;
export const MY_APPOINTMENTS = answerFamily<AppointmentsListAnswer>('my appointments', dataAnswer(optional(listOf(isAppointment))));

/** A hall field read as a list: one hall is a list of one, an empty record or nothing an empty list. */
export function hallsOf(field: HallField): AppointmentHall[] {
  return asList<AppointmentHall>(field);
}

/** A slot entry read as a list: one slot is a list of one, an empty record or nothing an empty list. */
export function slotsOf(entry: AvailableDays[string] | undefined): TimeSlot[] {
  return asList<TimeSlot>(entry);
}

/** The branches of the appointment booking, in one language. */
@Injectable({ providedIn: 'root' })
export class BranchesServices extends AdapterFacade {
  static get Instance(): BranchesServices {
    return rootInstance(BranchesServices);
  }

  /** The branches in `language`; resolves with the answer's JSON, rejects with the failure. */
  getBranches(language: string): Promise<AppointmentsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${APPOINTMENTS}branches`, language)),
      undefined,
      undefined,
      (response) => answerOf(response, APPOINTMENT_PLACES),
    );
  }
  /** The branches offering a service around the map centre, each with its halls. */
  getBranchesByServiceID(
    lang: string,
    serviceId: string | number,
    type: AppointmentType,
    centerLat: number,
    centerLng: number,
  ): Promise<BranchesByServiceAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}branches`, lang, 'service', serviceId, type, centerLat, centerLng), SERVICE_BRANCHES);
  }

  /** The available days of a hall for a service, by month. */
  getAvailableDays(hallId: string | number, serviceId: string | number): Promise<AvailableDaysAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}available-days`, hallId, serviceId), AVAILABLE_DAYS);
  }

  /** The services that can be booked, in `lang`. */
  getServices(lang: string): Promise<ServicesAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}services`, lang), APPOINTMENT_SERVICES);
  }

  /** The service groups of a service centre. */
  getServiceGroups(lang: string, centerId: string | number): Promise<ServiceGroupsAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}service-groups`, lang, centerId), SERVICE_GROUPS);
  }

  /** The departments of a service group. */
  getDepartments(lang: string, groupId: string | number): Promise<DepartmentsAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}departments`, lang, groupId), DEPARTMENTS);
  }

  /** The branches with a hall for a department, nearest first as the back end orders them. */
  getHalls(lang: string, departmentId: string | number, latitude: number, longitude: number): Promise<HallsAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}halls`, lang, departmentId, latitude, longitude), HALLS);
  }

  /** Books an appointment; resolves with the booked appointment. */
  book(lang: string, booking: BookingRequest): Promise<AppointmentAnswer> {
    return this.send(MfpOperatoinsService.path(`${APPOINTMENTS}book`, lang), booking, APPOINTMENT);
  }

  /** Cancels a booked appointment. */
  cancel(appointmentId: string | number): Promise<Acknowledgement> {
    return this.send(MfpOperatoinsService.path(`${APPOINTMENTS}cancel`, appointmentId), {}, ACKNOWLEDGEMENT);
  }

  /** The user's appointments and tickets. */
  getMyAppointments(lang: string): Promise<AppointmentsListAnswer> {
    return this.get(MfpOperatoinsService.path(`${APPOINTMENTS}my-appointments`, lang), MY_APPOINTMENTS);
  }

  /** A walk-in ticket for a service at a hall of a branch. */
  getWalkInTicket(lang: string, hallId: string | number, serviceId: string | number): Promise<AppointmentAnswer> {
    return this.send(MfpOperatoinsService.path(`${APPOINTMENTS}walk-in`, lang), { hallId, serviceId }, APPOINTMENT);
  }

  private get<T>(address: string, family: AnswerFamily<T>): Promise<T> {
    return this.deliver(() => MfpOperatoinsService.rest('GET', address), undefined, undefined, (response) => answerOf(response, family));
  }

  private send<T>(address: string, body: object, family: AnswerFamily<T>): Promise<T> {
    return this.deliver(() => MfpOperatoinsService.rest('POST', address, body), undefined, undefined, (response) => answerOf(response, family));
  }
}

/** The service centres of the older appointment booking. */
@Injectable({ providedIn: 'root' })
export class ServiceCentersServices extends AdapterFacade {
  static get Instance(): ServiceCentersServices {
    return rootInstance(ServiceCentersServices);
  }

  /** Every service centre; success receives the whole response (the centres in its `responseJSON`). */
  getAllServiceCenters(
    success?: SuccessCallback<AdapterResponse<AppointmentsAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<AppointmentsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${APPOINTMENTS}service-centers`),
      success,
      failure,
      (response) => checkedResponse(response, APPOINTMENT_PLACES),
    );
  }
}
