/**
 * Civil defence dangerous materials and prevention and safety: an institution's
 * dangerous-materials applications, one application with its workers, addresses and
 * attachments, its fees and its resubmission; the attachment types and the captcha of the
 * prevention and safety forms; the vehicle-safety applications a page at a time and their
 * sending; the hazardous-materials applications, their sending and their applicant; the
 * company's representative applications, one of them and its saving.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ROOT = '/adapters/CivilDefenseServices/dangerous-materials';
const FIXTURES = 'CivilDefenseServices/dangerous-materials';

/** The institution whose applications the fixture holds. */
const LISTED_INSTITUTION = 'INS-1';

/** The applications of the institution in the path: the fixture's for the listed one, none for another. */
function applications(request: RequestInfo): unknown {
  if (request.pathParams['insId'] !== LISTED_INSTITUTION) {
    return { isSuccessful: true, data: { applications: [] } };
  }
  return loadFixture(`${FIXTURES}/applications.json`);
}

/** One application under the asked id. */
function application(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { application: Record<string, unknown> } }>(`${FIXTURES}/application.json`);
  return { ...answer, data: { ...answer.data, application: { ...answer.data.application, appId: request.pathParams['appId'] } } };
}

/**
 * The fees of an application by the end of its id: "-ONE" one fee record in place of a
 * list, "-NONE" no fees, "-ZERO" an empty list and a total of "0", "-ERRORS" refused with
 * the back end's texts; any other the fixture's two lines.
 */
function fees(request: RequestInfo): unknown {
  const id = request.pathParams['appId'] ?? '';
  if (id.endsWith('-ONE')) {
    return { isSuccessful: true, data: { fees: { description: 'Renewal fee', amount: 150 }, totalFees: '150' } };
  }
  if (id.endsWith('-NONE')) {
    return { isSuccessful: true, data: { totalFees: '0' } };
  }
  if (id.endsWith('-ZERO')) {
    return { isSuccessful: true, data: { fees: [], totalFees: '0' } };
  }
  if (id.endsWith('-ERRORS')) {
    return new Reply(500, errorAnswer('The application has no fees yet', 'لا توجد رسوم للطلب بعد'));
  }
  return loadFixture(`${FIXTURES}/fees.json`);
}

/** A resubmission: the body must name the application of the path. */
function resubmit(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown };
  if (String(body.appId ?? '') !== request.pathParams['appId']) {
    return new Reply(400, errorAnswer('The application to resubmit is not named', 'لم يتم تحديد الطلب'));
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>(`${FIXTURES}/resubmit.json`);
  return { ...answer, data: { appId: request.pathParams['appId'] } };
}

/** One page of ten of the user's 13 vehicle-safety applications of the service in the path. */
function vehicleApplications(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { applications: unknown[]; totalCount: number } }>('CivilDefenseServices/prevention-safety/vehicle-applications.json');
  const page = Math.max(1, Number(request.pathParams['page']) || 1);
  return { ...answer, data: { ...answer.data, applications: answer.data.applications.slice((page - 1) * 10, page * 10) } };
}

/** The attachment type every vehicle-safety application must hold (as the attachment types fixture marks it). */
const REQUIRED_VEHICLE_TYPE = '31';

/**
 * A sent vehicle-safety application: the body must name the service and the vehicle (plate
 * number, plate code, chassis number); a new one ("add") must bring the required attachment
 * and is given "PV-3100", an edited one keeps its `appId`.
 */
function submitVehicleApplication(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown; serviceId?: unknown; mode?: unknown; plateNo?: unknown; plateCode?: unknown; chassisNo?: unknown; attachments?: unknown };
  const filled = [body.serviceId, body.plateNo, body.plateCode, body.chassisNo].every((value) => String(value ?? '').trim() !== '');
  const attachments = Array.isArray(body.attachments) ? (body.attachments as Array<{ attachmentTypeId?: unknown; data?: unknown }>) : [];
  const required = attachments.some((entry) => String(entry.attachmentTypeId ?? '') === REQUIRED_VEHICLE_TYPE && String(entry.data ?? '') !== '');
  if (!filled || (body.mode !== 'edit' && !required)) {
    return new Reply(400, errorAnswer('The vehicle-safety application is not complete', 'طلب سلامة المركبة غير مكتمل'));
  }
  const appId = body.mode === 'edit' ? String(body.appId ?? '') : 'PV-3100';
  return { isSuccessful: true, data: { appId } };
}

/** A small picture for the stored copy of an application ending "-PIC". */
const STORED_PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One representative application under the asked id: its representative, nationality 1 and
 * a stored PDF copy ("F-501"); an id ending "-PIC" holds a stored picture with its content.
 */
function representativeApplication(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { application: Record<string, unknown> } }>('CivilDefenseServices/representative/application.json');
  const appId = request.pathParams['appId'] ?? '';
  const copy = appId.endsWith('-PIC') ? { fileId: 'F-502', fileExt: 'jpg', uploaded: true, fileContent: STORED_PICTURE } : answer.data.application['passportEidaAttachment'];
  return { ...answer, data: { application: { ...answer.data.application, appId, passportEidaAttachment: copy } } };
}

/**
 * A saved representative application: the body must name the representative and the
 * nationality and hold a copy, stored (its `fileId`) or picked (its content); a new
 * application (no `appId`) is given "RP-5001".
 */
function saveRepresentative(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown; representativeName?: unknown; nationality?: unknown; passportEidaAttachment?: { uploaded?: unknown; fileId?: unknown; fileContent?: unknown } };
  const copy = body.passportEidaAttachment ?? {};
  const held = copy.uploaded === true ? String(copy.fileId ?? '') !== '' : String(copy.fileContent ?? '') !== '';
  if (String(body.representativeName ?? '').trim() === '' || String(body.nationality ?? '') === '' || !held) {
    return new Reply(400, errorAnswer('The representative application is not complete', 'طلب المندوب غير مكتمل'));
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>('CivilDefenseServices/representative/save.json');
  return { ...answer, data: { appId: String(body.appId ?? '') || 'RP-5001' } };
}

const HAZARDOUS = '/adapters/CivilDefenseServices/prevention-safety/hazardous-materials';
const HAZARDOUS_FIXTURES = 'CivilDefenseServices/prevention-safety/hazardous-materials';

/**
 * One hazardous-materials application under the asked id; an id ending "-BARE" has no
 * vehicle information, no inspection result and no files, and offers nothing but Pay.
 */
function hazardousApplication(request: RequestInfo): unknown {
  const appId = request.pathParams['appId'] ?? '';
  const answer = loadFixture<{ isSuccessful: boolean; data: { application: Record<string, unknown>; vehicleInformation: unknown; attachments: unknown[] } }>(`${HAZARDOUS_FIXTURES}/application.json`);
  if (appId.endsWith('-BARE')) {
    return { isSuccessful: true, data: { application: { appId, serviceId: '70', canPay: true } } };
  }
  return { ...answer, data: { ...answer.data, application: { ...answer.data.application, appId } } };
}

/** A hazardous-materials application sent for inspection: the body must name the path's application. */
function submitHazardous(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown };
  if (String(body.appId ?? '') !== request.pathParams['appId']) {
    return new Reply(400, errorAnswer('The application to send is not named', 'لم يتم تحديد الطلب'));
  }
  return { isSuccessful: true, data: { appId: request.pathParams['appId'] } };
}

/**
 * A saved applicant: the body must hold the e-mail address, the name, the institution, the
 * licence number and a photo (taken: `status` "offline" with `data`; stored: its `id`); a new
 * applicant (no `appId`) is given "HZ-6100".
 */
function saveHazardousApplicant(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown; email?: unknown; applicantName?: unknown; institutionId?: unknown; licenseNumber?: unknown; attachment?: { status?: unknown; data?: unknown; id?: unknown } };
  const photo = body.attachment ?? {};
  const held = photo.status === 'offline' ? String(photo.data ?? '') !== '' : String(photo.id ?? '') !== '';
  const filled = [body.email, body.applicantName, body.institutionId, body.licenseNumber].every((value) => String(value ?? '').trim() !== '');
  if (!filled || !held) {
    return new Reply(400, errorAnswer('The applicant details are not complete', 'بيانات مقدم الطلب غير مكتملة'));
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>(`${HAZARDOUS_FIXTURES}/save.json`);
  return { ...answer, data: { appId: String(body.appId ?? '') || 'HZ-6100' } };
}

export const routes: Route[] = [
  { method: 'GET', path: `${ROOT}/applications/:lang/:insId`, fixture: applications, scope: USER },
  { method: 'GET', path: `${ROOT}/application/:lang/:appId`, fixture: application, scope: USER },
  { method: 'GET', path: `${ROOT}/fees/:lang/:appId`, fixture: fees, scope: USER },
  { method: 'POST', path: `${ROOT}/resubmit/:lang/:appId`, fixture: resubmit, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/prevention-safety/attachment-types/:lang/:serviceId', fixture: 'CivilDefenseServices/prevention-safety/attachment-types.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/prevention-safety/captcha/:lang', fixture: 'CivilDefenseServices/prevention-safety/captcha.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/:lang/:serviceCode/:page', fixture: vehicleApplications, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/:lang', fixture: submitVehicleApplication, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/representative/applications/:lang', fixture: 'CivilDefenseServices/representative/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/representative/application/:lang/:appId', fixture: representativeApplication, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/representative/application/:lang', fixture: saveRepresentative, scope: USER },
  { method: 'GET', path: `${HAZARDOUS}/application/:lang/:appId`, fixture: hazardousApplication, scope: USER },
  { method: 'POST', path: `${HAZARDOUS}/submit/:lang/:appId`, fixture: submitHazardous, scope: USER },
  { method: 'POST', path: `${HAZARDOUS}/applicant/:lang`, fixture: saveHazardousApplicant, scope: USER },
  // new routes go above this line
];
