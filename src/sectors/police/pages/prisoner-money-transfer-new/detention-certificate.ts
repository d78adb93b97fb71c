import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { text } from '../../../../models/text';
import { PrisonDetentionServices } from '../../../../services/police-services/prison-detention-services';
import { detentionField } from './detention';

/** The download of a detention certificate, shared by the list and the details. */
@Injectable({ providedIn: 'root' })
export class DetentionCertificate {
  private readonly helper = inject(CertificateHelperProvider);
  private readonly prison = inject(PrisonDetentionServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly translate = inject(TranslateService);

  /** Shows the certificate once the device lets the app write files; without a number it says the data could not be fetched. */
  async download(applicationNumber: unknown): Promise<boolean> {
    const number = detentionField(applicationNumber);
    if (number === '') {
      const global: unknown = this.translate.instant('global');
      const texts = global && typeof global === 'object' ? (global as Record<string, unknown>) : {};
      this.errors.showError(text(texts, 'alert'), text(texts, 'errorFetchingData'), '');
      return false;
    }
    return this.helper.downloadCertificate(this.prison.detentionCertificatePath(number), number, `${number}.pdf`);
  }
}
