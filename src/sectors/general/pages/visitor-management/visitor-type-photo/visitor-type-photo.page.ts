import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CameraService } from '../../../../../providers/camera/camera.service';
import type { VmsLookupItem } from '../../../../../services/visitor-management-services/visitor-management-services';
import type { CameraPhoto, Visitor, VisitorFormParams } from '../visitor';
import { VisitorEntryComponent } from '../visitor-entry.component';
import { VisitorForm, type VisitorRule } from '../visitor-form';
import { VISITOR_PATTERNS, entryValid } from '../visitor-rules';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    VisitorTypePhotoPage: VisitorFormParams;
  }
}

/** The entries checked under their own controls, in the form's order; every one is required (the visitor type's error stands at the top). */
export const COMPANY_VISITOR_FIELDS: readonly VisitorRule[] = [
  { field: 'fullName', pattern: VISITOR_PATTERNS.name },
  { field: 'mobile', pattern: VISITOR_PATTERNS.mobile },
  { field: 'email', pattern: VISITOR_PATTERNS.email },
  { field: 'identityNumber', pattern: VISITOR_PATTERNS.identity },
  { field: 'nationality' },
  { field: 'companyName', pattern: VISITOR_PATTERNS.text },
  { field: 'jobTitle', pattern: VISITOR_PATTERNS.text },
  { field: 'companyPhone', pattern: VISITOR_PATTERNS.mobile },
  { field: 'city', pattern: VISITOR_PATTERNS.text },
  { field: 'address', pattern: VISITOR_PATTERNS.text },
];

/** What a company visitor's form holds besides the texts every visitor has. */
type CompanyVisitor = Visitor & Required<Pick<Visitor, 'visitorType' | 'nationality' | 'companyName' | 'jobTitle' | 'companyPhone' | 'city' | 'address'>>;

/** A company visitor's details with the visitor type and a photo from the camera, opened as a modal that closes with the visitor. */
@Component({
  selector: 'qov-visitor-type-photo-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, VisitorEntryComponent],
  templateUrl: './visitor-type-photo.page.html',
  styleUrls: ['../visitor-form.scss', './visitor-type-photo.page.scss'],
})
export default class VisitorTypePhotoPage extends VisitorForm {
  private readonly camera = inject(CameraService);
  protected readonly rules = COMPANY_VISITOR_FIELDS;
  visitorTypes: VmsLookupItem[] = [];
  nationalities: VmsLookupItem[] = [];
  readonly visitor: CompanyVisitor = {
    ...this.openedVisitor(),
    visitorType: this.params.visitor?.visitorType ?? '',
    nationality: this.params.visitor?.nationality ?? '',
    companyName: this.params.visitor?.companyName ?? '',
    jobTitle: this.params.visitor?.jobTitle ?? '',
    companyPhone: this.params.visitor?.companyPhone ?? '',
    city: this.params.visitor?.city ?? '',
    address: this.params.visitor?.address ?? '',
  };
  visitorPhoto: CameraPhoto | null = this.params.visitor?.visitorPhoto ?? null;

  constructor() {
    super();
    this.loadLookup('visitorTypes', (items) => {
      this.visitorTypes = items;
    });
    this.loadLookup('nationalities', (items) => {
      this.nationalities = items;
    });
  }

  get typeError(): boolean {
    return this.submitted && !entryValid(this.visitor.visitorType);
  }

  get photoError(): boolean {
    return this.submitted && !this.visitorPhoto?.data;
  }

  /** Takes the visitor's photo with the camera; a cancelled or refused camera leaves the photo as it was. */
  async launchCamera(_photo: CameraPhoto | null): Promise<void> {
    try {
      this.visitorPhoto = await this.camera.getSinglePhoto(true);
    } catch {
      // The user closed the camera or refused it: nothing changes.
    }
  }

  deleteAttachment(_photo: CameraPhoto | null): void {
    this.visitorPhoto = null;
  }

  photoSource(): string {
    return this.visitorPhoto ? `data:image/jpeg;base64,${this.visitorPhoto.data}` : '';
  }

  save(): Promise<boolean> | void {
    this.submitted = true;
    if (this.entriesFaulty() || this.typeError || this.photoError) {
      return;
    }
    return this.closeWith({ ...this.visitor, visitorPhoto: this.visitorPhoto });
  }
}
