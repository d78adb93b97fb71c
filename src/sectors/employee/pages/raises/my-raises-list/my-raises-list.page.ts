/*
 * Holds the employee's raises in a signal that starts from the navigation parameters and is
 * replaced when a refresh succeeds. The template reads that signal and formats fields through the
 * text and status helpers. A refresh goes through the shared service-call runner, which hands the
 * answer or the failure to one of two callbacks; creating a raise is left to another page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { type RaiseRequest, recordsOf, type RefresherEvent, textOf } from '../raise-documents';

/** The employee's raises, as the my-raises tile loaded them. */
export interface MyRaisesListPageParams {
  applications?: RaiseRequest[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-my-raises-list': MyRaisesListPageParams;
  }
}

/**
 * The employee's raises; without any, the no-data block. Pull-to-refresh loads them again
 * (a failure keeps them) and the floating button starts a new raise request.
 */
@Component({
  selector: 'qov-my-raises-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent],
  templateUrl: './my-raises-list.page.html',
  styleUrl: './my-raises-list.page.scss',
})
export default class MyRaisesListPage {
  /**
   * These dependencies are field initialisers because inject works only in an injection context,
   * which construction provides. Their order counts too: shared must exist before language is read
   * from it.
   */
  private readonly params = inject<NavParams<MyRaisesListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly raise = inject(RaiseDeductionServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('raises');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * Missing or null applications become an empty list, so the template has an array to work with
   * from the start.
   */
  readonly applications = signal<RaiseRequest[]>(recordsOf(this.params.applications));

  text(request: RaiseRequest, field: keyof RaiseRequest): string {
    return textOf(request[field]);
  }

  status(request: RaiseRequest): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  /**
   * The refresher is optional, so the list can also be reloaded from code without a pull gesture.
   */
  async doRefresh(refresher?: RefresherEvent | null): Promise<void> {
    try {
      await this.call.run(() => this.raise.getMyRaises(), {
        // Replaces the whole list instead of merging. The optional chaining lets an answer without
        // a body pass through recordsOf like a missing list.
        onSuccess: (answer) => this.applications.set(recordsOf(answer.responseJSON?.response)),
        onFailure: (failure) => {
          // Only reports the problem; the signal is not touched here, which is what leaves the
          // earlier raises on screen.
          this.shared.showServiceErrors(failure);
          return true;
        },
      });
    } finally {
      // Being in finally, this runs even if the call rejects; otherwise the pull-to-refresh
      // spinner would stay open.
      await refresher?.target?.complete();
    }
  }

  newRaise(): Promise<boolean> {
    return this.navigation.to('employee-raise-request-step');
  }
}
