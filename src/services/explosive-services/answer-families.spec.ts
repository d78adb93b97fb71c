import {
  ENTRY_TRANSPORT_ATTACHMENT_TYPES,
  LICENSE_FILES,
  PURCHASE_MATERIALS,
  PURCHASE_STORES,
  RELATED_PARTIES,
  SITE_LICENSES,
  VEHICLE_LICENSES,
  WAREHOUSES_STOREKEEPERS,
  WORKER_LICENSES,
  WORKER_LOOKUPS,
} from './explosive-answers';
import { POLICE_EXPLOSIVES_PERMITS } from './explosive-companies-services';
import { APPROVED_RAW_MATERIALS, LOOKUP_CHILDREN, MATERIAL_LOOKUPS, RAW_MATERIAL_LOOKUPS, SAVED_MATERIAL } from './explosive-materials-services';
import { ESTABLISHMENT_DRIVERS, ESTABLISHMENT_VEHICLES, IMPORT_PERMIT_MATERIALS, SAVED_ESTABLISHMENT_REQUEST, USE_LICENSE_DETAIL } from './explosive-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each family of the explosives facades against a good answer, an answer with a field
 * missing (taken or not, as `missingTaken` says), one with a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  // A worker lookup's code and descriptions are shown and matched: a code that is a record is malformed.
  row(
    WORKER_LOOKUPS,
    ok({ data: { professions: [{ code: 7, descriptionArabic: 'سائق', descriptionEnglish: 'Driver' }], cities: [{ code: '1' }] } }),
    ok({ data: { professions: [{ descriptionEnglish: 'Driver' }] } }),
    true,
    ok({ data: { professions: [{ code: { value: 7 }, descriptionEnglish: 'Driver' }] } }),
  ),
  // A permit's vehicles and holder fields are read on the next steps: a vehicle that is not a record is malformed.
  row(
    POLICE_EXPLOSIVES_PERMITS,
    ok({ data: [{ applicationNumber: 'EXP-3030', storageLocation: 'Store 2', vehicles: [{ PlateNo: 4321, PlateSourceCode: 1, chassisNumber: '3HGBH41JXMN109188' }], fullNameEnglish: 'Sample Holder', DestinationOuCode: 21 }] }),
    ok({ data: [{ applicationNumber: 'EXP-3030' }] }),
    true,
    ok({ data: [{ applicationNumber: 'EXP-3030', vehicles: ['4321'] }] }),
  ),
  // The page goes on only with a number; a save whose number is a record is malformed, not an empty number.
  row(SAVED_ESTABLISHMENT_REQUEST, ok({ data: { requestNumber: 'EA-1003' } }), ok({ data: {} }), true, ok({ data: { requestNumber: { value: 'EA-1003' } } })),
  row(
    ESTABLISHMENT_DRIVERS,
    ok({ data: [{ fullNameEnglish: 'Sample Driver', workerLicenseNumber: 'WL-1', profession: { descriptionEnglish: 'Driver' }, unifiedNumber: '100', extra: 'kept' }] }),
    ok({ data: [{ fullNameEnglish: 'Sample Driver' }] }),
    true,
    ok({ data: [{ fullNameEnglish: 'Sample Driver', profession: 'Driver' }] }),
  ),
  row(
    USE_LICENSE_DETAIL,
    ok({ data: { licenseNumber: 'LIC-1', useLicenses: [{ useLicenseNumber: 'ULN-1', quantity: '100' }, { useLicenseNumber: 7002 }] } }),
    ok({ data: { licenseNumber: 'LIC-1' } }),
    true,
    ok({ data: { useLicenses: { useLicenseNumber: 'ULN-1' } } }),
  ),
  // A vehicle's type comes as a description record or as a text.
  row(
    ESTABLISHMENT_VEHICLES,
    ok({ data: [{ vehiclePlateNumber: 4321, vehicleType: { descriptionEnglish: 'Truck' }, source: { descEn: 'Area A' } }, { vehiclePlateNumber: '5555', vehicleType: 'Truck' }] }),
    ok({ data: [{ engineNumber: 'ENG-1' }] }),
    true,
    ok({ data: [{ vehiclePlateNumber: '4321', vehicleManufacturingYear: [2020] }] }),
  ),
  // The modal hands the material back whole, so fields it does not name are kept.
  row(
    PURCHASE_MATERIALS,
    ok({ data: [{ id: 701, pieceNumber: 'PC-77', arabicDescription: 'مادة', englishDescription: 'Material A', unitWeight: 2 }] }),
    ok({ data: [{ id: 701 }] }),
    true,
    ok({ data: [{ id: 701, englishDescription: { text: 'Material A' } }] }),
  ),
  row(PURCHASE_STORES, ok({ data: [{ id: 31, storeDescription: 'Store A', siteAddress: 'Area 1', storeCapacity: null }] }), ok({ data: [{ id: 32 }] }), true, ok({ data: [{ id: 31, siteAddress: 12 }] })),
  // Each of the four lists is a list of entries; one entry sent without its list is malformed.
  row(
    WAREHOUSES_STOREKEEPERS,
    ok({ data: { warehouses: [{ warehouseNumber: 'WH-1', descriptionEnglish: 'Warehouse A' }], workers: [{ workerNumber: 'WK-2' }], storekeepers: [], activityTypes: [{ code: 1 }] } }),
    ok({ data: { warehouses: [{ warehouseNumber: 'WH-1' }] } }),
    true,
    ok({ data: { workers: { workerNumber: 'WK-2' } } }),
  ),
  row(VEHICLE_LICENSES, ok({ data: [{ vehicleLicenseNumber: 'VL-1', plateNumber: '1001' }] }), ok({ data: [{ plateNumber: '1001' }] }), true, ok({ data: [{ vehicleLicenseNumber: ['VL-1'] }] })),
  row(
    WORKER_LICENSES,
    ok({ data: [{ workerLicenseNumber: 'WL-1', workerUnifiedNumber: 9001, fullNameArabic: 'عامل', fullNameEnglish: 'Worker A', expiryDate: '2026-05-31' }] }),
    ok({ data: [{ workerLicenseNumber: 'WL-1' }] }),
    true,
    ok({ data: [{ workerLicenseNumber: 'WL-1', fullNameEnglish: { en: 'Worker A' } }] }),
  ),
  // Sites and technicians are each a list; a technician's licence number that is a record is no number the page can show.
  row(
    SITE_LICENSES,
    ok({ data: { sites: [{ sitePieceNumber: 'P-1', sitename: 'Site A', siteAddress: 'Plot 1', emirateCode: 2 }], technicians: [{ personNameEnglish: 'Technician A', workerLicenseNumber: 'WL-6' }] } }),
    ok({ data: { sites: [{ sitename: 'Site A' }] } }),
    true,
    ok({ data: { technicians: [{ workerLicenseNumber: { value: 'WL-6' } }] } }),
  ),
  row(
    MATERIAL_LOOKUPS,
    ok({ data: { types: [{ code: 1, descriptionArabic: 'مادة', descriptionEnglish: 'Material A' }], countries: [{ code: 'C1', descriptionEnglish: 'Country A' }] } }),
    ok({ data: { types: [{ code: 1 }] } }),
    true,
    ok({ data: { countries: { code: 'C1' } } }),
  ),
  row(LOOKUP_CHILDREN, ok({ data: [{ code: 1, descriptionArabic: 'منخفض', descriptionEnglish: 'Low' }] }), ok({ data: [{ code: 1 }] }), true, ok({ data: [{ code: 1, descriptionEnglish: ['Low'] }] })),
  row(
    RAW_MATERIAL_LOOKUPS,
    ok({ data: { rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }], countries: [{ code: 'XA', descriptionEnglish: 'Country A' }] } }),
    ok({ data: { countries: [] } }),
    true,
    ok({ data: { rawMaterials: [{ code: 1, descriptionArabic: 7 }] } }),
  ),
  row(APPROVED_RAW_MATERIALS, ok({ data: [{ code: 1, quantity: 50 }] }), ok({ data: [{ code: 1 }] }), true, ok({ data: [{ code: 1, quantity: { value: 50 } }] })),
  // The parties come as a list or under `partners` (one party without its list); a person that is a text is malformed.
  row(
    RELATED_PARTIES,
    ok({ data: { partners: [{ partyId: 1, companyNameEnglish: 'Company A', participationRate: 60 }, { personDetail: { fullNameEnglish: 'Partner B' }, participationRate: '40' }] } }),
    ok({ data: [{ partyId: 1 }] }),
    true,
    ok({ data: { partners: { personDetail: 'Partner B' } } }),
  ),
  // The empty record stands for no materials; a material whose category is a record fits no category.
  row(
    IMPORT_PERMIT_MATERIALS,
    ok({ data: [{ materialId: 110, materialCategoryCode: 1, englishDescription: 'Rifle A', arabicDescription: 'بندقية', materialFile: { type: {} } }] }),
    ok({ data: {} }),
    true,
    ok({ data: [{ materialId: 110, materialCategoryCode: { code: 1 } }] }),
  ),
  // The licence files as the loopback back end sends them: codes as numbers or texts, `isExtendable` a flag or the text "true".
  row(
    LICENSE_FILES,
    ok({
      data: {
        data: [
          { licenseNumber: 'IAN-5001', establishmentLicenseTypeCode: 23, establishmentLicenseType: { descriptionEnglish: 'Initial approval' }, status: { descriptionArabic: 'سارية' }, statusCode: 5, isExtendable: true },
          { licenseNumber: 'IAN-5002', statusCode: '5', isExtendable: 'true', issueDate: '2024-01-10', expiryDate: '2026-01-09' },
        ],
        totalCount: 3,
      },
    }),
    ok({ data: { totalCount: 0 } }),
    true,
    ok({ data: { data: [{ licenseNumber: 'IAN-5001', status: 'Valid' }], totalCount: 1 } }),
  ),
  // The material form reports the saved request and its items: an item that is a text is no child request.
  row(
    SAVED_MATERIAL,
    ok({ data: { requestNumber: 'MN-1003', parentRequest: { requestNumber: 'MN-1003', establishmentId: 'EST-1' }, childRequests: [{ details: { quantity: 2 } }] } }),
    ok({ data: { requestNumber: 'MN-1003' } }),
    true,
    ok({ data: { requestNumber: 'MN-1003', childRequests: ['MN-1003-1'] } }),
  ),
  row(LICENSE_FILES, ok({ data: { data: { licenseNumber: 'LIC-2' }, totalCount: 1 } }), ok({ data: { data: [{}] } }), true, ok({ data: { data: [{ licenseNumber: 'LIC-2', isExtendable: 1 }] } })),
  row(ENTRY_TRANSPORT_ATTACHMENT_TYPES, ok({ data: [{ code: 1, descriptionArabic: 'فاتورة', descriptionEnglish: 'Invoice' }] }), ok({ data: [{ code: 1 }] }), true, ok({ data: [{ code: 1, descriptionEnglish: false }] })),
];

describe('the answer families of the explosives facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
