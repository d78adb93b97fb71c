import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, chevronForwardOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { DrawingApprovalServices, type StoredDrawingTemplate } from '../../../../../services/civil-defence-services/drawing-approval-services';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Step three of a drawings application: the building templates entered so far, each opened
 * again by a tap, a new one added, and Next (with one template at least) on to the
 * application's attachments, whose types and stored files it loads first. The header reads
 * the page aloud.
 */
@Component({
  selector: 'qov-step-three-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './step-three.page.html',
  styleUrl: './step-three.page.scss',
})
export default class CivilDefenseStepThreePage {
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-step-three');
  readonly global = translationSection('global');
  submitted = false;

  constructor() {
    addIcons({ addOutline, chevronForwardOutline });
  }

  get templates(): StoredDrawingTemplate[] {
    return this.drawing.formsData.building;
  }

  /** The template's building type as the lookup names it, or nothing. */
  buildingType(template: StoredDrawingTemplate): string {
    const type = this.drawing.lookups.buildingTypes.find((item) => text(item.Id) === text(template.type));
    return type ? bilingual(type, this.language, 'nameAr', 'nameEn') : '';
  }

  /** The template's type (when chosen), its building count and its equipment count. */
  detail(template: StoredDrawingTemplate): string {
    const tr = this.tr();
    return [this.buildingType(template), `${tr.count} ${text(template.count)}`, `${tr.equipment} ${asList<unknown>(template.equipmentList).length}`].filter((part) => part.trim() !== '').join(' · ');
  }

  get templateMissing(): boolean {
    return this.submitted && this.templates.length === 0;
  }

  readAloud(): void {
    void this.speech.getPageAudio('page-step-three');
  }

  /** Opens a template to edit (by its index) or a new one; the template page comes back here on save. */
  async openTemplate(index?: number): Promise<void> {
    await this.navigation.to('civil-defense-drawings-building-template', index === undefined ? { fromList: true } : { id: index, fromList: true });
  }

  async next(): Promise<void> {
    this.submitted = true;
    if (this.templateMissing) {
      return;
    }
    const appId = this.drawing.appID;
    const appType = text(this.drawing.formsData.drawingStep1[0]?.appType);
    await this.call.run(() => this.drawing.getAttachmentsWithTypes(appId, '', appType, this.language), {
      isSuccess: (answer) => answer.isSuccessful,
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: async (answer) => {
        await this.navigation.to('civil-defense-drawings-attachments', { appId, attachmentTypes: answer.types, uploadedAttachments: answer.attachments, stepNo: 4 });
      },
    });
  }
}
