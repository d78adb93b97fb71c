import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { bilingual, directionOf } from '../../models/bilingual';
import { UserProfile } from '../../models/user-profile.class';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { SWIPER_ELEMENT_LOADER } from './swiper-element';

/** The page that lists the user's companies to pick one. */
const COMPANY_LIST_PAGE = 'traffic-company-list';

/** What the company slider reports: `data.selectedCompany` is the chosen company profile. */
export interface CompanySelection {
  data: { selectedCompany: any; [field: string]: any };
}

/**
 * The company chooser of company services: a slider of the user's registered companies
 * (only those with a traffic record when `withTrafficProfile` is set). Tapping a company
 * card picks it; with `showSearch` a search control opens the full company list. Each
 * pick is reported through `slideOnChangeEvent` as `{data: {selectedCompany}}`.
 */
@Component({
  selector: 'user-companies',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './user-companies.component.html',
  styleUrl: './user-companies.component.scss',
})
export class UserCompaniesComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);

  readonly showSearch = input<boolean>(false);
  readonly withTrafficProfile = input<boolean | number | string>('false');
  /** The position of the slide shown first. */
  readonly initialSlider = input<number | string | null | undefined>(0);
  /** The company profile chosen before, if any. */
  readonly selectedCompanyData = input<any>(null);

  readonly slideOnChangeEvent = output<CompanySelection>();

  readonly sectorSlider = viewChild<ElementRef<HTMLElement & { swiper?: { slideTo(index: number): void } }>>('sectorSlider');
  readonly tr = translationSection('form-controls');
  /** True once the slider elements are defined. */
  readonly sliderReady = signal(false);

  CompanyList: any[] = [];
  CompanyName = '';
  companiesCountText: number | string = 0;
  selectedCompany: any = null;
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    const companies = UserProfile.Instance.companyProfile;
    const all = Array.isArray(companies) ? companies : [];
    this.CompanyList = isOn(this.withTrafficProfile()) ? all.filter((company) => !!company?.trafficCompany) : all;
    this.companiesCountText = this.CompanyList.length;
    const chosen = this.selectedCompanyData();
    if (chosen && typeof chosen === 'object' && Object.keys(chosen).length > 0) {
      this.CompanyName = this.nameOf(chosen);
    }
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      (error: unknown) => console.error('Company slider not loaded', error),
    );
  }

  /** The position of the slide shown first: `initialSlider` when it is a valid position. */
  get initialSlide(): number {
    const index = Number(this.initialSlider());
    return Number.isInteger(index) && index >= 0 && index < this.CompanyList.length ? index : 0;
  }

  /** Moves the slider to the slide at `index`. */
  activeThisSlide(index: number): void {
    this.sectorSlider()?.nativeElement.swiper?.slideTo(index);
  }

  /** A tap on a company card picks that company. */
  selectSlide(company: any, index: number): void {
    this.activeThisSlide(index);
    this.choose({ selectedCompany: company });
  }

  /** Opens the full company list; a company picked there becomes the chosen one. */
  openCompanyListModal(): void {
    this.shared.showLoader();
    const modal = this.shared.modalCtrl.create(COMPANY_LIST_PAGE, {
      userCompanies: this.CompanyList,
      withTrafficProfile: this.withTrafficProfile(),
    });
    modal.onDidDismiss((result) => {
      const picked = result?.data as { selectedCompany?: unknown } | undefined;
      if (picked) {
        this.choose(picked);
        const index = this.CompanyList.indexOf(picked.selectedCompany);
        if (index >= 0) {
          this.activeThisSlide(index);
        }
      }
    });
    // The list hides the overlay once it shows; when it cannot open, nobody would.
    void modal.opened.then((opened) => (opened ? modal.present() : this.shared.hideLoader()));
  }

  /** True for the company shown as chosen. */
  isChosen(company: any): boolean {
    const chosen = this.selectedCompany?.selectedCompany ?? this.selectedCompanyData();
    return !!chosen && (chosen === company || (!!company && this.nameOf(chosen) === this.nameOf(company) && this.nameOf(company) !== ''));
  }

  /** The company's name in the language of the moment the slider was created. */
  nameOf(company: any): string {
    return bilingual(company, this.language, 'companyNameAr', 'companyNameEn');
  }

  private choose(result: any): void {
    this.selectedCompany = result;
    this.CompanyName = this.nameOf(result?.selectedCompany);
    this.slideOnChangeEvent.emit({ data: result });
  }
}

function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true';
}
