import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, DestroyRef, ElementRef, EventEmitter, InjectionToken, Input, OnInit, Output, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { businessOutline } from 'ionicons/icons';
import { isRecord } from '../../models/answers/checks';
import { bilingual, directionOf } from '../../models/bilingual';
import { type ProfileRecord, UserProfile } from '../../models/user-profile.class';
import { Events } from '../../providers/events/events';
import { ExplosiveGenericProvider } from '../../providers/explosives/explosive-generic';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { DrawingApprovalServices } from '../../services/civil-defence-services/drawing-approval-services';
import type { RenamedInstitution } from '../../providers/explosives/explosive-events';
import { UPDATE_COMPANY_INFO } from '../civil-defense-institutions/civil-defense-institutions.component';
import { SWIPER_ELEMENT_LOADER } from '../user-companies/swiper-element';

/** The free-mode module of the slider, loaded on first use; tests replace the loader. */
export const SWIPER_FREE_MODE_LOADER = new InjectionToken<() => Promise<unknown[]>>('SWIPER_FREE_MODE_LOADER', {
  providedIn: 'root',
  factory: () => () => import('swiper/modules').then(({ FreeMode }) => [FreeMode]),
});

/** The mode in which a slide is told to the host instead of reloading the permit lists. */
export const CANCEL_WORKER_PERMIT = 'cancelWorkerPermit';

/** One card: a CID company of the user, or an institution of the drawings approval. */
export interface InstitutionCard {
  establishmentNumber?: unknown;
  companyNameAr?: unknown;
  companyNameEn?: unknown;
  insFileNumber?: unknown;
  tradeLicense?: unknown;
  /** The name shown in the drawings approval. */
  insComName?: unknown;
  [field: string]: unknown;
}

/** What a slide tells the host in the reporting mode. */
export interface InstitutionSlide {
  initialSlider: number;
  /** The chosen company's CID record, or "" when no company of the user has the card's number. */
  defaultCompany: ProfileRecord | '';
}

type SwiperHost = HTMLElement & { swiper?: { activeIndex: number; slideTo(index: number): void }; modules?: unknown[]; initialize?: () => void };

/** A company of the user's profile as the cards read it: its CID record and whether it is registered there. */
interface ProfileCompany {
  cidCompany?: unknown;
  registeredInCIDDepartment?: unknown;
  establishmentNumber?: unknown;
  [field: string]: unknown;
}

const cidRecord = (company: ProfileCompany | null | undefined): ProfileCompany => (isRecord(company?.cidCompany) ? company.cidCompany : {});

/** A CID company as a card: its own fields, or those of its CID record where it has none. */
export function companyCard(company: ProfileRecord): InstitutionCard {
  const cid = cidRecord(company);
  const field = (name: string) => company[name] ?? cid[name];
  return {
    establishmentNumber: field('establishmentNumber'),
    companyNameAr: field('companyNameAr'),
    companyNameEn: field('companyNameEn'),
    insFileNumber: field('insFileNumber'),
    tradeLicense: field('tradeLicense'),
  };
}

/** True for the positions that count as the first card: 0, "0" and "". */
const isFirst = (index: unknown): boolean => index === 0 || index === '0' || index === '';

/**
 * The company slider of the explosives pages: the user's CID companies (or, in the drawings
 * approval, the drawings institutions) as cards, 1.2 to a view. Sliding to a card makes its
 * company the user's default CID company and reloads the host's permit lists; in the workers'
 * permit cancellation the slide is told to the host instead. Shown for two cards or more.
 */
@Component({
  selector: 'explosive-institutions',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './explosive-institutions.component.html',
  styleUrl: './explosive-institutions.component.scss',
})
export class ExplosiveInstitutionsComponent implements OnInit {
  private readonly profile = inject(UserProfile);
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly explosiveGeneric = inject(ExplosiveGenericProvider);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly loadFreeMode = inject(SWIPER_FREE_MODE_LOADER);
  readonly global = translationSection('global');
  readonly language = inject(UserSettingsProvider).language;
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);

  @Input() serviceType = '';
  @Input() drawingsApproval: unknown;
  @Input() selectedInstitution: number | string | null | undefined;
  @Input() initialSlider: number | string | null | undefined = 0;
  /** Accepted for the hosts that bind it; the slider has no search. */
  @Input() showSearch = false;

  @Output() readonly slideOnChangeEvent = new EventEmitter<InstitutionSlide>();

  readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  /** True once the slider's code is loaded. */
  readonly sliderReady = signal(false);
  private freeMode: unknown[] = [];

  InstitutionList: InstitutionCard[] = [];

  constructor() {
    addIcons({ businessOutline });
  }

  get reporting(): boolean {
    return this.serviceType === CANCEL_WORKER_PERMIT;
  }

  get drawingsMode(): boolean {
    return this.drawingsApproval === 'Yes';
  }

  ngOnInit(): void {
    if (this.drawingsMode) {
      const institutions = this.drawing.instList?.Institutions;
      this.InstitutionList = Array.isArray(institutions) ? [...institutions] : [];
    } else {
      const current = cidRecord(this.defaultCompany()).establishmentNumber;
      const companies = this.profile.getModuleCompanies('CID');
      if (companies.length > 0) {
        this.InstitutionList = companies.map(companyCard);
        const index = this.InstitutionList.findIndex((card) => current !== undefined && card.establishmentNumber === current);
        if (index >= 0) {
          this.initialSlider = index;
        }
      }
    }
    const off = this.events.subscribe(UPDATE_COMPANY_INFO, (change) => this.rename(change?.indx, change?.instituti));
    this.destroyRef.onDestroy(off);
    if (this.selectedInstitution !== undefined && this.selectedInstitution !== null && this.selectedInstitution !== '') {
      this.initialSlider = this.selectedInstitution;
    }
    if (!this.reporting && isFirst(this.initialSlider)) {
      this.explosiveGeneric.getPermitLists();
    }
    if (this.InstitutionList.length > 1) {
      Promise.all([this.loadSwiper(), this.loadFreeMode()]).then(
        ([, modules]) => {
          if (this.destroyRef.destroyed) {
            return;
          }
          this.freeMode = modules;
          this.sliderReady.set(true);
          this.changes.detectChanges();
          this.startSlider();
        },
        (error: unknown) => console.error('Company slider not loaded', error),
      );
    }
  }

  /** The card the slider starts on: `initialSlider` when it is a card's position, else the first. */
  get initialSlide(): number {
    const index = Number(this.initialSlider);
    return Number.isInteger(index) && index >= 0 && index < this.InstitutionList.length ? index : 0;
  }

  /** The card's name: the drawings name, or the company's name in the language. */
  nameOf(card: InstitutionCard): string {
    if (this.drawingsMode) {
      return typeof card.insComName === 'string' ? card.insComName : '';
    }
    return bilingual(card, this.language, 'companyNameAr', 'companyNameEn');
  }

  /** Gives the slider its free mode and starts it, once it is in the page. */
  startSlider(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || slider.swiper || typeof slider.initialize !== 'function') {
      return;
    }
    slider.modules = this.freeMode;
    slider.initialize();
  }

  /** A tap on a card moves the slider there, which then runs the slide change. */
  activeThisSlide(index: number): void {
    this.slider()?.nativeElement.swiper?.slideTo(index);
  }

  /** The slider is moving to another card: its company becomes the default CID company. */
  slideChanged(): void {
    const index = this.slider()?.nativeElement.swiper?.activeIndex;
    if (typeof index === 'number' && index >= 0 && index < this.InstitutionList.length) {
      this.initialSlider = index;
    }
    const card = this.InstitutionList[this.initialSlide];
    let chosen: ProfileRecord | '' = '';
    for (const company of this.profile.companyProfile ?? []) {
      const cid = cidRecord(company);
      if (String(company?.registeredInCIDDepartment) === 'true' && card && cid.establishmentNumber !== undefined && cid.establishmentNumber === card.establishmentNumber) {
        this.profile.companyProfileDefault = company;
        chosen = cid;
      }
    }
    if (this.reporting) {
      this.slideOnChangeEvent.emit({ initialSlider: this.initialSlide, defaultCompany: chosen });
    } else {
      this.explosiveGeneric.getPermitLists();
    }
  }

  private defaultCompany(): ProfileRecord | null {
    const company = this.profile.companyProfileDefault;
    return isRecord(company) ? company : null;
  }

  private rename(index: unknown, institution: RenamedInstitution | null | undefined): void {
    const card = typeof index === 'number' ? this.InstitutionList[index] : undefined;
    if (!card || !institution) {
      return;
    }
    card.companyNameAr = institution.businessName;
    card.companyNameEn = institution.businessNameEn;
    card.insFileNumber = institution.insFileNumber;
    card.tradeLicense = institution.tradeLicense;
  }
}
