import { Component, OnInit, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportRequest, TechnicalSupportServices } from '../../../../../services/employee-services/technical-support-services';
import { statusText, textOf } from '../../request-lists/request-rows';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/**
 * The employee's technical support requests, each with its number, date, kind, subject
 * and status, loaded when the page opens and again on a pull; the add button starts a new
 * request at its first step.
 */
@Component({
  selector: 'qov-technical-support-requests-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, DateFormatComponent],
  templateUrl: './support-requests.page.html',
  styleUrl: './support-requests.page.scss',
})
export default class TechnicalSupportRequestsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly support = inject(TechnicalSupportServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly requests = signal<SupportRequest[]>([]);
  /** The list has answered with no request. */
  readonly noData = signal(false);

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): Promise<boolean> {
    return this.load(true);
  }

  /** Loads the requests; a failure keeps the rows shown before. */
  load(withLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.support.getRequests(), {
      loader: withLoader,
      onSuccess: (answer) => {
        const requests = answer.data ?? [];
        this.requests.set(requests);
        this.noData.set(requests.length === 0);
      },
    });
  }

  /** The pull: the list loads again under the refresher's own spinner, which closes whatever the outcome. */
  async doRefresh(event?: Event | null): Promise<void> {
    try {
      await this.load(false);
    } finally {
      await (event?.target as HTMLIonRefresherElement | null | undefined)?.complete?.();
    }
  }

  async newRequest(): Promise<void> {
    await this.navigation.to('technical-support-step-one');
  }

  /** What a row shows of its request: its number, date and subject ("" where it has none). */
  shown(request: SupportRequest): { number: string; date: string; subject: string } {
    return { number: textOf(request.requestNo), date: textOf(request.requestDate), subject: textOf(request.subject) };
  }

  /** The kind of problem in the language, the other language where one is empty. */
  category(request: SupportRequest): string {
    const arabic = textOf(request.categoryNameAr);
    const english = textOf(request.categoryNameEn);
    return byLanguageOrOther(this.language, { ar: arabic, en: english });
  }

  status(request: SupportRequest): string {
    return statusText(request, this.language);
  }
}
