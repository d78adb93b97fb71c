/**
 * Police: e-crime and incident reports, CID certificates and violations, weapons, prisons and permits.
 */
import { type Fixture, type Method, type RequestInfo, type Route, Reply, errorAnswer, loadFixture, staticLink } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const WEAPON = '/adapters/CIDServices/weapon/common';
const POLICE_EYE = '/adapters/CIDPoliceCase/police-eye';
const EYE_FIXTURES = 'CIDPoliceCase/police-eye';

const STATUS = '/adapters/CIDServices/status-certificate';

/** The cases of an organisation number: none for "999", the two sample cases for any other. */
function statusCases(request: RequestInfo): unknown {
  const body = request.json as { OrganizationNumber?: unknown } | undefined;
  return body?.OrganizationNumber === '999' ? { isSuccessful: true, data: [] } : loadFixture('CIDServices/status-certificate/cases.json');
}

/** An update or submission of an application: the number of its address. */
function numbered(request: RequestInfo): unknown {
  return { isSuccessful: true, data: { applicationNumber: request.pathParams['applicationNumber'] } };
}

/**
 * An incident-report route on both sides: the verified path below "police-eye/" (after
 * `lead`, the e-crime list's "ecrime/") and its twin after "unverified-user/".
 */
function twin(method: Method, path: string, fixture: Fixture, lead = ''): Route[] {
  return [
    { method, path: `${POLICE_EYE}/${lead}${path}`, fixture, scope: USER },
    { method, path: `${POLICE_EYE}/${lead}unverified-user/${path}`, fixture, scope: USER },
  ];
}

/** A report saved here: its case-details record and the attachments uploaded under its number. */
interface KeptReport {
  application: Record<string, unknown>;
  attachments: Array<Record<string, unknown>>;
}

/** The reports saved since the last reset, by request number ("PE-991-1", "PE-992-1", …). */
const keptReports = new Map<string, KeptReport>();

export function reset(): void {
  keptReports.clear();
}

/** The case details of a report saved here, as the cases route answers them; undefined for any other number. */
export function keptReport(applicationNo: string): KeptReport | undefined {
  return keptReports.get(applicationNo);
}

/** The case-details record of a report body, under its number. */
function reportRecord(number: string, body: Record<string, unknown>, applicationDate: string): Record<string, unknown> {
  return {
    applicationNo: number,
    caseSummary: body['caseSummary'] ?? '',
    mobileNumber: body['mobileNumber'] ?? '',
    emailId: body['emailId'] ?? '',
    applicationDate,
    applicationStatusCode: 0,
    latitude: body['latitude'] ?? null,
    longitude: body['longitude'] ?? null,
  };
}

/**
 * A saved or updated report: a new report gets the next number of its own ("PE-991-1"
 * first) and is kept as typed, so that its review shows it; an update answers the number
 * of its address and, for a report kept here, replaces its text.
 */
function savedIncident(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as Record<string, unknown>;
  const updated = request.pathParams['applicationId'];
  if (updated !== undefined) {
    const kept = keptReports.get(updated);
    if (kept) {
      kept.application = reportRecord(updated, body, String(kept.application['applicationDate']));
    }
    return { isSuccessful: true, data: { applicationNumber: updated } };
  }
  const number = `PE-${991 + keptReports.size}-1`;
  keptReports.set(number, { application: reportRecord(number, body, new Date().toISOString().slice(0, 10)), attachments: [] });
  return { isSuccessful: true, data: { applicationNumber: number } };
}

/** How an uploaded attachment is listed with its report: its type's name and the extension its tile reads. */
const UPLOADED_KINDS: Record<string, { englishTypeDescription: string; extension?: string }> = {
  img: { englishTypeDescription: 'Image', extension: 'JPG' },
  video: { englishTypeDescription: 'Video', extension: 'mp4' },
  audio: { englishTypeDescription: 'Audio', extension: 'm4a' },
};

/** One attachment: refused (500 with errors) when its content is the empty text, taken otherwise (and listed with a report kept here). */
function uploadedAttachment(request: RequestInfo): unknown {
  const body = request.json as { content?: unknown; type?: unknown; extension?: unknown } | undefined;
  if (body?.content === '') {
    return new Reply(500, errorAnswer('The attachment could not be stored', 'تعذر حفظ المرفق'));
  }
  const kept = keptReports.get(request.pathParams['applicationId'] ?? '');
  if (kept) {
    const kind = UPLOADED_KINDS[String(body?.type ?? '')] ?? { englishTypeDescription: 'Document' };
    kept.attachments.push({ sequence: kept.attachments.length + 1, englishTypeDescription: kind.englishTypeDescription, extension: kind.extension ?? String(body?.extension ?? '') });
  }
  return loadFixture(`${EYE_FIXTURES}/done.json`);
}

/** A submission: the captcha id "wrong" is refused with `captchaValid` 0 and a fresh captcha; any other id is taken. */
function submittedIncident(request: RequestInfo): unknown {
  const body = request.json as { applicationNumber?: unknown; captchaId?: unknown } | undefined;
  if (body?.captchaId === 'wrong') {
    const captcha = loadFixture<{ data: unknown }>(`${EYE_FIXTURES}/getCaptcha.json`).data;
    return { isSuccessful: false, data: { captchaValid: 0, captcha } };
  }
  return { isSuccessful: true, data: { applicationNumber: body?.applicationNumber ?? null, captchaValid: 1 } };
}

/** A person search: the captcha id "wrong" is refused with `captchaValid` 0 and a fresh captcha; any other finds the sample person. */
function foundPerson(request: RequestInfo): unknown {
  const body = request.json as { captchaId?: unknown } | undefined;
  if (body?.captchaId === 'wrong') {
    const captcha = loadFixture<{ data: unknown }>(`${EYE_FIXTURES}/getCaptcha.json`).data;
    return { isSuccessful: false, data: { captchaValid: 0, captcha } };
  }
  return loadFixture(`${EYE_FIXTURES}/verified-person.json`);
}

/** A passport check: the number "P0000000" is not accepted (`data` 0); any other is. */
function checkedPassport(request: RequestInfo): unknown {
  const body = request.json as { passportNo?: unknown } | undefined;
  return loadFixture(`${EYE_FIXTURES}/${body?.passportNo === 'P0000000' ? 'passport-refused' : 'passport-verified'}.json`);
}

/** A face check: the hash "NO-PROFILE" is answered without a profile; any other gives the sample person. */
function checkedFace(request: RequestInfo): unknown {
  const body = request.json as { hash?: unknown } | undefined;
  return loadFixture(`${EYE_FIXTURES}/${body?.hash === 'NO-PROFILE' ? 'face-without-profile' : 'verified-person'}.json`);
}

const CLEARANCE = '/adapters/CIDServices/police-clearance';
const CLEARANCE_FIXTURES = 'CIDServices/police-clearance';
const MOFA = '/adapters/CIDServices/mofa-attestation';

/** The clearance form's lookups; the language "none" is answered without a body. */
function clearanceLookups(request: RequestInfo): unknown {
  return request.pathParams['lang'] === 'none' ? new Reply(200, null) : loadFixture('SharedServices/lookups/police-clearance/lookups.json');
}

/** The request reasons: flag 2 (from outside the country) the outside list, any other flag the inside one. */
function clearanceReasons(request: RequestInfo): unknown {
  const reasons = loadFixture<{ inside: unknown; outside: unknown }>('SharedServices/lookups/police-clearance/reasons.json');
  return request.pathParams['flag'] === '2' ? reasons.outside : reasons.inside;
}

/** An Emirates ID check: 784000000000000 is not valid, 784999999999999 is refused with errors, any other is accepted. */
function checkedEmiratesId(request: RequestInfo): unknown {
  const number = String((request.json as { emiratesId?: unknown } | undefined)?.emiratesId ?? '');
  if (number === '784999999999999') {
    return new Reply(500, errorAnswer('The Emirates ID could not be checked', 'تعذر التحقق من الهوية'));
  }
  const answers = loadFixture<{ valid: unknown; invalid: unknown }>(`${CLEARANCE_FIXTURES}/verify-eid.json`);
  return number === '784000000000000' ? answers.invalid : answers.valid;
}

/** A cancel or submit of an application: acknowledged with its number. */
function clearanceDone(request: RequestInfo): unknown {
  return { isSuccessful: true, data: { transactionId: request.pathParams['transactionId'] ?? null } };
}

export const routes: Route[] = [
  // The police clearance service and the attestation of its certificates.
  { method: 'GET', path: '/adapters/SharedServices/lookups/police-clearance/lookups/:lang', fixture: clearanceLookups, scope: USER },
  { method: 'GET', path: '/adapters/SharedServices/lookups/police-clearance/reasons/:lang/:flag', fixture: clearanceReasons, scope: USER },
  { method: 'GET', path: `${CLEARANCE}/applications/:lang`, fixture: `${CLEARANCE_FIXTURES}/applications.json`, scope: USER },
  { method: 'POST', path: `${CLEARANCE}/applications-unverified-new`, fixture: `${CLEARANCE_FIXTURES}/applications-unverified.json`, scope: USER },
  { method: 'POST', path: `${CLEARANCE}/save/:lang`, fixture: `${CLEARANCE_FIXTURES}/save.json`, scope: USER },
  { method: 'POST', path: `${CLEARANCE}/verify-eid`, fixture: checkedEmiratesId, scope: USER },
  { method: 'POST', path: `${CLEARANCE}/cancel/:transactionId`, fixture: clearanceDone, scope: USER },
  { method: 'POST', path: `${CLEARANCE}/submit/:transactionId`, fixture: clearanceDone, scope: USER },
  { method: 'GET', path: `${CLEARANCE}/certificate/:transactionId`, fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/death-certificate/certificate/:applicationNumber', fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/thmc/certificate/:serialId', fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/thmc/application-certificate/:applicationNumber', fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/deported-certificate/requests/:lang', fixture: 'CIDServices/deported-certificate/requests.json', scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/deported-certificate/persons', fixture: 'CIDServices/deported-certificate/persons.json', scope: USER },
  { method: 'POST', path: '/adapters/CIDServices/deported-certificate/save', fixture: () => ({ isSuccessful: true, data: { requestNumber: 'DP-12' } }), scope: USER },
  { method: 'GET', path: `${MOFA}/list/:id`, fixture: 'CIDServices/mofa-attestation/list.json', scope: USER },
  { method: 'POST', path: `${MOFA}/list-by-id`, fixture: 'CIDServices/mofa-attestation/list.json', scope: USER },
  { method: 'POST', path: `${MOFA}/save`, fixture: (request) => ({ isSuccessful: true, data: { ...(request.json && typeof request.json === 'object' ? request.json : {}), mofaattestationReferenceNo: 'MA-31' } }), scope: USER },
  { method: 'GET', path: `${MOFA}/fees/:id`, fixture: 'CIDServices/mofa-attestation/fees.json', scope: USER },
  // What the police, prison, item and weapon openers load.
  { method: 'GET', path: '/adapters/PrisonServices/thmc/applications/:lang', fixture: 'PrisonServices/thmc/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/thmc/captcha', fixture: 'PrisonServices/thmc/captcha.json' },
  { method: 'GET', path: '/adapters/CIDViolations/payment/search-lookups/:lang', fixture: 'CIDViolations/payment/search-lookups.json' },
  { method: 'GET', path: '/adapters/CIDServices/status-certificate/applications', fixture: 'CIDServices/status-certificate/applications.json', scope: USER },
  { method: 'POST', path: `${STATUS}/cases/:lang`, fixture: statusCases, scope: USER },
  { method: 'POST', path: `${STATUS}/create`, fixture: () => ({ isSuccessful: true, data: { applicationNumber: 'SC-301' } }), scope: USER },
  { method: 'POST', path: `${STATUS}/update/:applicationNumber`, fixture: numbered, scope: USER },
  { method: 'POST', path: `${STATUS}/submit/:applicationNumber`, fixture: numbered, scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/death-certificate/lookups/:lang', fixture: 'CIDServices/death-certificate/lookups.json', scope: USER },
  { method: 'POST', path: '/adapters/CIDServices/death-certificate/save', fixture: () => ({ isSuccessful: true, data: { applicationNumber: 'DC-401' } }), scope: USER },
  { method: 'POST', path: '/adapters/CIDServices/death-certificate/update/:applicationNumber', fixture: numbered, scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/death-certificate/applications', fixture: 'CIDServices/death-certificate/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/detention/applications/:lang', fixture: 'PrisonServices/detention/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/move-items/establishments', fixture: 'CIDServices/move-items/establishments.json', scope: USER },
  { method: 'GET', path: '/adapters/PoliceCollege/lookups/:lang', fixture: 'PoliceCollege/lookups.json' },
  { method: 'GET', path: `${WEAPON}/record-types/:lang`, fixture: 'CIDServices/weapon/common/record-types.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/permit-files/:lang`, fixture: 'CIDServices/weapon/common/permit-files.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/download-license`, fixture: 'CIDServices/weapon/common/download-license.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/license-files/:kind`, fixture: 'CIDServices/weapon/common/license-files.json', scope: USER },
  // Incident reports (police eye and e-crime), each with its unverified-user twin.
  ...twin('GET', 'applications/:lang', `${EYE_FIXTURES}/applications.json`),
  ...twin('GET', 'applications/:lang', `${EYE_FIXTURES}/ecrime/applications.json`, 'ecrime/'),
  ...twin('GET', 'lookups/:lang', `${EYE_FIXTURES}/lookups.json`),
  ...twin('GET', 'financial-emirates', `${EYE_FIXTURES}/financial-emirates.json`),
  ...twin('POST', 'save/:lang', savedIncident),
  ...twin('POST', 'update/:lang/:applicationId', savedIncident),
  ...twin('POST', 'upload-attachment/:applicationId', uploadedAttachment),
  ...twin('POST', 'submit', submittedIncident),
  ...twin('PUT', 'cancel/:applicationId', `${EYE_FIXTURES}/done.json`),
  ...twin('PUT', 'delete-attachment/:applicationId/:sequence', `${EYE_FIXTURES}/done.json`),
  ...twin('POST', 'question/:applicationId', `${EYE_FIXTURES}/done.json`),
  ...twin('POST', 'reply/:applicationId', `${EYE_FIXTURES}/done.json`),
  ...twin('GET', 'profile-history/:lang', `${EYE_FIXTURES}/profile-history.json`),
  ...twin('PUT', 'delete-profile/:id', `${EYE_FIXTURES}/done.json`),
  ...twin('PUT', 'delete-all-profiles', `${EYE_FIXTURES}/done.json`),
  { method: 'GET', path: `${POLICE_EYE}/getCaptcha`, fixture: `${EYE_FIXTURES}/getCaptcha.json`, scope: USER },
  { method: 'GET', path: `${POLICE_EYE}/unverified-user/captcha`, fixture: `${EYE_FIXTURES}/getCaptcha.json`, scope: USER },
  // The identity checks of an unverified reporter (always on the unverified-user side).
  { method: 'POST', path: `${POLICE_EYE}/unverified-user/search-user`, fixture: foundPerson, scope: USER },
  { method: 'POST', path: `${POLICE_EYE}/unverified-user/verify-profile-scan-passport/:lang`, fixture: checkedPassport, scope: USER },
  { method: 'POST', path: `${POLICE_EYE}/unverified-user/verify-profile-manual-passport/:lang`, fixture: checkedPassport, scope: USER },
  { method: 'POST', path: `${POLICE_EYE}/unverified-user/face-verify`, fixture: checkedFace, scope: USER },
  // new routes go above this line
];
