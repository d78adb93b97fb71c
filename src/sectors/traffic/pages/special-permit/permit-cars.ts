import type { PlateInputName } from '../../../../components/traffic-plate/plate-inputs';
import type { PermitCar, StoredPermitCar } from '../../../../services/traffic-services/special-person-permit-services';

/** The car entries of the stored request's cars, in their order; the category id is the text before the first "-". */
export function carEntries(stored: readonly StoredPermitCar[] | null | undefined): PermitCar[] {
  return (stored ?? []).map((car) => {
    const plateCategory = car.plateCategory === undefined || car.plateCategory === null ? '' : String(car.plateCategory);
    return {
      plateNumber: String(car.plateNumber ?? ''),
      emiratesId: car.emirateId,
      plateCategory,
      plateCategoryId: plateCategory.split('-')[0] ?? '',
      isSNPOwner: car.isOwned === true,
      vehicleOwnerNationalNumber: '',
      beneficiaryNationalNumber: '',
      relationtype: car.relationType,
      carId: car.requestCarId,
    };
  });
}

/** A car entry's plate as the plate drawing takes it. */
export const carPlate = (car: PermitCar): Partial<Record<PlateInputName, string>> => ({
  PlateNo: car.plateNumber,
  PlateSourceCode: String(car.emiratesId ?? ''),
  PlateKindCode: car.plateCategoryId,
});
