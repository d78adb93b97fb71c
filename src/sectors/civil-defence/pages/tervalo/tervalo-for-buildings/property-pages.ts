import type { BuildingAppointment, BuildingInvoice, BuildingProperty, BuildingSnag, BuildingsRecord } from '../../../../../services/civil-defence-services/tervalo-buildings-services';
import type { BuildingStep1Values } from './buildings-step1/building-features';

// The parameters of the pages that a building's properties page opens with what it fetched.

/** The properties page's own operation that reloads the properties, handed to the pages it opens. */
export type ReloadProperties = () => Promise<void>;

export interface TervaloBuildingsStep2Params {
  /** What the first step took: the building's entries and its three features. */
  step1?: BuildingStep1Values;
  /** The properties page's reload: after the save both steps close and it runs. */
  callback?: ReloadProperties;
}

export interface TervaloBuildingsAppointmentsParams {
  appointments?: BuildingAppointment[];
  totalCount?: string | number | null;
  propertyId?: string;
}

export interface TervaloBuildingsInvoicesListParams {
  invoices?: BuildingInvoice[];
  totalCount?: string | number | null;
  propertyId?: string;
  callback?: ReloadProperties;
}

export interface TervaloBuildingsInvoicesDetailsParams {
  invoiceData?: BuildingInvoice;
  propertyId?: string;
}

export interface TervaloBuildingsAssetsParams {
  assetList?: BuildingsRecord[];
  propertyId?: string;
  callback?: ReloadProperties;
}

export interface TervaloBuildingsSnagsParams {
  /** As the back end sent them: a list, one record or empty. */
  snags?: BuildingSnag | BuildingSnag[] | '' | null;
  propertyId?: string;
}


export interface TervaloBuildingsDetailsParams {
  /** The property as the properties page listed it. */
  property?: BuildingProperty;
  propertyId?: string;
}

export interface TervaloBuildingAttachmentsParams {
  /** The property's parameters: `propertyId` keys its documents. */
  params?: { propertyId?: string };
  /** The property's data, as the details page holds it. */
  propertyInfo?: BuildingProperty;
  /** Opened for changing the documents. */
  edit?: boolean;
}

export interface TervaloBuildingsOwnerChangeParams {
  propertyId?: string;
  /** The properties page's reload, run once the change is saved. */
  callback?: ReloadProperties;
}
