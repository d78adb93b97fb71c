/**
 * Weapon licences on the procedure back end: the licence and application lists, details,
 * professions, cities and zones, the company permit with its partners, attachments and the
 * submit (`QOVWeaponAdapter`), and the licence applications with their statuses
 * (`WeaponAdapter`). Every procedure takes its arguments as the `params` array.
 */
import { type RequestInfo, type Route, Reply } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const QOV = 'QOVWeaponAdapter';

const args = (request: RequestInfo): unknown[] => request.params ?? [];
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const refusal = (english: string, arabic: string, code = 'E1') => new Reply(500, { isSuccessful: false, Error: { ErrorCode: code, ErrorEnglishDescription: english, ErrorArabicDescription: arabic } });

/** Zones of a city: city "2" answers one zone record, any other a list of two. */
function zones(request: RequestInfo): unknown {
  if (String(args(request)[0]) === '2') {
    return { isSuccessful: true, Zones: { Code: '21', ArabicDescription: 'المنطقة ج', EnglishDescription: 'Zone C' } };
  }
  return {
    isSuccessful: true,
    Zones: [
      { Code: '11', ArabicDescription: 'المنطقة أ', EnglishDescription: 'Zone A' },
      { Code: '12', ArabicDescription: 'المنطقة ب', EnglishDescription: 'Zone B' },
    ],
  };
}

/** An upload of the type code "99" is refused; any other is taken. */
function upload(request: RequestInfo): unknown {
  return String(record(args(request)[0])['typeCode']) === '99' ? refusal('The document could not be stored', 'تعذر حفظ المستند') : { isSuccessful: true };
}

/** Sequence "2" is not removed (`isSuccessful` false); any other is. */
function removedAttachment(request: RequestInfo): unknown {
  return { isSuccessful: String(args(request)[1]) !== '2' };
}

/** Application "WA-0" is not submitted (`isSuccessful` false); "WA-9" is refused with an `Error`; any other is submitted. */
function submitted(request: RequestInfo): unknown {
  const number = String(args(request)[0]);
  if (number === 'WA-9') {
    return refusal('The application cannot be submitted yet', 'لا يمكن تقديم الطلب بعد', 'S9');
  }
  return { isSuccessful: number !== 'WA-0' };
}

/**
 * A company permit by its English name: "REFUSE LIST" is refused with a list of two errors,
 * "REFUSE ONE" with one error record, "NO NUMBER" answers without `ApplicationNumber`; any
 * other is created as "CP-501" (an application being changed keeps its number).
 */
function createdPermit(request: RequestInfo): unknown {
  const form = record(args(request)[0]);
  switch (String(form['companyNameEnglish'] ?? '').toUpperCase()) {
    case 'REFUSE LIST':
      return new Reply(500, {
        isSuccessful: false,
        Error: [
          { ErrorCode: 'C1', ErrorEnglishDescription: 'The trade licence has expired', ErrorArabicDescription: 'الرخصة التجارية منتهية' },
          { ErrorCode: 'C2', ErrorEnglishDescription: 'The manager is not registered', ErrorArabicDescription: 'المدير غير مسجل' },
        ],
      });
    case 'REFUSE ONE':
      return refusal('The company already holds a permit', 'لدى الشركة تصريح بالفعل', 'C3');
    case 'NO NUMBER':
      return { isSuccessful: true };
    default:
      return { isSuccessful: true, ApplicationNumber: String(form['applicationNumber'] ?? '') || 'CP-501', RequiredAttachments: REQUIRED };
  }
}

/** The partners saved per application since the reset; "CP-700" starts with two, "CP-701" with one. */
const partners = new Map<string, Record<string, unknown>[]>();
const STORED_PARTNERS: Record<string, Record<string, unknown>[]> = {
  'CP-700': [
    { PartnerID: '71', PartnerName: 'Partner One', PartnerIdNumber: '100000000000001', CurrentProfessionCode: '11' },
    { PartnerID: '72', PartnerName: 'Partner Two', PartnerIdNumber: '100000000000002', CurrentProfessionCode: '21' },
  ],
  'CP-701': [{ PartnerID: '73', PartnerName: 'Partner Three', PartnerIdNumber: '100000000000003', CurrentProfessionCode: '31' }],
};
const partnersOf = (number: string) => partners.get(number) ?? STORED_PARTNERS[number]?.map((partner) => ({ ...partner })) ?? [];

/** An application's partners: a lone partner as a record, several as a list, none refused with an `ErrorCode`. */
function partnersDetails(request: RequestInfo): unknown {
  const list = partnersOf(String(args(request)[0]));
  if (list.length === 0) {
    return refusal('The application has no partners', 'لا يوجد شركاء للطلب', 'P0');
  }
  return { isSuccessful: true, response: list.length === 1 ? list[0] : list };
}

/** Saves a partner: a new one (no `PartnerID`) gets the next number. */
function savedPartner(request: RequestInfo): unknown {
  const partner = record(args(request)[0]);
  const number = String(partner['ApplicationNumber'] ?? '');
  const list = partnersOf(number);
  const { ApplicationNumber: _number, ...fields } = partner;
  const at = list.findIndex((entry) => fields['PartnerID'] && entry['PartnerID'] === fields['PartnerID']);
  if (at >= 0) {
    list[at] = fields;
  } else {
    list.push({ ...fields, PartnerID: String(81 + list.length) });
  }
  partners.set(number, list);
  return { isSuccessful: true };
}

/** Removes a partner by its number. */
function removedPartner(request: RequestInfo): unknown {
  const removal = record(args(request)[0]);
  const number = String(removal['applicationNumber'] ?? '');
  partners.set(
    number,
    partnersOf(number).filter((entry) => entry['PartnerID'] !== removal['serialNumber']),
  );
  return { isSuccessful: true };
}

export function reset(): void {
  partners.clear();
}

/** The required attachments of a new application. */
const REQUIRED = [
  { TypeCode: '1', ClasificationCode: '10', Sequence: '1', ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy' },
  { TypeCode: '2', ClasificationCode: '10', Sequence: '2', ArabicDescription: 'صورة شخصية', EnglishDescription: 'Personal photo' },
];

export const routes: Route[] = [
  { procedure: `${QOV}/getWeapons`, fixture: `${QOV}/getWeapons.json`, scope: USER },
  { procedure: `${QOV}/getApplications`, fixture: `${QOV}/getApplications.json`, scope: USER },
  { procedure: `${QOV}/getApplicationDetails`, fixture: `${QOV}/getApplicationDetails.json`, scope: USER },
  { procedure: `${QOV}/getWeaponDetail`, fixture: `${QOV}/getWeaponDetail.json`, scope: USER },
  { procedure: `${QOV}/getProfessions`, fixture: `${QOV}/getProfessions.json`, scope: USER },
  { procedure: `${QOV}/getLicenceLookups`, fixture: `${QOV}/getLicenceLookups.json`, scope: USER },
  { procedure: `${QOV}/getCities`, fixture: `${QOV}/getCities.json`, scope: USER },
  { procedure: `${QOV}/getAddressZone`, fixture: zones, scope: USER },
  { procedure: `${QOV}/addAttachment`, fixture: upload, scope: USER },
  { procedure: `${QOV}/deleteAttachment`, fixture: removedAttachment, scope: USER },
  { procedure: `${QOV}/submitApplication`, fixture: submitted, scope: USER },
  { procedure: `${QOV}/newCompanyPermit`, fixture: createdPermit, scope: USER },
  { procedure: `${QOV}/getPartnersDetails`, fixture: partnersDetails, scope: USER },
  { procedure: `${QOV}/updatePartnersDetails`, fixture: savedPartner, scope: USER },
  { procedure: `${QOV}/deletePartner`, fixture: removedPartner, scope: USER },
  { procedure: 'WeaponAdapter/getWeaponApplicationList', fixture: 'WeaponAdapter/getWeaponApplicationList.json', scope: USER },
  { procedure: 'WeaponAdapter/newApplicationAllowed', fixture: () => ({ isSuccessful: true, allowed: true }), scope: USER },
  { procedure: 'WeaponAdapter/createGunApplication', fixture: () => ({ isSuccessful: true, ApplicationNumber: 'WA-401', RequiredAttachments: REQUIRED }), scope: USER },
  // new routes go above this line
];
