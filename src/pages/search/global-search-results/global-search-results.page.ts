/*
 * Sends a keyword and one of the handed-in content types to the back end and keeps the usable
 * results in `allItems`. `updateAppList()` derives the groups and the empty-state flags from that
 * list, so it has to run after each change of it. The getters filter on every read and store
 * nothing. An e-service result is matched to the start-up catalogue by its `eServiceUID`, and
 * starting it either shows the UAE PASS prompt or closes this modal and launches the service.
 * Other results open by their `url`, and the search stays open behind them.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual, byLanguage } from '../../../models/bilingual';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { asList } from '../../../models/answers/lists';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { UaePassPrompt } from '../../../providers/uae-pass-prompt/uae-pass-prompt';
import { ContactUsServices, type SearchContentType, type SearchLookups, type SearchResult } from '../../../services/contact-us-services/contact-us-services';
import { isObjectKey } from '../../service-catalog/catalogue-names';
import { asksForUaePass } from '../employee-gate';
import { type GroupedResults, browserTitleKey, groupByModuleType, noTypedResult } from './search-groups';
import { Launch } from '../../../providers/shared/launch/launch.service';

interface GlobalSearchParams {
  data?: { data?: unknown };
  lookups?: SearchLookups | null;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'advanced-search-service': GlobalSearchParams;
  }
}

/**
 * The global search, shown as a modal: a keyword and the content type to search in (from
 * the lookups), then the results in groups. E-services the catalogue knows open in the
 * app; news, events, galleries and content pages open in the in-app browser.
 */
@Component({
  selector: 'qov-global-search-results-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './global-search-results.page.html',
  styleUrl: './global-search-results.page.scss',
})
export default class GlobalSearchResultsPage {
  private readonly params = inject<NavParams<GlobalSearchParams>>(NavParams);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly contactUs = inject(ContactUsServices);
  private readonly uaePass = inject(UaePassPrompt);
  private readonly call = serviceCall();

  readonly trGlobal = translationSection('global');
  /**
   * Read once when the page is created; the labels and the prompt use this value, while
   * `getAdvancedSearch()` asks for the language again at each search.
   */
  readonly language = this.shared.getLanguage();
  /**
   * The lookups may be null or absent, which gives an empty list. Entries without a text `value`
   * are dropped, because `type` is a string and is sent as it stands.
   */
  readonly contentTypes: SearchContentType[] = asList<SearchContentType>((this.params.get('lookups') as SearchLookups | null | undefined)?.contentTypes).filter(
    (type) => !!type && typeof type.value === 'string',
  );

  keyword = '';
  type = '';
  submitted = false;
  allItems: SearchResult[] = [];
  groupedResult: GroupedResults = {};
  noData = false;
  showNoRecord = false;
  searched = false;

  typeText(type: SearchContentType): string {
    return bilingual(type, this.language, 'textAr', 'textEn');
  }

  get keywordMissing(): boolean {
    return this.keyword.trim() === '';
  }

  get typeMissing(): boolean {
    return this.type === '';
  }

  /** Runs the search when both inputs are filled; otherwise their messages show. */
  getAdvancedSearch(): Promise<boolean> {
    this.submitted = true;
    // Nothing is requested while an input is missing. A keyword of blanks counts as missing, and
    // so does a content type whose `value` is the empty string.
    if (this.keywordMissing || this.typeMissing) {
      return Promise.resolve(false);
    }
    return this.call.run(() => this.contactUs.getAdvancedSearch(this.shared.getLanguage(), { keyword: this.keyword.trim(), type: this.type }), {
      onSuccess: (answer) => {
        // Null entries and plain values are dropped here, so the methods below can read fields
        // such as `moduleType` from each item.
        this.allItems = asList<SearchResult>(answer.data).filter((result) => !!result && typeof result === 'object');
        this.searched = true;
        this.updateAppList();
      },
    });
  }

  updateAppList(): void {
    // An empty answer returns early and leaves `groupedResult` and `showNoRecord` as the last
    // search set them. `noData` therefore has to be checked before the groups are read, as
    // `group()` does.
    if (this.allItems.length === 0) {
      this.noData = true;
      return;
    }
    // Two "News" results and one without a type give `{ News: [2 items], undefined: [1 item] }`
    // and `showNoRecord` false; with the untyped one alone `showNoRecord` is true.
    this.groupedResult = groupByModuleType(this.allItems);
    this.showNoRecord = noTypedResult(this.groupedResult);
    this.noData = false;
  }

  group(type: string): SearchResult[] {
    return this.noData ? [] : (this.groupedResult[type] ?? []);
  }

  get eServices(): SearchResult[] {
    // Filters the whole list, not one group: a result of whichever non-empty type counts as an
    // e-service once its code is in the catalogue.
    return this.noData ? [] : this.allItems.filter((result) => !!result.moduleType && this.isServiceCodeExist(result) === 'true');
  }

  gallery(type: 'Imagegallery' | 'Videogallery'): SearchResult[] {
    // Gallery results whose code the catalogue knows are left out, since `eServices` already lists
    // them.
    return this.group(type).filter((result) => this.isServiceCodeExist(result) === 'false');
  }

  get contents(): SearchResult[] {
    return [...this.group('Contents'), ...this.group('SiteStructure')];
  }

  isServiceCodeExist(result: SearchResult): 'true' | 'false' {
    // The answer is a text, and "false" is truthy too, so callers have to compare it with 'true'
    // or 'false'.
    return this.startupServices.getServiceByServiceCode(result?.eServiceUID) ? 'true' : 'false';
  }

  /** The translation key of an e-service result's name. */
  getTitle(result: SearchResult): string {
    return this.startupServices.getServiceByServiceCode(result?.eServiceUID)?.languageStr ?? '';
  }

  /** An e-service row's title: its catalogue name when it has one, else the back end's title. */
  serviceTitle(result: SearchResult): string {
    const key = this.getTitle(result);
    // An unknown code makes `getTitle()` return '', which `isObjectKey` treats as no single text,
    // so the result's own title is used.
    return isObjectKey(this.translate, key) ? (result.title ?? '') : String(this.translate.instant(key));
  }

  startService(result: SearchResult): Promise<void> {
    const entry = this.startupServices.getServiceByServiceCode(result?.eServiceUID);
    if (!entry) {
      return Promise.resolve();
    }
    // `uaePasslogin` is handed over as a function, so the gate decides whether to call it. On this
    // branch the search is not closed.
    if (asksForUaePass(entry.categoryId, entry.id, this.shared.isLoggedIn, () => this.shared.uaePasslogin())) {
      return this.uaePass.loginwithUAEPassPromt(byLanguage(this.language, { ar: 'ar', en: 'en' }));
    }
    return this.navigateToService(entry.id, entry.categoryId);
  }

  /** Closes the search, then opens the service. */
  async navigateToService(id: unknown, categoryId: unknown): Promise<void> {
    // The close is awaited so that the modal is gone before the launcher navigates.
    await this.navigation.close('');
    await this.launch.run('launcher', (launcher) => launcher.navigateToService(id, categoryId));
  }

  /** Opens a content result in the in-app browser, titled by its group; only an "error" report is acted on. */
  async openExternalURL(result: SearchResult, moduleType: string): Promise<void> {
    if (typeof result?.url !== 'string' || result.url === '') {
      return;
    }
    const key = browserTitleKey(moduleType);
    // A type without a title key, for which `browserTitleKey` gives null, falls back to the
    // result's title, or to '' when it has none.
    const title = key ? text(this.trGlobal(), key) : (result.title ?? '');
    const outcome = await this.shared.showBrowserPage(this.shared.getNativeExternalURLOpen(result.url, title));
    if (outcome?.['rsp-value'] === 'error') {
      this.shared.hideLoader();
    }
  }

  close(): Promise<boolean> {
    return this.navigation.close('');
  }
}
