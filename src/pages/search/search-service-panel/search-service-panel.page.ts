import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual, byLanguage } from '../../../models/bilingual';
import type { ServiceCentre } from '../../../models/service-centre';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { translationSection } from '../../../providers/translation/translation-section';
import { UaePassPrompt } from '../../../providers/uae-pass-prompt/uae-pass-prompt';
import { ContactUsServices, type SearchAnswer, type SearchLookups } from '../../../services/contact-us-services/contact-us-services';
import { isActiveQuery, nameMatches } from '../../service-catalog/catalogue-names';
import { asksForUaePass } from '../employee-gate';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** A row of the results: an e-service of the catalogue or a service centre. */
export interface SearchItem {
  locationService?: boolean;
  id: unknown;
  categoryId?: unknown;
  icon?: string;
  phone_en?: string;
  latitude?: number | null;
  longitude?: number | null;
  text_en: string;
  text_ar: string;
}

/** The map page a service centre opens on, outside the app. */
export const CENTRE_MAP_ADDRESS = 'https://www.google.com/maps/search/';
/** At most this many e-services are listed for a query. */
const MAX_SERVICES = 40;

/** The start-up flags of the services, which the panel hands on to the global search. */
export interface SearchServicePanelParams {
  data?: unknown;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    SearchServicePanelPage: SearchServicePanelParams;
  }
}

/**
 * The service search, shown as a modal: a field that finds the catalogue's shown services
 * by their translated names and the service centres by name, opens a tapped service (after
 * closing itself; employee services ask for UAE PASS first where the session needs it) or
 * a centre's map, and leads on to the global search.
 */
@Component({
  selector: 'qov-search-service-panel-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './search-service-panel.page.html',
  styleUrl: './search-service-panel.page.scss',
})
export default class SearchServicePanelPage {
  private readonly params = inject<NavParams<SearchServicePanelParams>>(NavParams);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly contactUs = inject(ContactUsServices);
  private readonly uaePass = inject(UaePassPrompt);
  private readonly call = serviceCall();

  readonly currentLang = byLanguage(this.shared.getLanguage(), { ar: 'ar', en: 'en' });
  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('dashboard');

  allItems: SearchItem[] = [];
  allItemsOriginal: SearchItem[] = [];
  loaded = false;
  show = false;
  currentView = 0;
  enablePagination = true;
  query = '';

  get placeholder(): string {
    const page: unknown = this.tr()['ServiceCatalog_Page'];
    const text = page && typeof page === 'object' ? (page as Record<string, unknown>)['searchServicePlaceholder'] : '';
    return typeof text === 'string' ? text : '';
  }

  get services(): SearchItem[] {
    return this.allItems.filter((item) => !item.locationService);
  }

  get centres(): SearchItem[] {
    return this.allItems.filter((item) => item.locationService);
  }

  textOf(item: SearchItem): string {
    return bilingual(item, this.currentLang, 'text_ar', 'text_en');
  }

  /** Finds the shown services and the centres whose names contain the query. */
  search(query: unknown): void {
    this.loaded = true;
    if (!isActiveQuery(query)) {
      this.allItems = [];
      this.allItemsOriginal = [];
      this.show = false;
      return;
    }
    const services: SearchItem[] = ServicesRegistry.Instance.allServices
      .filter((entry) => entry.icon !== '' && Number(entry.serviceNameCode) > 0 && !this.shared.hideService(entry.slug) && nameMatches(this.translate, entry, query))
      .slice(0, MAX_SERVICES)
      .map((entry) => {
        const name = String(this.translate.instant(entry.languageStr));
        return { id: entry.id, categoryId: entry.categoryId, icon: entry.icon, text_en: name, text_ar: name };
      });
    const needle = query.toLowerCase();
    const centres: SearchItem[] = this.startupServices
      .getServiceCentres()
      .filter((centre) => bilingual(centre, this.currentLang, 'name_ar', 'name_en').toLowerCase().includes(needle))
      .map((centre: ServiceCentre) => ({ ...centre, text_en: centre.name_en, text_ar: centre.name_ar }));
    this.allItems = [...services, ...centres];
    this.allItemsOriginal = this.allItems;
    this.show = this.allItems.length > 0;
  }

  navigate(result: SearchItem): Promise<void> {
    if (result.locationService) {
      return this.navigateToCenter(result);
    }
    if (asksForUaePass(result.categoryId, result.id, this.shared.isLoggedIn, () => this.shared.uaePasslogin())) {
      return this.loginwithUAEPassPromt();
    }
    return this.navigateToService(result.id, result.categoryId);
  }

  /** Closes the search, then opens the service. */
  async navigateToService(id: unknown, categoryId: unknown): Promise<void> {
    await this.closeModal('');
    await this.launch.run('launcher', (launcher) => launcher.navigateToService(id, categoryId));
  }

  /** Closes the search, then opens the centre's place on the map outside the app (nothing without coordinates). */
  async navigateToCenter(result: SearchItem): Promise<void> {
    await this.closeModal('');
    if (typeof result.latitude !== 'number' || typeof result.longitude !== 'number') {
      return;
    }
    const query = new URLSearchParams({ api: '1', query: `${result.latitude},${result.longitude}` });
    this.shared.openWindow(`${CENTRE_MAP_ADDRESS}?${query.toString()}`);
  }

  loginwithUAEPassPromt(): Promise<void> {
    return this.uaePass.loginwithUAEPassPromt(this.currentLang);
  }

  closeModal(value: unknown): Promise<boolean> {
    return this.navigation.close(value);
  }

  /** Loads the search lookups; with them the search closes and the global search opens. */
  openAdvancedSearch(): Promise<boolean> {
    return this.call.run(() => this.contactUs.getSearchLookups(this.shared.getLanguage()), {
      isSuccess: (answer: SearchAnswer<SearchLookups>) => !!answer?.data,
      onSuccess: async (answer) => {
        await this.closeModal('');
        await this.navigation.openModal('advanced-search-service', { data: { data: this.params.get('data') }, lookups: answer.data });
      },
    });
  }
}
