import { type AfterViewInit, Component, type OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { folderOpenOutline } from 'ionicons/icons';
import { ExplosiveInstitutionsComponent } from '../../../../../components/explosive-institutions/explosive-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveGenericProvider } from '../../../../../providers/explosives/explosive-generic';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';

/** The company slide shown first and the company the list was opened for. */
export interface ExplosiveEmployeeListParams {
  initialSlider?: unknown;
  defaultCompany?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-employee-list': ExplosiveEmployeeListParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The slide to start on: a whole number of at least 0, else the first. */
export function firstSlide(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isInteger(number) && number >= 0 ? number : 0;
}

/**
 * The explosives employee applications of the company chosen in the company slider: the
 * worker permits of the explosives provider's lists, which the slider reloads. With no rows,
 * once the lists are loaded, it says so.
 */
@Component({
  selector: 'qov-explosive-employee-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon, DateFormatComponent, ExplosiveInstitutionsComponent],
  templateUrl: './explosive-employee-list.page.html',
  styleUrl: './explosive-employee-list.page.scss',
})
export default class ExplosiveEmployeeListPage implements OnInit, AfterViewInit {
  protected readonly params = inject<NavParams<ExplosiveEmployeeListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly explosiveGeneric = inject(ExplosiveGenericProvider);
  readonly tr = translationSection('explosives.employeeList');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly initialSlider = firstSlide(this.params.initialSlider);

  private loadsBefore = 0;

  constructor() {
    addIcons({ folderOpenOutline });
  }

  ngOnInit(): void {
    this.loadsBefore = this.explosiveGeneric.loadCount;
  }

  /** The company slider loads the lists of the company it starts on; when it starts elsewhere, the page does. */
  ngAfterViewInit(): void {
    if (this.explosiveGeneric.loadCount === this.loadsBefore) {
      void this.explosiveGeneric.loadPermitLists();
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  applicationList(): PoliceExplosivesPermit[] {
    return this.explosiveGeneric.allPermits.employeePermits;
  }

  status(permit: PoliceExplosivesPermit): string {
    return bilingualOrOther(permit.status ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return text(value);
  }
}
