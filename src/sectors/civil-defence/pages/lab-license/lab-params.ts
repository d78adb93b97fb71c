import type { LabRecord } from '../../../../services/civil-defence-services/lab-application-record';

/** How the lab forms are opened: a new entry without parameters, an entry to edit with its place in its list. */
export interface LabEntryParams {
  edit?: boolean;
  listIndex?: number;
  listItem?: LabRecord;
  /** The products of the application to choose from, in the second step's forms. */
  productsList?: LabRecord[];
}

/** The accreditation-body form: the type of body ("1" the lab's approval, "2" the certification's) and the basic information. */
export interface LabBodyParams extends LabEntryParams {
  type?: '1' | '2';
  basicInfo?: LabRecord;
}

/** What the accreditation choice hands back. */
export interface LabAccreditationChoice {
  accreditationTypeId: string;
  typeId: string;
  accrbodyId: string;
  accrbodynoId: string;
  accrbodynoNo: string;
  accrScope: string;
}

/** The product list page: the list it shows. */
export interface LabProductListingParams {
  products?: LabRecord[];
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-lab-license-product': LabEntryParams;
    'civil-defense-lab-license-accreditation-choice': LabEntryParams;
    'civil-defense-lab-license-approval-accreditation-info': LabBodyParams;
    'civil-defense-lab-license-organization-charts-jobs': LabEntryParams;
    'civil-defense-lab-license-certification-issue': LabEntryParams;
    'civil-defense-lab-license-price-list': LabEntryParams;
    'civil-defense-lab-license-outsource-testing-labs': LabEntryParams;
    'civil-defense-lab-license-product-listing': LabProductListingParams;
  }
}
