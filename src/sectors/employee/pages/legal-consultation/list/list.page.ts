import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ConsultRecord, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { asEntryList, attachmentEntries, clearRequest, loadLookups, requestId, textOf } from '../legal-consultation';

/**
 * The employee's legal consultation requests: a row per request whose tap or Edit option
 * opens it with its facts, notes and attachments, and a new request.
 */
@Component({
  selector: 'qov-legal-consultation-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
})
export default class LegalConsultationListPage {
  private readonly navigation = inject(NavigationService);
  private readonly legal = inject(LegalConsultationServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('legal_consultation.details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();
  readonly applicationList = signal<ConsultRecord[]>([]);
  readonly noData = signal(false);
  readonly slideActive = false;
  private opening = false;

  constructor() {
    void this.getConsultApplications();
  }

  /** Loads the requests; none, or a failed load, shows the empty state. */
  async getConsultApplications(): Promise<void> {
    const loaded = await this.call.run(() => this.legal.getConsultApplications(), {
      onSuccess: (answer) => {
        const list = asEntryList(answer.data);
        this.applicationList.set(list);
        this.noData.set(list.length === 0);
      },
    });
    if (!loaded) {
      this.noData.set(this.applicationList().length === 0);
    }
  }

  id(request: ConsultRecord): string {
    return requestId(request);
  }

  type(request: ConsultRecord): string {
    return bilingualOrOther(request, this.language, 'requestTypeNameAr', 'requestTypeNameEn');
  }

  status(request: ConsultRecord): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  text(request: ConsultRecord, field: string): string {
    return textOf(request[field]);
  }

  /** Opens a request once at a time: the shared state cleared, then the lookups and the request. */
  async goToDetail(request: ConsultRecord, edit: boolean, sliding?: { close(): unknown }): Promise<void> {
    void sliding?.close();
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      clearRequest(this.legal.consultData);
      await this.getConsulType(request, edit);
    } finally {
      this.opening = false;
    }
  }

  /** Loads each lookup the first time it is empty; a failed or empty lookup is silent and the request still opens. */
  async getConsulType(request: ConsultRecord, edit: boolean): Promise<void> {
    await loadLookups(this.legal, this.call);
    await this.getConsultData(request, edit);
  }

  /** Loads the request into the shared state and opens its details, whose attachments load there. */
  async getConsultData(request: ConsultRecord, edit: boolean): Promise<void> {
    const id = requestId(request);
    if (id === '') {
      return;
    }
    await this.call.run(() => this.legal.getConsultData(id), {
      onSuccess: async (answer) => {
        const data = this.legal.consultData;
        const details = answer.data;
        const attachmentList = attachmentEntries(details?.appAttachments);
        data.appId = id;
        data.appData = { ...request, ...(details?.appData ?? {}) };
        data.appFacts = details?.appFacts as ConsultRecord[];
        data.appNotes = details?.appNotes as ConsultRecord[];
        data.appAttachments = attachmentList;
        await this.navigation.to('employee-legal-consultation-details', { pageType: 'detailPage', attachmentList, edit });
      },
    });
  }

  newRequest(): Promise<boolean> {
    clearRequest(this.legal.consultData);
    return this.navigation.to('employee-legal-consultation-add');
  }
}
