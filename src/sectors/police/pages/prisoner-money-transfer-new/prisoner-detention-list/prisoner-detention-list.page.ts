/*
 * Lists detention certificate applications, starting from the rows passed in by the opener and
 * requesting them again on reload. Both sources go through the same filter, so the rows shown are
 * non-null objects. Opening or editing a row passes the row object itself to the next page, while
 * a download needs just the application number.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DetentionApplication, PrisonDetentionServices } from '../../../../../services/police-services/prison-detention-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { canDownload, canEdit, detentionField, prisonName } from '../detention';
import { DetentionCertificate } from '../detention-certificate';

export interface PrisonerDetentionListParams {
  detentionlList?: DetentionApplication[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prisoner-detention-list': PrisonerDetentionListParams;
  }
}

/** "prisoner-detention-list": the user's detention certificate applications; a row opens its details, downloads its certificate or reopens the form. */
@Component({
  selector: 'qov-prisoner-detention-list-page',
  imports: [...CASE_LIST_ELEMENTS],
  templateUrl: './prisoner-detention-list.page.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerDetentionListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly prison = inject(PrisonDetentionServices);
  private readonly certificate = inject(DetentionCertificate);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('prinsoner_money_new.detention');
  readonly global = translationSection('global');
  /**
   * These helpers are re-exposed as members so that the template can call them for each row.
   */
  readonly canDownload = canDownload;
  readonly canEdit = canEdit;
  readonly field = detentionField;
  readonly prisonName = prisonName;
  /**
   * The first rows come from the parameters alone; ngOnInit requests nothing, so a page opened
   * without a list stays empty until `reload` succeeds. The filter can be called this early
   * because function declarations are hoisted.
   */
  detentionlList: DetentionApplication[] = asApplications(inject<NavParams<PrisonerDetentionListParams>>(NavParams).data.detentionlList);

  ngOnInit(): void {
    // The opener leaves its loader shown for this page.
    this.shared.hideLoader();
  }

  async reload(refresher?: { complete(): unknown }): Promise<void> {
    // The rows are replaced just on success, so after a failed reload the earlier ones stay on
    // screen.
    await this.call.run(this.prison.getDetentionApplications(this.shared.getLanguage()), {
      onSuccess: (answer) => {
        this.detentionlList = asApplications(answer.data);
        this.changes.markForCheck();
      },
    });
    // Placed after the awaited call rather than inside onSuccess, so the refresher isn't tied to a
    // successful answer. Without a refresher the call is skipped.
    void refresher?.complete();
  }

  async openDetails(application: DetentionApplication): Promise<void> {
    await this.navigation.to('priosner-detention-details', { detailData: application });
  }

  async editPermit(application: DetentionApplication): Promise<void> {
    // The form needs both values: it treats the application as an existing one just when the mode
    // is "edit" and an application object is present.
    await this.navigation.to('prisoner-detention-step1', { application, mode: 'edit' });
  }

  async newApplication(): Promise<void> {
    // Empty parameters make the same form start a new application.
    await this.navigation.to('prisoner-detention-step1', {});
  }

  async downLoadCertificate(applicationNumber: unknown): Promise<void> {
    await this.certificate.download(applicationNumber);
  }
}

function asApplications(value: unknown): DetentionApplication[] {
  // A value that isn't an array gives an empty list, and unusable entries are dropped:
  // [application, null, "x"] becomes [application]. The fields of an entry are not checked.
  return Array.isArray(value) ? value.filter((entry): entry is DetentionApplication => !!entry && typeof entry === 'object') : [];
}
