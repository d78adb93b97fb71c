/**
 * What the explosives dispatcher passes to the request and view pages it opens, by page
 * name. Each page built later moves its entry into its own file and refines it there.
 */

/** A page's parameters: each named field, passed as the dispatcher has it. */
type Passed<K extends string> = { [P in K]?: unknown };

declare module '../navigation/nav-params' {
  interface PageParams {
    'cancel-import-permit': Passed<'data' | 'pageType' | 'requestPublicStatus' | 'establishmentList' | 'selectedEstablishmen' | 'selectedLicense' | 'selectedPermit' | 'actionType'>;
    'cancel-import-permit-weapons-detail': Passed<'data' | 'pageType' | 'requestPublicStatus'>;
    'purchase-transport-permit-add': Passed<'actionType' | 'establishmentNumber' | 'establishmentList' | 'selectedEstablishmen' | 'applicationData' | 'edit'>;
    'renew-cancel-workers-license-field-of-explosives': Passed<
      'actionType' | 'establishmentList' | 'selectedEstablishmen' | 'WorkersList' | 'RequestNumber' | 'SelectedLicense' | 'SelectedEstablishment' | 'WorkersLicenses'
    >;
    'explosives-request-details-view': Passed<'RequestNumber' | 'pageType' | 'actionType' | 'VehicleList' | 'establishment' | 'ParentRequestData'>;
  }
}

export {};
