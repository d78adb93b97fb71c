import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** What the end of an application shows: its number, and the list it goes back to. */
export interface FirmLicensingDonePageParams {
  appId?: string | number;
  serviceId?: string | number;
  institutionId?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-done': FirmLicensingDonePageParams;
  }
}

/** The end of a submitted firm licence application: its number, and a button back to the service's applications. */
@Component({
  selector: 'qov-firm-licensing-done-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './firm-licensing-done.page.html',
  styleUrl: './firm-licensing-done.page.scss',
})
export default class FirmLicensingDonePage {
  private readonly params = inject<NavParams<FirmLicensingDonePageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('civil-defense-firm-licensing-done');
  readonly global = translationSection('global');
  readonly appId = this.params.appId === undefined || this.params.appId === null ? '' : String(this.params.appId);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  /** Back to the applications of the service, in place of the steps of the application. */
  backToList(): Promise<boolean> {
    const institutionId = this.params.institutionId;
    return this.navigation.setNavCtrlPages([
      stackEntry(this.navigation.getRootPage()),
      { page: 'civil-defense-firm-licensing-main', params: { serviceId: this.params.serviceId, defaultInsId: institutionId === '' ? null : institutionId } },
    ]);
  }
}
