import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHousingServices, type HousingApplication } from '../../../../../services/employee-services/employee-housing-services';
import { textOf } from '../housing-entries';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** One application of the list: what it shows and the record it edits. */
export interface HousingRow {
  appId: string;
  serviceType: string;
  status: string;
  request: HousingApplication;
}

/**
 * The employee's housing applications, loaded when the page opens; Edit makes an
 * application the one being worked on and opens its documents, and a button opens the
 * form of a new request.
 */
@Component({
  selector: 'qov-housing-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './housing-list.page.html',
  styleUrl: './housing-list.page.scss',
})
export default class HousingListPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly housing = inject(EmployeeHousingServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('accommodation');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applicationList = signal<HousingRow[]>([]);
  readonly noData = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.getHousingApplications();
  }

  getHousingApplications(): Promise<boolean> {
    return this.call.run(() => this.housing.getHousingApplications(), {
      onSuccess: (answer) => {
        const list = Array.isArray(answer.response) ? answer.response : [];
        this.applicationList.set(
          list.map((request) => {
            const arabic = textOf(request.statusAr);
            const english = textOf(request.statusEn);
            return { appId: textOf(request.appId), serviceType: textOf(request.serviceType), status: byLanguageOrOther(this.language, { ar: arabic, en: english }), request };
          }),
        );
        this.noData.set(list.length === 0);
      },
      onFailure: () => {
        this.noData.set(true);
        return false;
      },
    });
  }

  /** Opens the form of a new housing request. */
  newRequest(): Promise<boolean> {
    return this.navigation.to('housing-request');
  }

  /** The application becomes the one being worked on; its documents open for editing. */
  editRequest(request: HousingApplication, mode: string): Promise<boolean> {
    this.housing.accommodation = { appId: request.appId ?? null, type: { serviceType: request.serviceType ?? null } };
    return this.navigation.to('housing-application', { pageType: mode, appAttachments: Array.isArray(request.attachments) ? request.attachments : [] });
  }
}
