import { ESTABLISHMENT_DRIVERS, ESTABLISHMENT_VEHICLES, SAVED_ESTABLISHMENT_REQUEST, USE_LICENSE_DETAIL } from './explosive-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each family of the explosives facades against a good answer, an answer with a field
 * missing (taken or not, as `missingTaken` says), one with a field of the wrong type, and null.
 */
const ROWS: Row[] = [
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
];

describe('the answer families of the explosives facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
