import { AfterViewInit, ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import type { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { CurrentService } from '../../../providers/current-service/current-service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { type CatalogueGroups, StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../providers/translation/translation-section';
import { entryName, isActiveQuery, isObjectKey, nameMatches } from '../catalogue-names';
import { CATALOGUE_SWIPER_MODULES, CATEGORY_BLOCK, SLIDE_SPEED_MS, type SwiperHost } from './catalogue-sliders';
import { directionOf } from '../../../models/bilingual';

/** A sector of the catalogue, in the order of the sliders. */
interface Sector {
  key: keyof CatalogueGroups;
  image: string;
  imageText: string;
  label: string;
}

export const SECTORS: readonly Sector[] = [
  { key: 'traffic', image: 'assets/img/icons/map_traffic.svg', imageText: 'Traffic', label: 'faq_page.traffic' },
  { key: 'civilDefence', image: 'assets/img/icons/map_civil_defence.svg', imageText: 'Civil Defence', label: 'faq_page.civilDefence' },
  { key: 'residency', image: 'assets/img/icons/map_residency.svg', imageText: 'Residency', label: 'dashboard.Dashboard_Services.Residency_Section' },
  { key: 'police', image: 'assets/img/icons/map_police.svg', imageText: 'Police', label: 'faq_page.police' },
];

/** The start-up flag of the read-aloud button. */
const READ_SPEAKER = 'eservice_qov_read_speaker_on_off';
export const SERVICE_CARD_PAGE = 'service-catalog-option-1-new';

/** One slide of the sector slider and its list of the section slider. */
export interface CatalogueSlide {
  sector: Sector;
  services: ServiceCatalogEntry[];
}

/**
 * The profile tab's service catalogue panel: the services by sector on two sliders that
 * follow each other, a filter by name, and a tap that opens the service's card (the card
 * starts the service, and asks a guest to log in when it needs it).
 */
@Component({
  selector: 'service-catalog-page',
  imports: [FormsModule, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './service-catalog-page.component.html',
  styleUrl: './service-catalog-page.component.scss',
})
export class ServiceCatalogPage implements AfterViewInit {
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly textSpeech = inject(TextSpeechProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly loadModules = inject(CATALOGUE_SWIPER_MODULES);
  private readonly call = serviceCall();

  readonly tr = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly categoryBlock = CATEGORY_BLOCK;

  readonly slider = viewChild<ElementRef<SwiperHost>>('sectorSlider');
  readonly contentSlider = viewChild<ElementRef<SwiperHost>>('contentSlider');

  /** The catalogue by category, as start-up built it. */
  readonly categoryServices = this.startupServices.getServicesForStartup();
  /** The non-empty categories, unfiltered, in key order. */
  readonly tempCategories: CatalogueSlide[] = SECTORS.filter((sector) => this.categoryServices[sector.key].length > 0).map((sector) => ({
    sector,
    services: this.categoryServices[sector.key],
  }));
  /** The lists on show: the unfiltered ones, or one filtered copy of each while a search is active. */
  categories: CatalogueSlide[] = this.tempCategories;
  searchText = '';
  private linked = false;

  ngAfterViewInit(): void {
    void this.startSliders();
  }

  get readSpeakerShown(): boolean {
    return !this.shared.hideService(READ_SPEAKER);
  }

  readAloud(): void {
    void this.textSpeech.getPageAudio('service-catalog-page');
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  isObject(key: unknown): boolean {
    return isObjectKey(this.translate, key);
  }

  nameOf(entry: ServiceCatalogEntry): string {
    return entryName(this.translate, entry);
  }

  /** A cell holds a service only when the entry has an icon and a code above 0. */
  hasBlock(entry: ServiceCatalogEntry): boolean {
    return entry.icon !== '' && Number(entry.serviceNameCode) > 0;
  }

  initializeGroups(): void {
    this.categories = this.tempCategories;
  }

  /** The search field's input: every list keeps only the entries whose name contains the query. */
  getSearchGroups(event: Event | { target?: { value?: unknown } }): void {
    this.initializeGroups();
    const query: unknown = (event?.target as { value?: unknown } | undefined)?.value;
    if (!isActiveQuery(query)) {
      return;
    }
    this.categories = this.tempCategories.map((slide) => ({
      sector: slide.sector,
      services: slide.services.filter((entry) => nameMatches(this.translate, entry, query)),
    }));
    this.changes.detectChanges();
  }

  /** A tap on a sector: both sliders go to it, and the filter is emptied. */
  NavSlideClicked(index: number): void {
    this.clearSearch();
    this.slider()?.nativeElement.swiper?.slideTo(index);
    this.contentSlider()?.nativeElement.swiper?.slideTo(index);
  }

  /** The sector slider starts to move: the filter is emptied and the sliders follow each other from now on. */
  NavSlideChange(): void {
    this.clearSearch();
    this.linkSliders();
    const sector = this.slider()?.nativeElement.swiper;
    const content = this.contentSlider()?.nativeElement.swiper;
    if (sector?.isEnd && content) {
      content.slideTo(content.slides.length - 1);
    }
  }

  /** The section slider starts to move: the filter is emptied and the sliders follow each other from now on. */
  ContentSlideChange(): void {
    this.clearSearch();
    this.linkSliders();
  }

  /** Opens the card of an entry for every user; the card page takes the loader down. */
  navigateToService(id: unknown, categoryId: unknown): Promise<boolean> {
    const service = this.startupServices.getService(id, categoryId);
    if (!service) {
      return Promise.resolve(false);
    }
    const serviceCode = service.serviceNameCode;
    const catalogueKey = `${String(categoryId)}-${String(service.id)}`;
    CurrentService.Instance.applyServiceCode(serviceCode, catalogueKey);
    return this.call.run(() => this.startupServices.getServiceCardDetails(serviceCode, catalogueKey, this.shared.getLanguage()), {
      loader: 'handover',
      isSuccess: isRecordAnswer,
      onFailure: (failure) => void console.warn('The service card was not loaded', failure),
      onSuccess: async (serviceCardData) => {
        const opened = await this.navigation.to(SERVICE_CARD_PAGE, { service, serviceCardData, serviceCode, serviceCatalogCode: categoryId }, 'push');
        if (!opened) {
          this.shared.hideLoader();
        }
      },
    });
  }

  private clearSearch(): void {
    this.searchText = '';
    this.initializeGroups();
  }

  private linkSliders(): void {
    const sector = this.slider()?.nativeElement.swiper;
    const content = this.contentSlider()?.nativeElement.swiper;
    if (this.linked || !sector?.controller || !content?.controller) {
      return;
    }
    this.linked = true;
    sector.controller.control = content;
    content.controller.control = sector;
  }

  private async startSliders(): Promise<void> {
    let modules: unknown[];
    try {
      [, modules] = await Promise.all([this.loadSwiper(), this.loadModules()]);
    } catch (error) {
      console.error('The catalogue sliders were not loaded', error);
      return;
    }
    const common = { modules, speed: SLIDE_SPEED_MS, initialSlide: CATEGORY_BLOCK, zoom: false };
    this.initialise(this.slider(), { ...common, slidesPerView: 3, centeredSlides: true, spaceBetween: 0 });
    this.initialise(this.contentSlider(), { ...common, slidesPerView: 1, autoHeight: true });
  }

  private initialise(host: ElementRef<SwiperHost> | undefined, params: Record<string, unknown>): void {
    const element = host?.nativeElement;
    if (!element?.initialize) {
      return;
    }
    Object.assign(element, params);
    element.initialize();
  }
}
