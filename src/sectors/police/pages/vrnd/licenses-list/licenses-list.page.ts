/*
 * Plugs the licences call into the shared list behaviour, which loads on opening and passes the
 * rows back for keeping. From there control leaves by navigation, either with the chosen licence
 * as a parameter or to a blank application.
 */
import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AdapterAnswer } from '../../../../../models/answers/answer';
import type { VrndLicence } from '../../../../../services/police-services/vrnd-services';
import { VrndList } from '../vrnd-list';
import { typeName } from '../vrnd-names';

/** "vrnd-license-list": the user's VRND licences as an accordion; a row opens its details, the floating button a new application. */
@Component({
  selector: 'page-vrnd-licenses-list',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton],
  templateUrl: './licenses-list.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndLicensesListPage extends VrndList<VrndLicence> {
  /**
   * The base class starts loading in `ngOnInit`, after this initialiser has run, so the empty list
   * cannot overwrite loaded rows.
   */
  liceseList: VrndLicence[] = [];

  protected load(): Promise<AdapterAnswer<VrndLicence[] | null>> {
    return this.vrnd.getLicences();
  }

  protected keep(rows: VrndLicence[]): void {
    this.liceseList = rows;
  }

  /**
   * Lives here because the base class offers only the category and status names.
   */
  type(row: VrndLicence): string {
    return typeName(row, this.language);
  }

  /**
   * The key `licenseDetails` must match the one the details page reads from its parameters.
   */
  async details(row: VrndLicence): Promise<void> {
    await this.navigation.to('vrnd-license-details', { licenseDetails: row });
  }

  async apply(): Promise<void> {
    await this.navigation.to('vrnd-license-application');
  }
}
