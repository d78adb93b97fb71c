import { PlateInformation } from '../../models/plate-information';
import type { UserAddress } from '../../models/user-address';
import type { VehicleEntry } from '../../services/traffic-services/traffic-answers';
import { type RenewalFeePageData, type RenewalRequest, renewalOrderBody } from '../action-centre/vehicle-renewal';
import { appEvent } from '../events/events';
import type { FeePaidEvent } from './fee-events';

/** The pay events of the vehicle list's and of the company vehicle page's fee page. */
export const VEHICLE_ORDER_EVENT: FeePaidEvent<RenewalFeePageData> = appEvent('callBackvehicleTransactionalNewOrder');
export const COMPANY_VEHICLE_ORDER_EVENT: FeePaidEvent<RenewalFeePageData> = appEvent('callBackvehicleTransactionalNewOrderCompany');

/** The types of the vehicle services that are paid for (the others list or show vehicles). */
export const DELIVERY_TYPES: readonly string[] = ['RENEW', 'LOST', 'DAMAGE'];

/** The types that list or show vehicles, without a payment. */
export function isDisplayType(type: string): boolean {
  return ['ALL', 'PROFILE', 'DISPLAY'].includes(type) || type.endsWith('_COMPANY');
}

/** The restriction, fee and fines check of a vehicle: its plate, its chassis number, the service type and the chosen courier as an integer. */
export function vehicleCheckBody(vehicle: VehicleEntry | null | undefined, type: string, courierCompany?: unknown): RenewalRequest {
  const plate = vehicle?.PlateInfo ?? {};
  const body: RenewalRequest = {
    plateNo: plate.PlateNo,
    plateOrgNo: plate.PlateOrgNo,
    plateColorCode: plate.PlateColorCode,
    plateKindCode: plate.PlateKindCode,
    plateTypeCode: plate.PlateTypeCode,
    plateSourceCode: plate.PlateSourceCode,
    chassisNo: vehicle?.ChassisNo,
    vehicleServiceType: type,
  };
  if (courierCompany !== undefined) {
    const code = Number.parseInt(String(courierCompany ?? ''), 10);
    body.courierCompanyCode = Number.isNaN(code) ? 0 : code;
  }
  return body;
}

/** A vehicle entry as a plate record: the plate's fields in lower camel case and the chassis number. */
export function plateInformationOf(vehicle: VehicleEntry | null | undefined): PlateInformation {
  const plate = vehicle?.PlateInfo ?? {};
  return new PlateInformation({
    plateNo: plate.PlateNo,
    plateOrgNo: plate.PlateOrgNo,
    plateColorCode: plate.PlateColorCode,
    plateKindCode: plate.PlateKindCode,
    plateTypeCode: plate.PlateTypeCode,
    plateSourceCode: plate.PlateSourceCode,
    plateSourceArabicDesc: plate.PlateSourceArabicDesc,
    plateSourceEnglishDesc: plate.PlateSourceEnglishDesc,
    plateKindArabicDesc: plate.PlateKindArabicDesc,
    plateKindEnglishDesc: plate.PlateKindEnglishDesc,
    plateColorArabicDesc: plate.PlateColorArabicDesc,
    plateColorEnglishDesc: plate.PlateColorEnglishDesc,
    plateTypeArabicDesc: plate.PlateTypeArabicDesc,
    plateTypeEnglishDesc: plate.PlateTypeEnglishDesc,
    plateChassisNo: vehicle?.ChassisNo,
    makeEnglishDesc: vehicle?.MakeEnglishDesc,
    makeArabicDesc: vehicle?.MakeArabicDesc,
    modelEnglishDesc: vehicle?.ModelEnglishDesc,
    modelArabicDesc: vehicle?.ModelArabicDesc,
  });
}

/** The order's address: "traffic/vehicles/vehicle-transactional/new-order/<lang>?addressId=…&regionId=…" (0 for none). */
export function vehicleOrderPath(language: string, address: Pick<UserAddress, 'id'> | { id?: unknown } | null | undefined, region: unknown): string {
  const id = address?.id;
  const query = new URLSearchParams({
    addressId: String(id === undefined || id === null || id === '' ? 0 : id),
    regionId: String(region === undefined || region === null || region === '' ? 0 : region),
  });
  return `traffic/vehicles/vehicle-transactional/new-order/${encodeURIComponent(language)}?${query.toString()}`;
}

/** The order's body: the chassis number and plate of the checked vehicle, the fee's amounts and the fines it pays. */
export function vehicleOrderBody(data: RenewalFeePageData | null | undefined, serviceCode: unknown): Record<string, unknown> {
  const body = renewalOrderBody(data, serviceCode);
  const vehicle = data?.vehicle;
  if (vehicle) {
    body['chassisNo'] = vehicle.plateChassisNo;
    body['plate'] = {
      plateNo: vehicle.plateNo,
      plateOrgNo: vehicle.plateOrgNo,
      plateColorCode: vehicle.plateColorCode,
      plateKindCode: vehicle.plateKindCode,
      plateTypeCode: vehicle.plateTypeCode,
      plateSourceCode: vehicle.plateSourceCode,
    };
  }
  return body;
}
