import type { PlateInputName } from '../../../../../components/traffic-plate/plate-inputs';
import { DOCTOR_LOOKUP_TYPES, type DoctorVehicle } from '../../../../../services/general-services/health-services';

type Describe = (typeId: number, code: string, language: 'ar' | 'en') => string | undefined;

/**
 * A doctor request's vehicle as the plate drawing takes it: the plate source is the issuing
 * emirate, the plate code the code beside the number and the plate type the kind of plate,
 * each with its Arabic and English descriptions from the lookups.
 */
export function plateInputsOf(vehicle: DoctorVehicle, describe: Describe): Partial<Record<PlateInputName, string>> {
  const both = (typeId: number, code: string) => [describe(typeId, code, 'ar') ?? '', describe(typeId, code, 'en') ?? ''];
  const [sourceAr, sourceEn] = both(DOCTOR_LOOKUP_TYPES.plateSource, vehicle.plateSource);
  const [codeAr, codeEn] = both(DOCTOR_LOOKUP_TYPES.plateCode, vehicle.plateCode);
  const [typeAr, typeEn] = both(DOCTOR_LOOKUP_TYPES.plateType, vehicle.plateType);
  return {
    PlateNo: vehicle.plateNumber,
    PlateSourceCode: vehicle.plateSource,
    PlateColorCode: vehicle.plateCode,
    PlateKindCode: vehicle.plateType,
    PlateSourceArabicDesc: sourceAr,
    PlateSourceEnglishDesc: sourceEn,
    PlateColorArabicDesc: codeAr,
    PlateColorEnglishDesc: codeEn,
    PlateKindArabicDesc: typeAr,
    PlateKindEnglishDesc: typeEn,
  };
}
