/** The delivery options of a card, by code. */
export const ELECTRONIC_CARD = 1;
export const KIOSK_CARD = 2;
export const PHYSICAL_CARD = 3;

/** The switches a host sets on the card delivery options (all false unless set). */
export interface DeliverySwitches {
  enableOneTimeAddress: boolean;
  enablePhysicalCardOnly: boolean;
  enableKioskCardOption: boolean;
  enableElectronicCardOnly: boolean;
  enableForDrivingLicense: boolean;
  disableElectronicCard: boolean;
}

/** One option offered: its code and the translation key ("deliveryOptions.common") of its text. */
export interface DeliveryOptionKey {
  code: 1 | 2 | 3;
  key: string;
}

/** The delivery record the card delivery options hand to their host. */
export interface DeliveryRecord {
  deliveryOptions: number | '';
  deliveryDescription: '' | 'Electronic_Card' | 'Kiosk_Card' | 'Physical_Card';
  regionId: string | number;
  courierCompany: string | number;
  addressId: string | number;
  useOneTimeAddress: boolean;
  mobileNumber: string;
  oneTimeAddress: string;
}

export function emptyDeliveryRecord(): DeliveryRecord {
  return {
    deliveryOptions: '',
    deliveryDescription: '',
    regionId: '',
    courierCompany: '',
    addressId: '',
    useOneTimeAddress: false,
    mobileNumber: '',
    oneTimeAddress: '',
  };
}

/** Region 1 is the region of the kiosks; its code may come as a number or as text. */
export const isRegionOne = (region: unknown): boolean => String(region) === '1';

const electronic = (licence: boolean): DeliveryOptionKey => ({ code: 1, key: licence ? 'deliveryOptionElectronicCardLicense' : 'deliveryOptionElectronicCard' });
const physical = (licence: boolean): DeliveryOptionKey => ({ code: 3, key: licence ? 'deliveryOptionPhysicalCardLicense' : 'deliveryOptionPhysicalCard' });
const kiosk: DeliveryOptionKey = { code: 2, key: 'deliveryOptionKioskCard' };

/**
 * The options offered for a region, in their order: by the kind of card (driving
 * licence or vehicle card), whether the electronic card is allowed, whether the user
 * acts for a company, and whether the region is region 1.
 */
export function deliveryOptionsFor(switches: DeliverySwitches, region: unknown, company: boolean): DeliveryOptionKey[] {
  const physicalOnly =
    switches.enablePhysicalCardOnly && !switches.disableElectronicCard && !switches.enableKioskCardOption && !switches.enableElectronicCardOnly;
  if (physicalOnly) {
    return [physical(false)];
  }
  const regionOne = isRegionOne(region);
  const licence = switches.enableForDrivingLicense;
  if (licence) {
    return switches.disableElectronicCard && regionOne ? [physical(true)] : [electronic(true), physical(true)];
  }
  if (!switches.disableElectronicCard) {
    return regionOne && !company ? [kiosk, electronic(false), physical(false)] : [electronic(false), physical(false)];
  }
  if (!regionOne) {
    return [electronic(false), physical(false)];
  }
  return company ? [physical(false)] : [kiosk, physical(false)];
}
