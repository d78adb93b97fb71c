/**
 * Traffic: vehicles, plates, licences, permits, fines and accidents.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const PAVREK = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report';

/** A fixture file keyed by language ("ar", "en"): the Arabic answer for "ar", else the English one. */
const byLanguage = (file: string) => (request: RequestInfo) => {
  const answers = loadFixture<{ ar: unknown; en: unknown }>(file);
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
};

/**
 * A message the user sends on an accident request's chat: a message with text is taken and
 * answered as the thread would hold it; an empty one is a 400, and request AR-1003 (closed)
 * refuses every message with the back end's errors.
 */
function requestMessage(request: RequestInfo): unknown {
  const sent = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  const messageBody = typeof sent['messageBody'] === 'string' ? sent['messageBody'].trim() : '';
  if (messageBody === '') {
    return new Reply(400, errorAnswer('The message is empty', 'الرسالة فارغة'));
  }
  if (request.pathParams['no'] === 'AR-1003') {
    return errorAnswer('This request is closed to new messages', 'هذا الطلب مغلق أمام الرسائل الجديدة');
  }
  return { isSuccessful: true, data: { messageBody, isMobileMessage: true } };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Entries with "expiresInDays" get an ExpiryDate that many days from now, so that expiry tests keep their meaning. */
function withExpiry(vehicles: unknown): unknown {
  const dated = (entry: unknown) => {
    if (!entry || typeof entry !== 'object' || !('expiresInDays' in entry)) return entry;
    const { expiresInDays, ...rest } = entry as Record<string, unknown>;
    return { ...rest, ExpiryDate: new Date(Date.now() + Number(expiresInDays) * DAY_MS).toISOString().slice(0, 19) };
  };
  return Array.isArray(vehicles) ? vehicles.map(dated) : dated(vehicles);
}

/** The vehicles of the traffic file named by the procedure's first argument, as the traffic back end lists them. */
function trafficFileVehicles(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown> }>('TrafficAdapter/getTrfVehicles.json');
  const file = String(request.params?.[0] ?? '');
  const vehicles = withExpiry(Object.hasOwn(files, file) ? files[file] : []);
  return { isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } };
}

/** The unpaid tickets of a traffic file: the result of `TrafficServices/traffic/tickets/by-traffic-file.json` by file, none for another file. */
function ticketsByFile(request: RequestInfo): unknown {
  const files = loadFixture<Record<string, unknown>>('TrafficServices/traffic/tickets/by-traffic-file.json');
  const file = request.pathParams['tcf'] ?? '';
  const response = Object.hasOwn(files, file) ? { GetTicketsResult: files[file] } : {};
  return { isSuccessful: true, Envelope: { Body: { GetTicketsResponse: response } } };
}

/** A vehicle's details by the chassis number of the procedure's first argument. */
function vehicleDetails(request: RequestInfo): unknown {
  const { vehicles } = loadFixture<{ vehicles: Record<string, { getVehicleDetailsResult: object }> }>('TrafficAdapter/getVehicleDetailsForLicense.json');
  const chassis = String(request.params?.[0] ?? '');
  const found = Object.hasOwn(vehicles, chassis) ? vehicles[chassis] : vehicles['CH-1001'];
  return { isSuccessful: true, data: { ...found, getVehicleDetailsResult: { ...found.getVehicleDetailsResult, ChassisNo: chassis } } };
}

const TRAFFIC = '/adapters/TrafficServices/traffic';
const SALE_FIXTURES = 'TrafficServices/traffic/vehicle';

interface PreSaleCase {
  kind: 'own' | 'other';
  preSaleApplication: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The pre-sale application check of one sale service, by the chassis number of the
 * request's body: the service's own pre-application, another sale service's, or none.
 */
const preSaleApplication = (serviceType: string) => (request: RequestInfo) => {
  const { otherType, cases } = loadFixture<{ otherType: Record<string, string>; cases: Record<string, PreSaleCase> }>(`${SALE_FIXTURES}/pre-sale-application.json`);
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const chassis = String(body['chassisNo'] ?? '');
  if (!Object.hasOwn(cases, chassis)) {
    return { isSuccessful: true, data: { preSaleApplicationExists: false, preSaleApplicationOfDifferentTypeExists: false, restrictionsExist: 0 } };
  }
  const { kind, preSaleApplication: record, error, ...fields } = cases[chassis];
  const other = kind === 'other';
  const data = {
    restrictionsExist: 0,
    ...fields,
    preSaleApplicationExists: true,
    preSaleApplicationOfDifferentTypeExists: other,
    preSaleApplication: { ...record, serviceType: other ? otherType[serviceType] : serviceType },
  };
  return error === undefined ? { isSuccessful: true, data } : { isSuccessful: true, data, error };
};

/** The new plates made for the plate source of the path; source "2" answers without data. */
function manufacturedPlates(request: RequestInfo): unknown {
  const { sources } = loadFixture<{ sources: Record<string, unknown[] | null> }>(`${SALE_FIXTURES}/ownership-transfer/manufactured-plates.json`);
  const source = request.pathParams['source'] ?? '';
  if (!Object.hasOwn(sources, source)) return { isSuccessful: true, data: [] };
  return sources[source] === null ? { isSuccessful: true } : { isSuccessful: true, data: sources[source] };
}

/** The reserved plates of the traffic file of the path. */
function reservedPlates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown[]> }>(`${SALE_FIXTURES}/ownership-transfer/reserved-plates.json`);
  const file = request.pathParams['tcf'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(files, file) ? files[file] : [] };
}

/** One option list of the sale services by its name: "emirates", "countries" or "cancelReasons"; another name has none. */
const saleLookups = (fixed?: string) => (request: RequestInfo) => {
  const lists = loadFixture<Record<string, unknown>>(`${SALE_FIXTURES}/sale/lookups.json`);
  const name = fixed ?? request.pathParams['name'] ?? '';
  return { isSuccessful: true, data: name !== 'about' && Object.hasOwn(lists, name) ? lists[name] : [] };
};

/** A cancelled pre-application: the serial number of the path. */
const cancelled = (request: RequestInfo) => ({ isSuccessful: true, data: { preAppSerialNo: request.pathParams['serial'] ?? '', cancelled: true } });

/** The message about a refused code of each party, in the language of the request. */
const REFUSED_CODE = {
  seller: { en: "The seller's code is not right.", ar: 'رمز البائع غير صحيح.' },
  buyer: { en: "The buyer's code is not right.", ar: 'رمز المشتري غير صحيح.' },
};

/**
 * The verdict on a sale's two codes: a code "0000" is refused (with the party's message in
 * the path's language), "9999" gives an answer without data, any other pair is verified.
 */
function saleCodes(request: RequestInfo): unknown {
  const language = isArabic(request.query['lang']) ? 'ar' : 'en';
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const seller = String(body['sellerOTP'] ?? '');
  const buyer = String(body['buyerOTP'] ?? '');
  if (seller === '9999' || buyer === '9999') return { isSuccessful: true };
  return {
    isSuccessful: true,
    data: {
      sellerOTPVerified: seller !== '0000',
      buyerOTPVerified: buyer !== '0000',
      ...(seller === '0000' ? { sellerErrorMessage: REFUSED_CODE.seller[language] } : {}),
      ...(buyer === '0000' ? { buyerErrorMessage: REFUSED_CODE.buyer[language] } : {}),
    },
  };
}

/** A sale's owner check and new pre-application: a buyer's file "99999" is restricted, any other gets the serial "PA-7201". */
function ownerRestrictions(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  if (String(body['buyerTrafficNo'] ?? body['newOwnerTCF'] ?? '') === '99999') {
    return {
      isSuccessful: true,
      data: { restrictions: [{ restrictionCode: 'R-2', restrictionArabicDesc: 'على المشتري مخالفات غير مدفوعة', restrictionEnglishDesc: 'The buyer has unpaid fines' }] },
    };
  }
  return { isSuccessful: true, data: { preAppSerialNo: 'PA-7201', restrictions: [] } };
}

/** A buyer's traffic profile: "30030003" a company with its representative, any other a person. */
function buyerProfile(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const company = String(body['trafficNo'] ?? '') === '30030003';
  return {
    isSuccessful: true,
    data: company
      ? { buyerNameEn: 'SAMPLE HAULAGE', buyerNameAr: 'نقليات نموذجية', proNameEn: 'Sample Agent', proNameAr: 'وكيل نموذجي', buyerMobileNumber: '0500000001', proMobileNumber: '0500000002' }
      : { buyerNameEn: 'Example Buyer', buyerNameAr: 'مشترٍ مثال', buyerMobileNumber: '0500000003' },
  };
}

/** The one-time code of the digital signing of a document, from `TrafficServices/traffic/sign-digital/codes.json`. */
const signDigitalCodes = () => loadFixture<Record<'sent' | 'sentWithoutId' | 'resent' | 'verified' | 'refused', unknown>>('TrafficServices/traffic/sign-digital/codes.json');

/** A sent code: the mobile number "0500000009" gets an answer without the SMS's identifier, any other "SMS-5101". */
function signDigitalSend(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const codes = signDigitalCodes();
  return String(body['mobileNumber'] ?? '') === '0500000009' ? codes.sentWithoutId : codes.sent;
}

/** A checked code: "000000" is refused with the back end's error texts, any other verified. */
function signDigitalVerify(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const codes = signDigitalCodes();
  return String(body['otp'] ?? '') === '000000' ? codes.refused : codes.verified;
}

export const routes: Route[] = [
  // Plate colours and kinds of one plate source; unknown sources have none.
  {
    procedure: 'TrafficUtilitiesAdapter/getPlatesData',
    fixture: (request) => {
      const bySource = loadFixture<Record<string, unknown[]>>('TrafficUtilitiesAdapter/getPlatesData.json');
      const source = String(request.params?.[0] ?? '');
      return { isSuccessful: true, plateData: Object.hasOwn(bySource, source) ? bySource[source] : [] };
    },
  },
  // What the traffic openers load (the trainee card, the special-needs permit, accident reporting, digital signing).
  { method: 'GET', path: '/adapters/TrafficServices/traffic/trainer/trainee-card', fixture: 'TrafficServices/traffic/trainer/trainee-card.json', scope: USER },
  { method: 'GET', path: '/adapters/PeopleOfDetermination/special-need/lookups/:lang', fixture: byLanguage('PeopleOfDetermination/special-need/lookups.json'), scope: USER },
  { method: 'GET', path: '/adapters/PeopleOfDetermination/special-need/requests', fixture: 'PeopleOfDetermination/special-need/requests.json', scope: USER },
  { method: 'GET', path: `${PAVREK}/mobile-number-verified`, fixture: 'TrafficServices/traffic/secured/pavrek-accident-report/mobile-number-verified.json', scope: USER },
  { method: 'GET', path: `${PAVREK}/owner-reports`, fixture: 'TrafficServices/traffic/secured/pavrek-accident-report/owner-reports.json', scope: USER },
  { method: 'POST', path: `${PAVREK}/request-messages/:lang/:no`, fixture: requestMessage, scope: USER },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/sign-digital/lookups', fixture: 'TrafficServices/traffic/sign-digital/lookups.json', scope: USER },
  // The vehicles of a traffic file (by its number; an unknown file has none) and a vehicle's details (by chassis number).
  { procedure: 'TrafficAdapter/getTrfVehicles', fixture: trafficFileVehicles, scope: USER },
  { procedure: 'TrafficAdapter/getVehicleDetailsForLicense', fixture: vehicleDetails, scope: USER },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/tickets/by-traffic-file/:tcf', fixture: ticketsByFile, scope: USER },
  // The vehicle sale: pre-sale checks of the four services, their cancels, the plates of the ownership transfer, the option lists.
  { method: 'POST', path: `${TRAFFIC}/vehicle/ownership-transfer/pre-sale-application`, fixture: preSaleApplication('SALE'), scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/transfer/pre-sale-application`, fixture: preSaleApplication('SALE_TRANSFER'), scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/export/pre-sale-application`, fixture: preSaleApplication('SALE_EXPORT'), scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/cancel/pre-sale-application`, fixture: preSaleApplication('SALE_CANCEL'), scope: USER },
  { method: 'PUT', path: `${TRAFFIC}/vehicles/cancel-presale-application/:serial`, fixture: cancelled, scope: USER },
  { method: 'PUT', path: `${TRAFFIC}/vehicle/sale/cancel/cancel-presale-application/:serial`, fixture: cancelled, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/ownership-transfer/manufactured-plates/:source`, fixture: manufacturedPlates, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/ownership-transfer/reserved-plates/:tcf/:source/:chassis`, fixture: reservedPlates, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/sale/transfer/lookups/:name`, fixture: saleLookups(), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/sale/export/lookups/:name`, fixture: saleLookups(), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/sale/cancel/lookups`, fixture: saleLookups('cancelReasons'), scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/ownership-transfer/verify-otp`, fixture: saleCodes, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/transfer/verify-otp`, fixture: saleCodes, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/export/verify-otp`, fixture: saleCodes, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/cancel/verify-otp`, fixture: saleCodes, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/ownership-transfer/owner-restrictions`, fixture: ownerRestrictions, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/transfer/owner-restrictions`, fixture: ownerRestrictions, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/export/owner-restrictions`, fixture: ownerRestrictions, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/sale/cancel/owner-restrictions`, fixture: ownerRestrictions, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/ownership-transfer/traffic-profile`, fixture: buyerProfile, scope: USER },
  // The digital signing's one-time code: sent, sent again (a new identifier, which the page does not keep) and checked.
  { method: 'POST', path: `${TRAFFIC}/sign-digital/send-otp/:lang`, fixture: signDigitalSend, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/sign-digital/resend-otp/:lang`, fixture: () => signDigitalCodes().resent, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/sign-digital/verify-otp/:lang`, fixture: signDigitalVerify, scope: USER },
  // new routes go above this line
];
