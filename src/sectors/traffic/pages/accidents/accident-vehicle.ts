import type { PlateInputName } from '../../../../components/traffic-plate/plate-inputs';

/** A plate typed in the block, with lower-case field names as the plate drawing's inputs read them. */
export interface TypedPlate {
  plateNo: string;
  plateOrgNo: string;
  plateSourceCode: string;
  plateColorCode: string;
  plateKindCode: string;
  plateSourceArabicDesc: string;
  plateSourceEnglishDesc: string;
  plateColorArabicDesc: string;
  plateColorEnglishDesc: string;
  plateKindArabicDesc: string;
  plateKindEnglishDesc: string;
}

/** A plate as the plate drawing takes it. */
export type PlateInfo = Partial<Record<PlateInputName, string>>;

/** The answers and cards of the reporter's vehicle, kept on its vehicle entry for editing. */
export interface VehicleDetail {
  /** "1" when the reporter drove the vehicle. */
  isDriver: string;
  /** "1" when the reporter's own vehicle is involved. */
  vehicleInvolved: string;
  /** "1" when the reporter is the party at fault. */
  isFaulty: string;
  drivingLicenseFront: string;
  drivingLicenseBack: string;
  vehicleLicenseFront: string;
  vehicleLicenseBack: string;
  plateSelected: PlateInfo | '';
  mobileNumber: string;
  damagedParts: string[];
}
