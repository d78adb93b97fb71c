import { TO_WHOM_APPLICATIONS } from './cid-service';
import { DEATH_CERTIFICATE_APPLICATIONS } from './death-certificate-services';
import { MOVE_APPLICATION } from './move-explosive-items-services';
import { PARTY_PERMIT_DETAILS } from './party-permit-services';
import { INCIDENT_UPLOAD, POLICE_EYE_DONE } from './police-eye-records';
import { PRISON_SAVE, PRISON_UPLOAD } from './prison-detention-services';
import { PRISONER_TRANSFER, PRISONER_TRANSFERS } from './prisoner-money-transfer-adapter.service';
import { STATUS_CERTIFICATE_APPLICATIONS } from './status-certificate-services';
import { NEW_APPLICATION_ALLOWED } from './weapon-adapter-service';
import {
  WEAPON_CARD_FILE,
  WEAPON_KIND_LOOKUPS,
  WEAPON_LICENSE_CARD,
  WEAPON_NEW_LICENSE_LOOKUPS,
  WEAPON_POSSESSION_LOOKUPS,
  WEAPON_RECORD_TYPES,
  WEAPON_REQUEST_DETAIL,
  WEAPON_SAVE,
  WEAPON_TERMS,
  WEAPON_VENDORS,
} from './weapon-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each family of the police facades against a good answer, an answer with a field missing
 * (taken or not, as `missingTaken` says), one with a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  // A save's number is read whatever the flag says, so a refusal with a record for a number is malformed.
  row(PRISON_SAVE, ok({ data: 402 }), ok({}), true, { isSuccessful: false, data: { applicationNumber: 402 } }),
  row(PRISON_UPLOAD, ok({ data: true }), {}, true, { isSuccessful: 'yes' }),
  row(POLICE_EYE_DONE, ok({ data: 1 }), {}, true, { isSuccessful: 1 }),
  row(INCIDENT_UPLOAD, ok({ data: { id: 'D-7' } }), ok({ data: {} }), true, ok({ data: { id: { value: 7 } } })),
  row(
    PRISONER_TRANSFERS,
    ok({ data: [{ applicationNumber: 'T-1', requestStatus: '1', prisonerName: 'Sample Name', amount: 200 }] }),
    ok({ data: { applicationNumber: 'T-1' } }),
    true,
    ok({ data: [{ applicationNumber: 'T-1', amount: { value: 200 } }] }),
  ),
  row(PRISONER_TRANSFER, ok({ data: { applicationNumber: 'T-1', branchNameEn: 'Branch A', branchNameAr: 'الفرع أ' } }), ok({}), true, ok({ data: { branchNameEn: 5 } })),
  row(TO_WHOM_APPLICATIONS, ok({ data: [{ applicationNumber: 'TW-1', serialId: 'S-1', status: 'Issued' }] }), ok({ data: [{ applicationNumber: 'TW-1' }] }), true, ok({ data: [{ serialId: true }] })),
  // The list offers a download only for `certificateIssued` true: a flag sent as a text is malformed, not silently no download.
  row(
    DEATH_CERTIFICATE_APPLICATIONS,
    ok({ data: [{ applicationNumber: 'DC-1', certificateIssued: true, editable: false, dateOfDeath: '2026-02-27' }] }),
    ok({ data: [{ applicationNumber: 'DC-1' }] }),
    true,
    ok({ data: [{ applicationNumber: 'DC-1', certificateIssued: 'true' }] }),
  ),
  row(
    STATUS_CERTIFICATE_APPLICATIONS,
    ok({ data: { applicationNumber: 'SC-1', status: 0, caseNo: 'CS-1', caseOUEnglishDescription: 'Unit A', caseEmirateArabicDescription: null } }),
    ok({ data: [{ applicationNumber: 'SC-1' }] }),
    true,
    ok({ data: [{ applicationNumber: 'SC-1', caseCrimeEnglishDescription: 7 }] }),
  ),
  row(
    MOVE_APPLICATION,
    ok({ data: { applicationNumber: '000451', emirateCode: 1, storeAddress: 'Unit 4', explosiveItems: [{ groupCode: 1, quantity: 40 }] } }),
    ok({ data: { applicationNumber: '000452', zoneCode: '' } }),
    true,
    ok({ data: { applicationNumber: '000451', explosiveItems: [{ groupCode: { code: 1 } }] } }),
  ),
  row(NEW_APPLICATION_ALLOWED, ok({ allowed: true }), ok({}), true, ok({ allowed: 'yes' })),
  // An edit's save may answer no number; a number of a record is no number the next page can carry.
  // The request is sent back whole, so fields the pages do not name are kept; its parties must be a list.
  row(
    PARTY_PERMIT_DETAILS,
    ok({ data: { applicationNumber: 'PP-1', permitDate: '2026-05-14', canResubmit: true, PartyItems: [], itemEnglishDescription: 'Sound system' } }),
    ok({ data: { applicationNumber: 'PP-1' } }),
    true,
    ok({ data: { applicationNumber: 'PP-1', PartyItems: { partyName: 'Evening gathering' } } }),
  ),
  row(WEAPON_SAVE, ok({ data: { requestNumber: 'WN-6001' } }), ok({ data: {} }), true, ok({ data: { requestNumber: { value: 'WN-6001' } } })),
  row(
    WEAPON_LICENSE_CARD,
    ok({ data: { licenseNumber: 'WL-0001', key: 'CARD/WL-0001', holderNameEn: 'Sample Holder', holderNameAr: 'حامل تجريبي', issueDate: '2024-01-01', cardImage: 'iVBORw0KGgo=' } }),
    ok({ data: { licenseNumber: 'WL-0001' } }),
    true,
    ok({ data: { licenseNumber: 'WL-0001', holderNameEn: { text: 'Sample Holder' } } }),
  ),
  row(WEAPON_CARD_FILE, ok({ data: { fileName: 'card.pdf', content: 'JVBERi0x' } }), ok({ data: { fileName: 'card.pdf' } }), true, ok({ data: { content: 42 } })),
  row(WEAPON_TERMS, ok({ data: { content: '<p>Terms</p>' } }), ok({}), true, ok({ data: { content: ['<p>Terms</p>'] } })),
  row(
    WEAPON_POSSESSION_LOOKUPS,
    ok({ data: { durations: [{ code: '4', descriptionEnglish: '4 hours', descriptionArabic: '4 ساعات' }, { code: 12 }] } }),
    ok({ data: [{ descriptionEnglish: 'no code' }] }),
    true,
    ok({ data: { durations: [{ code: '4', descriptionEnglish: { text: '4 hours' } }] } }),
  ),
  row(WEAPON_RECORD_TYPES, ok({ data: [{ code: '1', englishDescription: 'Licence', arabicDescription: 'رخصة' }] }), ok({ data: [{ code: 2 }] }), true, ok({ data: [{ code: '1', englishDescription: ['Licence'] }] })),
  // The submit page finds a code under `code` or `Code`; a list of another name that is not a list is malformed.
  row(
    WEAPON_NEW_LICENSE_LOOKUPS,
    ok({ data: { PossessionReasons: [{ code: 'P1', descriptionEnglish: 'Self defence', descriptionArabic: 'الدفاع عن النفس' }], Zones: [{ Code: 7 }] } }),
    ok({ data: { Professions: [{ descriptionEnglish: 'Engineer' }] } }),
    true,
    ok({ data: { Emirates: { code: 'E1' } } }),
  ),
  // The detail is copied whole by the pages of its kind; only its number is read by name here.
  row(WEAPON_REQUEST_DETAIL, ok({ data: { requestNumber: 'WA-1', details: { mobileNumber: '0500000001' } } }), ok({ data: { details: {} } }), true, ok({ data: { requestNumber: { value: 'WA-1' } } })),
  // Each named list of a kind's lookups is a list of entries (a value that is no list is read as none); an entry that is no record is malformed.
  row(
    WEAPON_KIND_LOOKUPS,
    ok({ data: { weaponSources: [{ code: '10', descriptionEnglish: 'Licensed shop' }], weaponClasses: null } }),
    ok({ data: { weaponSources: [{ descriptionEnglish: 'Licensed shop' }], weaponClasses: { code: 'C1' } } }),
    true,
    ok({ data: { weaponSources: ['10'] } }),
  ),
  row(WEAPON_VENDORS, ok({ data: [{ code: 'V1', descriptionEnglish: 'Store A', descriptionArabic: 'متجر أ' }] }), ok({ data: null }), true, ok({ data: [{ code: 'V1', descriptionArabic: 5 }] })),
];

describe('the answer families of the police facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('takes a mark for an upload that names no attachment, and a list of them for a transfer list of one', () => {
    expect([INCIDENT_UPLOAD.is(ok({ data: 1 })), INCIDENT_UPLOAD.is(ok({ data: [{ id: 1 }] })), PRISONER_TRANSFERS.is(ok({ data: [] }))]).toEqual([true, false, true]);
  });
});
