import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VmsLookupItem, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import { type CameraPhoto, VISITOR_LOOKUPS, type Visitor, type VisitorFormParams } from '../visitor';
import { VISITOR_PATTERNS, entryValid, lookupValue } from '../visitor-rules';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    VisitorTypePhotoPage: VisitorFormParams;
  }
}

const PATTERNED: ReadonlyArray<{ field: keyof Visitor; pattern: RegExp }> = [
  { field: 'fullName', pattern: VISITOR_PATTERNS.name },
  { field: 'mobile', pattern: VISITOR_PATTERNS.mobile },
  { field: 'email', pattern: VISITOR_PATTERNS.email },
  { field: 'identityNumber', pattern: VISITOR_PATTERNS.identity },
];

/** A company visitor's details with the visitor type and a photo from the camera, opened as a modal that closes with the visitor. */
@Component({
  selector: 'qov-visitor-type-photo-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './visitor-type-photo.page.html',
  styleUrls: ['../visitor-form.scss', './visitor-type-photo.page.scss'],
})
export default class VisitorTypePhotoPage {
  private readonly params = inject<NavParams<VisitorFormParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  readonly lookupValue = lookupValue;
  readonly updating = !!this.params.visitor;

  visitorTypes: VmsLookupItem[] = [];
  readonly visitor: Visitor & { visitorType: string } = { fullName: '', mobile: '', email: '', identityNumber: '', ...(this.params.visitor ?? {}), visitorType: this.params.visitor?.visitorType ?? '' };
  visitorPhoto: CameraPhoto | null = this.params.visitor?.visitorPhoto ?? null;
  submitted = false;

  constructor() {
    void this.call.run(() => this.facade.getLookupTypeById('visitorTypes', VISITOR_LOOKUPS.visitorTypes), {
      isSuccess: Array.isArray,
      onSuccess: (items) => {
        this.visitorTypes = items;
      },
    });
  }

  label(item: VmsLookupItem): string {
    return bilingual(item, this.language, 'descriptionAr', 'descriptionEn');
  }

  error(field: keyof Visitor): string {
    const rule = PATTERNED.find((entry) => entry.field === field);
    if (!this.submitted || !rule || entryValid(this.visitor[field] as string, rule.pattern)) {
      return '';
    }
    return String((this.tr()['common'] as Record<string, unknown> | undefined)?.[`${field}Error`] ?? '');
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
    if (PATTERNED.some(({ field }) => this.error(field)) || this.typeError || this.photoError) {
      return;
    }
    const visitor: Visitor = {
      ...this.visitor,
      fullName: this.visitor.fullName.trim(),
      mobile: this.visitor.mobile.trim(),
      email: this.visitor.email.trim(),
      identityNumber: this.visitor.identityNumber.trim(),
      visitorPhoto: this.visitorPhoto,
    };
    return this.navigation.close(visitor);
  }

  dismiss(): Promise<boolean> {
    return this.navigation.close();
  }
}
