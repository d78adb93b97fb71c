import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices, type Grievance } from '../../../../../services/employee-services/employee-hr-services';
import { type GrievanceAttachment, mediaDescriptor, storedAttachment, storedAttachmentsOf, thumbnail } from '../grievance-add/grievance-form';
import { type GrievanceTracking, textOf, trackingOf, trackingsOf } from './grievance-view';
import { byLanguageOrOther } from '../../../../../models/bilingual';

export interface GrievanceViewPageParams {
  /** The listed grievance to show (its `grievanceID` names it to the back end). */
  grievance?: Grievance | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'grievance-view': GrievanceViewPageParams;
  }
}

/**
 * One grievance: its number, creation date and description with its attachments and its
 * tracking history. The listed grievance shows at once; its stored details, attachments
 * and tracking entries are then loaded by its id. Opened without a grievance it says so.
 */
@Component({
  selector: 'qov-grievance-view-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './grievance-view.page.html',
  styleUrl: './grievance-view.page.scss',
})
export default class GrievanceViewPage implements OnInit {
  private readonly params = inject<NavParams<GrievanceViewPageParams>>(NavParams).data;
  private readonly hr = inject(EmployeeHRServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('grievance.view');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly data = signal<Grievance | null>(isRecord(this.params.grievance) ? this.params.grievance : null);
  readonly attachments = signal<GrievanceAttachment[]>(attachmentsOf(this.data()));
  readonly grievanceTrackings = signal<GrievanceTracking[]>([]);
  /** The stored details have answered (the tracking history is known). */
  readonly loaded = signal(false);
  readonly id = textOf(this.data()?.grievanceID);

  ngOnInit(): Promise<boolean> | undefined {
    if (this.id === '') {
      return undefined;
    }
    return this.call.run(() => this.hr.getGrievanceView(this.id), {
      onSuccess: (answer) => {
        const stored = answer.data;
        if (stored) {
          this.data.set({ ...this.data(), ...stored });
          if (stored.grievanceAttachments !== undefined) {
            this.attachments.set(attachmentsOf(stored));
          }
          this.grievanceTrackings.set(trackingsOf(stored).map(trackingOf));
        }
        this.loaded.set(true);
      },
    });
  }

  /** The grievance's number, creation date and description as shown ("" where it has none). */
  facts(grievance: Grievance): { number: string; created: string; description: string } {
    return { number: textOf(grievance.grievanceNo), created: textOf(grievance.createdDate), description: textOf(grievance.description) };
  }

  status(entry: GrievanceTracking): string {
    return byLanguageOrOther(this.language, { ar: entry.statusAr, en: entry.statusEn });
  }

  thumbnail(entry: GrievanceAttachment): string {
    return thumbnail(entry);
  }

  openMedia(entry: GrievanceAttachment): void {
    this.preview.send(mediaDescriptor(entry));
  }
}

function attachmentsOf(grievance: Grievance | null): GrievanceAttachment[] {
  return storedAttachmentsOf(grievance).map((record) => ({ ...storedAttachment(record), isloading: false }));
}
