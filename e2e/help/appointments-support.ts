/*
 * Supplies fixed sample data for appointment tests and two helpers: one drives the app's own
 * navigation from inside the browser, the other filters the requests the back end has logged.
 * HALLS_ENTRY holds the same HALL object, so changing HALL changes both.
 */
import type { Page } from '@playwright/test';
import type { Backend } from '../support/fixtures';

export const ROOT = '/adapters/Appointments';
export const ERRORS = [{ errorEnglishDesc: 'The request was refused', errorArabicDesc: 'تم رفض الطلب' }];

export const HALL = { ID: 11, hallName: 'Hall A', sevenStarRanking: 3, distance: 12.345 };
export const SERVICE = { ID: 101, Name: 'Licence renewal', _Name: 'Licence renewal' };
/**
 * March is a list of two slots but April is one bare object, so a reader of these values has to
 * accept both shapes.
 */
export const DAYS = {
  '2027-03': [
    { appointmentDate: '2027-03-08', appointmentTime: '09:00' },
    { appointmentDate: '2027-03-08', appointmentTime: '10:30' },
  ],
  '2027-04': { appointmentDate: '2027-04-05', appointmentTime: '08:30' },
};
export const APPOINTMENT = {
  appointmentId: 'APT-0001',
  ticketNumber: 'A-017',
  serviceName: 'Licence renewal',
  branchName: 'Test Branch North',
  appointmentDate: '2027-03-08',
  appointmentTime: '09:00',
  type: 'appointment',
};
export const HALLS_ENTRY = { branchId: 1, branchName: 'Test Branch North', latitude: 24.5, longitude: 54.4, ServiceCenterHall: HALL };
export const POSITION = { latitude: 24.45, longitude: 54.38 };

/** Opens a page by its name above the current one, or as a modal. */
export async function open(page: Page, name: string, params: Record<string, unknown> = {}, modal = false): Promise<void> {
  await page.evaluate(
    ({ name, params, modal }) => {
      const navigation = window.__qovTest!.navigation as unknown as {
        to(name: string, params: unknown, mode: string): Promise<boolean>;
        openModal(name: string, params: unknown): Promise<unknown>;
      };
      // Neither promise is awaited, so the helper can return before the page shows; wait for its
      // selector afterwards.
      void (modal ? navigation.openModal(name, params) : navigation.to(name, params, 'push'));
    },
    { name, params, modal },
  );
}

/**
 * A string must equal the whole path. Pass a RegExp without the g flag, because test() would then
 * remember its position and skip matches.
 */
export async function requestsTo(backend: Backend, path: string | RegExp): Promise<Array<Record<string, any>>> {
  return (await backend.requests()).filter((request) => (typeof path === 'string' ? request.path === path : path.test(request.path)));
}
