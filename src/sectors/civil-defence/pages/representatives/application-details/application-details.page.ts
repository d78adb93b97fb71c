import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import type { RepresentativeApplication } from '../../../../../services/civil-defence-services/representative-services';
import { bilingual } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { MfpOperatoinsService } from '../../../../../services/mfp-operatoins-service/mfp-operatoins-service';

/** The application to show, whole as its list row or record holds it. */
export interface CivilDefenceApplicationDetailsPageParams {
  appDetails?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-application-details': CivilDefenceApplicationDetailsPageParams;
  }
}

/** The file name the certificate is kept under. */
export const DETAILS_CERTIFICATE_FILE = 'CivilDefenseServices';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The application the page shows: its number and date beside its other fields. */
type ShownApplication = Partial<RepresentativeApplication>;

/** The handed application when it is a record with a number, else none. */
function shownApplication(value: unknown): ShownApplication | null {
  const record: ShownApplication | null = isRecord(value) ? value : null;
  return record && text(record.appId) !== '' ? record : null;
}

/**
 * One civil-defence (representative) application under the service's step header: its
 * number, representative, state and date, its remarks, and the download of its
 * certificate and its edit, each offered by the application's own flag (`canDownload`,
 * `canEdit`).
 */
@Component({
  selector: 'qov-civil-defence-application-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, DateFormatComponent],
  templateUrl: './application-details.page.html',
  styleUrl: './application-details.page.scss',
})
export default class CivilDefenceApplicationDetailsPage {
  private readonly params = inject<NavParams<CivilDefenceApplicationDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-application-details');
  readonly global = translationSection('global');

  readonly appDetails: ShownApplication | null = shownApplication(this.params.appDetails);

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (this.appDetails === null) {
      this.errors.showError(this.global().alert, this.tr().noApplication, '');
      await this.navigation.back();
    }
  }

  field(name: string): string {
    return text(this.appDetails?.[name]) || '---';
  }

  get status(): string {
    return (this.appDetails && bilingual(this.appDetails, this.language, 'statusAr', 'statusEn')) || '---';
  }

  offers(flag: 'canDownload' | 'canEdit'): boolean {
    return this.appDetails?.[flag] === true;
  }

  /** The application's certificate in the native viewer, once the app may store files. */
  async downloadCertificate(appDetails: Record<string, unknown>): Promise<void> {
    const appId = text(appDetails.appId);
    const path = MfpOperatoinsService.path('CivilDefenseServices/common/download-certificate', this.language, appId);
    await this.preview.open(certificateDescriptor(path, appId, DETAILS_CERTIFICATE_FILE, false));
  }

  /** The application's documents, to be edited. */
  async editApplication(appDetails: ShownApplication): Promise<void> {
    await this.navigation.to('civil-defense-applicant-documents', { appId: text(appDetails.appId) });
  }
}
