import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type IncidentType, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AccidentErrors } from '../accident-errors';

/** An icon file name that stays inside the icons folder: a name with a path or an odd character falls back to the default icon. */
const ICON_NAME = /^[\w-]+\.(svg|png)$/;
const DEFAULT_ICON = 'others.svg';

/**
 * The second reporting step: the type of the incident, one tile of the back end's types,
 * and the reporter's remarks. Next keeps both on the report and opens the report's vehicles.
 */
@Component({
  selector: 'qov-reporting-step2-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, ItemsBarComponent, ReadAloudButtonComponent],
  templateUrl: './reporting-step2.page.html',
  styleUrl: './reporting-step2.page.scss',
})
export default class ReportingStep2Page implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly accidentErrors = inject(AccidentErrors);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly report = AccidentReportingData.Instance;
  readonly tr = translationSection('accident_reporting.step2');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  incidentTypes: IncidentType[] = [];
  /** The id of the chosen type (null while none is chosen). */
  active: string | number | null = this.report.stepTwo.incidentTypeId;
  stepTwoData = { remarks: this.report.stepTwo.remarks };
  submitted = false;

  ngOnInit(): void {
    void this.loadIncidentTypes();
  }

  loadIncidentTypes(): Promise<boolean> {
    return this.call.run(() => this.pavrak.getIncidentTypes(this.language), {
      onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
      onSuccess: (answer) => {
        this.incidentTypes = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  name(type: IncidentType): string {
    return bilingual(type, this.language, 'nameAr', 'nameEn');
  }

  icon(type: IncidentType): string {
    const file = typeof type.imgSrc === 'string' && ICON_NAME.test(type.imgSrc) ? type.imgSrc : DEFAULT_ICON;
    return `assets/img/icons/${file}`;
  }

  isActive(type: IncidentType): boolean {
    return this.active !== null && String(type.mobileIncidentTypeId) === String(this.active);
  }

  getTypeId(id: string | number): void {
    this.active = id;
  }

  get typeError(): string {
    return this.submitted && this.active === null ? (this.tr().typeRequired ?? '') : '';
  }

  /** Keeps the chosen type and the remarks on the report, then lists the report's vehicles. */
  async gotToNextStep(): Promise<void> {
    this.submitted = true;
    if (this.active === null) {
      return;
    }
    this.report.stepTwo = { incidentTypeId: this.active, remarks: this.stepTwoData.remarks.trim() };
    await this.navigation.to('accident-request-details', { pageMode: 'add' });
  }
}
