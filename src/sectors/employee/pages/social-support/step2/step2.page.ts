import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportRequest, textOf } from '../social-support';

export interface SocialSupportStep2PageParams {
  /** The request from the application page. */
  requesterData?: SupportRequest | null;
  type?: string;
  serviceId?: number | string;
  serviceCode?: string;
  /** Whether the request names respondents; at least one is then needed. */
  showRespondentList?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-social-support-step2': SocialSupportStep2PageParams;
  }
}

/**
 * The second step of a social-support request: the respondents, each entered in its own form
 * and listed here, for the services whose requests name them; then the preview with the request.
 * Opened without a request it says so and goes no further.
 */
@Component({
  selector: 'qov-social-support-step2-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './step2.page.html',
  styleUrl: './step2.page.scss',
})
export default class SocialSupportStep2Page {
  private readonly params = inject<NavParams<SocialSupportStep2PageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  readonly tr = translationSection('social-support.step2');
  readonly global = translationSection('global');
  readonly requesterData: SupportRequest | null = isRecord(this.params.requesterData) ? this.params.requesterData : null;
  readonly showRespondentList = this.params.showRespondentList === true;
  readonly respondentData = signal<SupportRequest[]>([]);
  err: string[] = [];

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  text(record: SupportRequest, field: string): string {
    return textOf(record[field]);
  }

  /** The respondent form; a filled form adds its respondent to the list. */
  async addRespondent(): Promise<void> {
    const result = await this.navigation.openModal('employee-social-support-respondent');
    if (isRecord(result?.data)) {
      this.respondentData.update((list) => [...list, result.data as SupportRequest]);
    }
  }

  removeRespondent(index: number): void {
    this.respondentData.update((list) => list.filter((_, at) => at !== index));
  }

  /** What keeps the request on this step. */
  checkError(): string[] {
    this.err = this.showRespondentList && this.respondentData().length === 0 ? [this.tr().respondentRequired ?? ''] : [];
    return this.err;
  }

  /** The preview with the request and its respondents; a request that needs respondents and has none stays, with the reason. */
  async submitStep2Forms(): Promise<boolean> {
    const request = this.requesterData;
    if (!request) {
      return false;
    }
    if (this.checkError().length > 0) {
      await this.alerts.singleButton({ header: this.global().alert ?? '', list: this.err, buttonText: this.global().BUTTON_OK ?? '' });
      return false;
    }
    request.supportRequestRespondents = this.respondentData();
    return this.navigation.to('employee-social-support-preview', {
      reqDetail: request,
      type: this.params.type,
      serviceId: this.params.serviceId,
      serviceCode: this.params.serviceCode,
    });
  }
}
