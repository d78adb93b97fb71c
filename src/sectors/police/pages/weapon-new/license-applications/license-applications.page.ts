import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponApplicationListRow, WeaponAdapterService } from '../../../../../services/police-services/weapon-adapter-service';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { shownField } from '../weapon-procedure';

/**
 * "WeaponLicenseApplicationsPage": the user's licence applications of the application
 * procedures, each with its status name, or the no-data text; its add button starts a new
 * licence approval request on its form, which loads its own lookups.
 */
@Component({
  selector: 'qov-weapon-license-applications-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton],
  templateUrl: './license-applications.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseApplicationsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly adapter = inject(WeaponAdapterService);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.applications');
  readonly global = translationSection('global');
  readonly field = shownField;
  weaponResponse: WeaponApplicationListRow[] = [];
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  /** The list is asked for by the user's language, the key of the application procedures. */
  async load(): Promise<void> {
    await this.call.run(this.adapter.getWeaponsLicensLookups(undefined, undefined, this.shared.getLanguage()), {
      // The procedure answers carry no flag unless they refuse.
      isSuccess: (response) => isRecord(response.responseJSON) && response.responseJSON.isSuccessful !== false,
      onSuccess: (response) => {
        this.weaponResponse = asList<unknown>(response.responseJSON.WeaponApplicationListResponse).filter(isRecord);
      },
      onFailure: () => {
        this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
        return true;
      },
    });
    this.loaded = true;
    this.changes.markForCheck();
  }

  /** The name of a row's status in the user's language, or the id itself for an unknown one. */
  status(row: WeaponApplicationListRow): string {
    const status = this.adapter.getStatusByID(row.StatusID);
    return status ? bilingualText(status, 'ArabicDescription', 'EnglishDescription', 'empty', this.shared.getLanguage()) : shownField(row.StatusID);
  }

  async newApplication(): Promise<void> {
    await this.navigation.to('WeaponLicenseApplicationStepPage', {});
  }
}
