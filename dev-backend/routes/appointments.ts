/**
 * Appointments: the branches of the appointment booking (by language) and the service
 * centres of the older booking, as the home header bars ask for them; the bookable
 * services, the branches and halls offering a service, the available days of a hall,
 * the service groups, departments and halls of the older booking, booking, cancelling,
 * the user's appointments and the walk-in ticket.
 */
import { type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

/** The English or Arabic half of a fixture holding both. */
function inLanguage(file: string, language: string | undefined): unknown {
  const answers = loadFixture<{ ar: unknown; en: unknown }>(file);
  return isArabic(language) ? answers.ar : answers.en;
}

function branches(request: RequestInfo): unknown {
  return inLanguage('Appointments/branches.json', request.pathParams['lang']);
}

/** The booked appointment, with the day and time that were asked for. */
function booked(request: RequestInfo): unknown {
  const answer = inLanguage('Appointments/appointment.json', request.pathParams['lang']) as { data: Record<string, unknown> };
  const asked = (request.json ?? {}) as Record<string, unknown>;
  const day = typeof asked['appointmentDate'] === 'string' ? asked['appointmentDate'] : answer.data['appointmentDate'];
  const time = typeof asked['appointmentTime'] === 'string' ? asked['appointmentTime'] : answer.data['appointmentTime'];
  return { ...answer, data: { ...answer.data, appointmentDate: day, appointmentTime: time } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/Appointments/branches/:lang', fixture: branches },
  { method: 'GET', path: '/adapters/Appointments/service-centers', fixture: 'Appointments/service-centers.json' },
  { method: 'GET', path: '/adapters/Appointments/services/:lang', fixture: (request) => inLanguage('Appointments/services.json', request.pathParams['lang']) },
  {
    method: 'GET',
    path: '/adapters/Appointments/branches/:lang/service/:serviceId/:type/:lat/:lng',
    fixture: (request) => inLanguage('Appointments/branches-by-service.json', request.pathParams['lang']),
  },
  { method: 'GET', path: '/adapters/Appointments/available-days/:hallId/:serviceId', fixture: 'Appointments/available-days.json' },
  { method: 'GET', path: '/adapters/Appointments/service-groups/:lang/:centerId', fixture: 'Appointments/service-groups.json' },
  { method: 'GET', path: '/adapters/Appointments/departments/:lang/:groupId', fixture: 'Appointments/departments.json' },
  { method: 'GET', path: '/adapters/Appointments/halls/:lang/:departmentId/:lat/:lng', fixture: (request) => inLanguage('Appointments/halls.json', request.pathParams['lang']) },
  { method: 'POST', path: '/adapters/Appointments/book/:lang', fixture: booked, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/Appointments/cancel/:appointmentId', fixture: 'Appointments/cancel.json', scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/Appointments/my-appointments/:lang', fixture: (request) => inLanguage('Appointments/my-appointments.json', request.pathParams['lang']), scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/Appointments/walk-in/:lang', fixture: (request) => inLanguage('Appointments/walk-in.json', request.pathParams['lang']), scope: 'UserLogin' },
  // new routes go above this line
];
