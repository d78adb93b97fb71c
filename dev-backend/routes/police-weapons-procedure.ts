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
  { procedure: 'WeaponAdapter/getWeaponApplicationList', fixture: 'WeaponAdapter/getWeaponApplicationList.json', scope: USER },
  { procedure: 'WeaponAdapter/newApplicationAllowed', fixture: () => ({ isSuccessful: true, allowed: true }), scope: USER },
  { procedure: 'WeaponAdapter/createGunApplication', fixture: () => ({ isSuccessful: true, ApplicationNumber: 'WA-401', RequiredAttachments: REQUIRED }), scope: USER },
  // new routes go above this line
];
