/*
 * Fetches the applications once when the page starts and keeps them for the template, with the
 * names of each row resolved in the user's language. The request is not awaited by `ngOnInit`; its
 * success handler fills the list, sets `loaded` and marks the page for check. Tapping through to
 * the details passes the row itself.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type VrndApplication, VrndServices } from '../../../../services/police-services/vrnd-services';
import { categoryName, statusName } from '../vrnd-names';

/** "vrnd-applications-list": the user's VRND licence applications; a row opens its details. */
@Component({
  selector: 'page-vrnd-applications-list',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, DateFormatComponent],
  templateUrl: './applications-list.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndApplicationsListPage implements OnInit {
  private readonly vrnd = inject(VrndServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  applications: VrndApplication[] = [];
  /**
   * Tells "not answered yet" from "answered with no applications"; it turns true only on success,
   * so a failed call leaves it false.
   */
  loaded = false;

  ngOnInit(): void {
    void this.call.run(this.vrnd.getApplications(), {
      onSuccess: (answer) => {
        // An answer without data becomes an empty list, which the template can loop over.
        this.applications = answer.data ?? [];
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Uses the language read when the page was created.
   */
  category(row: VrndApplication): string {
    return categoryName(row, this.language);
  }

  status(row: VrndApplication): string {
    return statusName(row, this.language);
  }

  async open(application: VrndApplication): Promise<void> {
    // Hands over the whole row rather than an id.
    await this.navigation.to('vrnd-application-details', { application });
  }
}
