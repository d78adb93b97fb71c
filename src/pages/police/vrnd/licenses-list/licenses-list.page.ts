/*
 * Fetches the user's licences once at start and holds them for the template, which asks the page
 * for each row's category, type and status names. The success handler fills the list, sets
 * `loaded` and marks the page for check, as the answer comes after `ngOnInit` has returned. From
 * here the user goes on to one licence's details or to a new application.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type VrndLicence, VrndServices } from '../../../../services/police-services/vrnd-services';
import { categoryName, statusName, typeName } from '../vrnd-names';

/** "vrnd-license-list": the user's VRND licences as an accordion; a row opens its details, the floating button a new application. */
@Component({
  selector: 'page-vrnd-licenses-list',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton],
  templateUrl: './licenses-list.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndLicensesListPage implements OnInit {
  private readonly vrnd = inject(VrndServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  liceseList: VrndLicence[] = [];
  /**
   * Stays false when the call fails, so an empty list means "no licences" only once this is true.
   */
  loaded = false;

  ngOnInit(): void {
    void this.call.run(this.vrnd.getLicences(), {
      onSuccess: (answer) => {
        // Null or missing data becomes [], so the list is never null.
        this.liceseList = answer.data ?? [];
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  category(row: VrndLicence): string {
    return categoryName(row, this.language);
  }

  type(row: VrndLicence): string {
    return typeName(row, this.language);
  }

  status(row: VrndLicence): string {
    return statusName(row, this.language);
  }

  async details(row: VrndLicence): Promise<void> {
    // The row travels under the key `licenseDetails`, the name the details page is given it by.
    await this.navigation.to('vrnd-license-details', { licenseDetails: row });
  }

  /**
   * Navigates without parameters: a new application does not start from a listed licence.
   */
  async apply(): Promise<void> {
    await this.navigation.to('vrnd-license-application');
  }
}
