import { Component, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SecretVolunteerReport, SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';
import type { SecretVolunteerDetailParams } from '../secret-volunteer';

/** The state of a report's pictures: loading, shown, or not to be had. */
export type ImagesState = 'loading' | 'shown' | 'failed';

const hasId = (value: unknown): value is SecretVolunteerReport =>
  value !== null && typeof value === 'object' && 'id' in value && ['number', 'string'].includes(typeof value.id) && value.id !== '';

/**
 * "secret-volunteer-detail" (`SecretVolunteerDetailPage`): one report. Its record is
 * refreshed from the back end under a plain spinner; its pictures load on their own under a
 * centred one, and when they cannot be had the page says so in their place, with no alert.
 */
@Component({
  selector: 'qov-secret-volunteer-detail-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, BilingualPipe, DateFormatComponent],
  templateUrl: './secret-volunteer-detail.page.html',
  styleUrl: './secret-volunteer-detail.page.scss',
})
export default class SecretVolunteerDetailPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(SecretVolunteerServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  private readonly images = serviceCall();
  readonly tr = translationSection('secretVolunteer.details');
  readonly trGlobal = translationSection('global');
  readonly report = signal<SecretVolunteerReport | null>(null);
  readonly loading = signal(false);
  readonly imagesState = signal<ImagesState>('loading');
  readonly pictures = signal<string[]>([]);

  constructor() {
    const report = inject<NavParams<SecretVolunteerDetailParams>>(NavParams).data.report;
    if (hasId(report)) {
      this.report.set(report);
      void this.load(report.id);
      void this.loadImages(report.id);
    }
  }

  /** Opened without a report: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.report()) {
      this.errors.showError(text(this.trGlobal(), 'alert'), text(this.tr(), 'noReport'), '');
      await this.navigation.back();
    }
  }

  field(name: 'reportNumber' | 'reportDate' | 'description' | 'address'): string {
    const value = this.report()?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private async load(id: string | number): Promise<void> {
    this.loading.set(true);
    await this.call.run(() => this.facade.report(id), {
      loader: false,
      onSuccess: (answer) => {
        const report = answer.responseJSON?.data;
        if (report) {
          this.report.set(report);
        }
      },
    });
    this.loading.set(false);
  }

  /** The report's pictures; any failure shows the pictures' own message and nothing else. */
  private async loadImages(id: string | number): Promise<void> {
    const failed = () => {
      this.imagesState.set('failed');
      return true;
    };
    await this.images.run(() => this.facade.reportImages(id), {
      loader: false,
      onSuccess: (answer) => {
        const list = answer.responseJSON?.data;
        if (!list) {
          failed();
          return;
        }
        this.pictures.set(list.map((picture) => `data:image/jpeg;base64,${picture.content}`));
        this.imagesState.set('shown');
      },
      onFailure: failed,
      onTimeout: failed,
      onRefused: failed,
    });
  }
}
