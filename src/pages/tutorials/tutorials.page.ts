import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PAGE_ELEMENTS } from '../../components/page-elements';
import { SWIPER_ELEMENT_LOADER } from '../../components/user-companies/swiper-element';
import { AuthenticationService } from '../../providers/authentication/authentication.service';
import { NativeActions } from '../../providers/native/native-actions';
import { NativeKeyValue, NativeKeys } from '../../providers/native/native-key-value';
import { NavParams } from '../../providers/navigation/nav-params';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { TutorialExit } from './tutorial-exit';
import { byLanguage, directionOf } from '../../models/bilingual';

/** The settings screen opens the tutorial with this `pageName`; any other is the first run. */
export const SETTINGS_MODE = 'tabTutorial';

/** The slides: a picture and the keys of their title and text in the "tutorials" section. */
export const TUTORIAL_SLIDES = [
  { picture: 'assets/img/icons/Service_Catalog.svg', title: 'servicesTitle', text: 'servicesText' },
  { picture: 'assets/img/icons/tourGuide.svg', title: 'dashboardTitle', text: 'dashboardText' },
  { picture: 'assets/img/icons/Notifications.svg', title: 'followTitle', text: 'followText' },
] as const;

type SwiperHost = HTMLElement & { swiper?: { activeIndex: number; slideNext(): void } };
type Texts = Record<string, string>;

/** "tabTutorial" when the settings open the tutorial again; nothing on the first start. */
export interface TutorialsParams {
  pageName?: string;
}

declare module '../../providers/navigation/nav-params' {
  interface PageParams {
    tutorials: TutorialsParams;
  }
}

/**
 * The app's tutorial as slides. On the first run it shows in English, left to right, and
 * Skip (or Done, or Close) leads into the tab screen for good; opened from the settings it
 * shows in the app's stored language and Done or Close dismisses it.
 */
@Component({
  selector: 'qov-tutorials-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tutorials.page.html',
  styleUrl: './tutorials.page.scss',
})
export default class TutorialsPage implements OnInit, OnDestroy {
  private readonly params = inject<NavParams<TutorialsParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly keyValue = inject(NativeKeyValue);
  private readonly native = inject(NativeActions);
  private readonly authentication = inject(AuthenticationService);
  private readonly exit = inject(TutorialExit);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private timers: ReturnType<typeof setTimeout>[] = [];
  private texts$: Subscription | null = null;

  readonly settingsMode = this.params.get('pageName') === SETTINGS_MODE;
  readonly slides = TUTORIAL_SLIDES;
  readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  readonly sliderReady = signal(false);

  lang: 'en' | 'ar' = 'en';
  dir: 'ltr' | 'rtl' = 'ltr';
  /** The slide shown, from 0. */
  index = 0;
  texts: Texts = {};
  global: Texts = {};

  get isLast(): boolean {
    return this.index >= this.slides.length - 1;
  }

  ngOnInit(): void {
    this.dir = 'ltr';
    this.lang = 'en';
    this.loadTexts();
    this.loadSwiper().then(
      () => {
        this.sliderReady.set(true);
        this.changes.detectChanges();
      },
      () => undefined,
    );
    if (this.settingsMode) {
      void this.keyValue.get(NativeKeys.language).then((code) => {
        if (code === null) {
          this.setLanguage('en');
          return;
        }
        this.later(1000, () => {
          // A right-to-left language (Arabic, Urdu) reads the Arabic tutorial, every other the English one.
          this.setLanguage(directionOf(code) === 'rtl' ? 'ar' : 'en');
          this.slideChanged();
        });
      });
    }
    if (this.shared.platform.is('hybrid')) {
      this.later(200, () => void this.native.sendActionToNative('CHECK_FOLDING', {}));
    }
    if (!this.settingsMode) {
      this.slideChanged();
    }
  }

  ngOnDestroy(): void {
    this.texts$?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  /** Skip: the tutorial is not shown again, and the tab screen opens once the app is ready. */
  enterDashboard(): void {
    void this.keyValue.set(NativeKeys.skipTutorials, 'true');
    this.shared.showLoader();
    // Not cleared with the page: the way to the dashboard must outlive the tutorial.
    setTimeout(() => {
      this.exit.install();
      if (this.authentication.appReady) {
        void this.navigation.openDashboard();
      }
    }, 500);
  }

  next(): void {
    this.slider()?.nativeElement.swiper?.slideNext();
    this.slideChanged();
  }

  doneTutorial(): void {
    this.leave();
  }

  closeTutorial(): void {
    this.leave();
  }

  /** Fits the controls to the slide shown. */
  slideChanged(): void {
    this.index = this.slider()?.nativeElement.swiper?.activeIndex ?? this.index;
    this.changes.markForCheck();
  }

  private leave(): void {
    if (this.settingsMode) {
      void this.navigation.close();
    } else {
      this.enterDashboard();
    }
  }

  private setLanguage(lang: 'en' | 'ar'): void {
    this.lang = lang;
    this.dir = byLanguage(lang, { ar: 'rtl', en: 'ltr' });
    this.index = 0;
    this.loadTexts();
    try {
      this.changes.detectChanges();
    } catch {
      // A page already gone has nothing to refresh.
    }
  }

  /** The slides' texts and the buttons' in the slides' own language, whatever the app's is. */
  private loadTexts(): void {
    this.texts$?.unsubscribe();
    // The app loads its own language alone: the slides' other language is loaded here, and
    // the stream below follows it in once it has come.
    if (Object.keys(this.translate.getTranslations(this.lang) ?? {}).length === 0) {
      // A failed load leaves the slides as they are; the next language chosen loads again.
      this.translate.reloadLang(this.lang).subscribe({ error: () => undefined });
    }
    this.texts$ = this.translate.stream(['tutorials', 'global'], undefined, this.lang).subscribe((sections) => {
      const record = (sections ?? {}) as Record<string, unknown>;
      this.texts = sectionOf(record['tutorials']);
      this.global = sectionOf(record['global']);
      this.changes.markForCheck();
    });
  }

  private later(delay: number, work: () => void): void {
    this.timers.push(setTimeout(work, delay));
  }
}

function sectionOf(value: unknown): Texts {
  return value && typeof value === 'object' ? (value as Texts) : {};
}
