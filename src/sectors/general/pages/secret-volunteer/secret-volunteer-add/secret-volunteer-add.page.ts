import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { text } from '../../../../../models/text';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MAX_REPORT_ATTACHMENTS, type VolunteerStepOne, thumbnailOf } from '../secret-volunteer';

/** The sources a report's attachment may come from, in the order the picker offers them. */
export const REPORT_SOURCES = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'] as const;
/** A description holds 10 to 500 characters, blanks at either end not counted. */
export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 500;

/**
 * `SecretVolunteerAddPage`: a new report's description and attachments (at most 10 of every
 * kind together). Next needs a description that keeps its rule and opens the report page.
 */
@Component({
  selector: 'qov-secret-volunteer-add-page',
  imports: [...PAGE_ELEMENTS, FormsModule, TextLengthLimitDirective],
  templateUrl: './secret-volunteer-add.page.html',
  styleUrl: './secret-volunteer-add.page.scss',
})
export default class SecretVolunteerAddPage {
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('secretVolunteer.add');
  readonly trGlobal = translationSection('global');
  readonly stepOneData: VolunteerStepOne = { description: '', attachmentList: [] };
  readonly descriptionMax = DESCRIPTION_MAX;
  readonly touched = signal(false);
  readonly thumbnailOf = thumbnailOf;

  get descriptionBroken(): boolean {
    const length = this.stepOneData.description.trim().length;
    return length < DESCRIPTION_MIN || length > DESCRIPTION_MAX;
  }

  /** Adds one attachment from the picker; at the limit the alert shows and the picker is not asked. A cancelled or failed pick changes nothing. */
  async getAttachment(): Promise<void> {
    if (this.stepOneData.attachmentList.length >= MAX_REPORT_ATTACHMENTS) {
      this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'upload_Limit'));
      return;
    }
    try {
      const result = await this.camera.getAttachmentOptions(REPORT_SOURCES);
      if (result.type === 'document') {
        return;
      }
      this.stepOneData.attachmentList.push({ data: result.data, type: result.type });
      this.changes.markForCheck();
    } catch {
      // Cancelled or failed: nothing changes and nothing is shown.
    }
  }

  removeAttachment(index: number): void {
    this.stepOneData.attachmentList.splice(index, 1);
  }

  async next(): Promise<void> {
    this.touched.set(true);
    if (this.descriptionBroken) {
      return;
    }
    await this.navigation.to('SecretVolunteerReportPage', {
      stepOneData: { description: this.stepOneData.description.trim(), attachmentList: [...this.stepOneData.attachmentList] },
    });
  }
}
