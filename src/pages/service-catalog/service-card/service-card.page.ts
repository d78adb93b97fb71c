import { AfterViewInit, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DemoPreview } from '../../../components/items-bar/demo-preview';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual, directionOf } from '../../../models/bilingual';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { markServiceFromServiceCard } from '../../../providers/service-card/service-card-flag';
import { SharedProvider } from '../../../providers/shared/shared';
import { type ServiceDocumentAnswer, StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { cardPair, serviceCardData } from './service-card-data';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** The parameters of both openers: the catalogue page and the service header. */
export interface ServiceCardParams {
  service?: unknown;
  serviceCardData?: unknown;
  serviceCode?: unknown;
  /** The category id alone (catalogue page) or the catalogue key "c-i" (service header). */
  serviceCatalogCode?: unknown;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'service-catalog-option-1-new': ServiceCardParams;
  }
}

/**
 * A service before it starts: three tabs of text in the user's language, the channels it
 * is offered on, its video guide, and the start, which sends a guest to the log-in page
 * (on the register tab from the register button) when the service needs a log-in; the
 * home tab runs the remembered service once the log-in has succeeded.
 */
@Component({
  selector: 'qov-service-card-page',
  imports: [...PAGE_ELEMENTS, TranslatePipe],
  templateUrl: './service-card.page.html',
  styleUrl: './service-card.page.scss',
})
export default class ServiceCardPage implements AfterViewInit {
  private readonly params = inject<NavParams<ServiceCardParams>>(NavParams);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly demoPreview = inject(DemoPreview);
  private readonly call = serviceCall();

  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly serviceData = serviceCardData(this.params.get('serviceCardData'));
  private readonly pair = cardPair(this.params.get('serviceCatalogCode'), this.serviceData);
  readonly categoryId = this.pair.categoryId;
  /** The catalogue entry of the card's pair (undefined for a key the catalogue does not know). */
  readonly entry = this.startupServices.getService(this.pair.id, this.pair.categoryId);

  selectedTab = 0;

  ngAfterViewInit(): void {
    // Both openers leave the loader up while this page comes in.
    this.shared.hideLoader();
  }

  tabText(index: number): string {
    return bilingual(this.serviceData.serviceTabs[index], this.language, 'tabContentAR', 'tabContent');
  }

  tabTitle(index: number): string {
    return bilingual(this.serviceData.serviceTabs[index], this.language, 'tabTitleAR', 'tabTitle');
  }

  /** Runs the service for a logged-in user or a service without log-in; a guest logs in first. */
  startService(defaultTab: string): Promise<boolean> {
    const entry = this.entry;
    if (!entry) {
      const tr = this.trGlobal();
      this.shared.showError(text(tr, 'alert'), text(tr, 'serviceError'), '');
      return Promise.resolve(false);
    }
    if (this.shared.isLoggedIn || Number(entry.authRequired) !== 1) {
      this.launch.run('launcher', (launcher) => launcher.navigateToService(entry.id, this.categoryId));
      return Promise.resolve(true);
    }
    this.shared.loginHistory = null;
    if (entry.id !== undefined && entry.id !== null) {
      this.shared.loginHistory = entry;
    }
    markServiceFromServiceCard();
    return this.navigation.to('login', { defaultTab }, 'push');
  }

  /** Fetches the video guide by the service code and catalogue key, as the service header does, and plays it. */
  getVideoGuide(): Promise<boolean> {
    const code = this.entry?.serviceNameCode ?? this.params.get('serviceCode');
    const key = `${this.pair.categoryId}-${this.pair.id}`;
    return this.call.run(() => this.startupServices.getVideoGuide(code, key, this.shared.getLanguage()), {
      isSuccess: (answer: ServiceDocumentAnswer | null) => answer?.isSuccessful === true && typeof answer.data === 'string' && answer.data !== '',
      onSuccess: (answer) => this.previewVideoGuide(String(answer?.data)),
    });
  }

  previewVideoGuide(address: string): Promise<void> {
    return this.demoPreview.previewVideoGuide(address);
  }
}
