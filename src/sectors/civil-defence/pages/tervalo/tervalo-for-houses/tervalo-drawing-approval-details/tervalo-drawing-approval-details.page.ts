/*
 * Reduces one application row from the navigation params to plain strings for display and submits
 * that application on request. The displayed values are computed once, in field initializers, so
 * the order of declaration matters: params first, then requestData, then institutionDetails and
 * whatever reads them. Missing parts of the row turn into empty records and empty strings, which
 * lets the page open without a row. The sub-service in hand picks the title and description, and a
 * successful submission is passed on through a flag on the shared houses service.
 */
import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { HOUSES_SYSTEM_INSTALLATION, type HousesApplication, type HousesInstitutionAddress, TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';

export interface TervaloDrawingApprovalDetailsParams {
  /** The application's row of the houses listing. */
  requestData?: HousesApplication;
}

/**
 * The path has to resolve to the same module as the NavParams import above, or the entry would not
 * merge into that module's PageParams.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-drawing-approval-details': TervaloDrawingApprovalDetailsParams;
  }
}

/**
 * Only undefined and null become ''; a 0 keeps its text, so an institution number of 0 gives '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Allows nested reads without a null check at each level: for a missing consultant, recordOr gives
 * {}, its name is undefined, and text turns that into ''.
 */
const recordOr = <T extends object>(value: T | null | undefined): Partial<T> => (isRecord(value) ? value : {});

/**
 * One houses application of drawing approval or system installation: its state, its
 * institution with the addresses, its consultant and company, and its submission, after
 * which the listing reloads.
 */
@Component({
  selector: 'qov-tervalo-drawing-approval-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './tervalo-drawing-approval-details.page.html',
  styleUrl: './tervalo-drawing-approval-details.page.scss',
})
export default class TervaloDrawingApprovalDetailsPage {
  private readonly params = inject<NavParams<TervaloDrawingApprovalDetailsParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-drawing-approval-details');
  readonly global = translationSection('global');

  readonly requestData: Partial<HousesApplication> = recordOr(this.params.requestData);
  /**
   * Fixed at creation, so a later change of the service's sub-service does not alter the title or
   * description of an open page.
   */
  readonly installation = this.houses.subservice === HOUSES_SYSTEM_INSTALLATION;
  readonly appStateName = text(this.requestData.appStateName);
  readonly appDate = text(this.requestData.appDate);
  readonly institutionName = text(this.requestData.institutionName);
  private readonly institutionDetails = recordOr(this.requestData.institutionDetails);
  readonly institutionNumber = text(this.institutionDetails.institutionNumber);
  readonly consultantName = text(recordOr(this.requestData.consultant).name);
  readonly companyName = text(recordOr(this.requestData.company).name);
  /**
   * The item may be a list or a lone record: { addressLine: 'Only' } gives ['Only']. Entries that
   * are no records are dropped before addressLine is read, while a record without that field still
   * yields an '' entry.
   */
  readonly addresses = asList<unknown>(recordOr(this.institutionDetails.addresses).item)
    .filter(isRecord)
    .map((address: HousesInstitutionAddress) => text(address.addressLine));

  get title(): string {
    return this.installation ? this.tr().addPageTitleSystemInstallation : this.tr().pageTitle;
  }

  get description(): string {
    return this.installation ? this.tr().systemInstallationPageDesc : this.tr().drawingApprovalPageDesc;
  }

  /** Submits the application; once taken the listing reloads and the page closes. */
  async submitApplication(): Promise<void> {
    const appId = this.requestData.appId;
    // A page opened without a row has no appId and sends nothing. Testing the type instead of
    // truthiness lets a numeric 0 through and narrows appId to string or number for the call
    // below.
    if (typeof appId !== 'string' && typeof appId !== 'number') {
      return;
    }
    // The service type goes out as the service holds it, number or string, without conversion.
    await this.call.run(() => this.houses.submit(this.language, { appId, subserviceId: this.houses.serviceType }), {
      onSuccess: async () => {
        // Set only in the success handler and before closing, so a failed submission leaves the
        // listing as it was and a successful one is known to it on return.
        this.houses.updateApplicationsList = true;
        await this.navigation.close();
      },
    });
  }
}
