import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type AppEvent, Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { LicenceFormKey, LicenceFormValues } from '../application-form/licence-form-fields';

/** One taken attachment: the picture as base64 JPEG text, its extension and its size for the caption. */
export interface Step2Attachment {
  file?: string | null;
  extension?: string | null;
  size?: string | number | null;
}

export interface DrivingLicenseStep2Params {
  /** The form's values, shown by section. */
  values?: Partial<LicenceFormValues> | null;
  /** The name of the chosen foreign licence source. */
  foreignSourceName?: string | null;
  attachments?: Step2Attachment[] | null;
  /** The share of the application done, for the header's ring. */
  percentage?: number | null;
  /** Published when the user goes on. */
  callback?: AppEvent;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-license-step2': DrivingLicenseStep2Params;
  }
}

/** The sections of the step: their heading key and the form's values they show. */
export const STEP2_SECTIONS = [
  { heading: 'homeAddressInfo', keys: ['homeStreet', 'homeArea', 'homeCity'] },
  { heading: 'workAddressInfo', keys: ['workPlace', 'occupation'] },
  { heading: 'foreignDrivingInfo', keys: ['foreignLicenseNo', 'foreignIssueDate', 'foreignExpiryDate', 'foreignIssuePlace', 'foreignCategory'] },
] as const satisfies ReadonlyArray<{ heading: string; keys: readonly LicenceFormKey[] }>;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The application's second step: the home address, the work address and the foreign
 * driving information as the form gave them, and the attachments taken, each shown with
 * its type and size; a picture opens in the native viewer.
 */
@Component({
  selector: 'qov-driving-license-step2-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './driving-license-step2.page.html',
  styleUrl: './driving-license-step2.page.scss',
})
export default class DrivingLicenseApplicationStep2Page {
  private readonly params = inject<NavParams<DrivingLicenseStep2Params>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  readonly tr = translationSection('driving-license-application');
  readonly global = translationSection('global');
  readonly sections = STEP2_SECTIONS;
  readonly values: Partial<Record<string, unknown>> = isRecord(this.params.values) ? this.params.values : {};
  readonly foreignSourceName = typeof this.params.foreignSourceName === 'string' ? this.params.foreignSourceName : '';
  readonly attachments: Step2Attachment[] = Array.isArray(this.params.attachments) ? this.params.attachments.filter(isRecord) : [];
  readonly percentage = typeof this.params.percentage === 'number' ? this.params.percentage : 50;

  value(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' && value.trim() !== '' ? value : '--';
  }

  extension(attachment: Step2Attachment): string {
    return String(attachment.extension ?? '').toUpperCase();
  }

  size(attachment: Step2Attachment): string {
    return String(this.shared.getAttachmentSize(attachment.size) ?? '');
  }

  /** The attachment's picture in the native viewer. */
  openMedia(file: string | null | undefined): void {
    if (typeof file === 'string' && file !== '') {
      this.shared.previewAttachmentsNew('', '', this.tr()['step2']?.['attachmentsTitle'] ?? '', false, 'jpg', file);
    }
  }

  async next(): Promise<void> {
    if (this.params.callback) {
      this.events.publish(this.params.callback);
    }
    await this.navigation.close(true);
  }
}
