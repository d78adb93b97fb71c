import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { asList } from '../../../../models/answers/lists';
import { bilingual, directionOf } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ContactUsServices, type FaqCategory, type FaqQuestion } from '../../../../services/contact-us-services/contact-us-services';

/** The parameters the page is opened with. */
export interface FaqPageParams {
  /** Shows a close control in place of the back control: the page is a modal (opened from the chat). */
  closeButton?: boolean;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    faq: FaqPageParams;
  }
}

/** Lower-cased for a search that ignores case (Arabic has no case and is matched as it is). */
const folded = (value: string) => value.toLocaleLowerCase();

/**
 * The ministry's frequently asked questions: a slider of categories, the questions of the
 * chosen one with their answers (as text) in an accordion, and a search over them.
 */
@Component({
  selector: 'qov-faq-page',
  imports: [...PAGE_ELEMENTS, IonSearchbar],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export default class FaqPage implements OnInit {
  protected readonly params = inject<NavParams<FaqPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly contactUs = inject(ContactUsServices);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();
  readonly tr = translationSection('faq_page');
  readonly global = translationSection('global');

  readonly closeButton = this.params.closeButton === true;
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly sliderReady = signal(false);
  readonly categories = signal<FaqCategory[]>([]);
  readonly chosen = signal<FaqCategory | null>(null);
  readonly questions = signal<FaqQuestion[]>([]);
  readonly term = signal('');
  /** True once the questions of a category were answered (so "no data" is not shown while loading). */
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      () => this.sliderReady.set(false),
    );
    void this.call.run(this.contactUs.getFaqCategories(this.language), {
      onSuccess: (answer) => {
        const categories = asList<FaqCategory>(answer.data);
        this.categories.set(categories);
        if (categories.length > 0) {
          this.choose(categories[0]);
        } else {
          this.loaded.set(true);
        }
      },
    });
  }

  name(category: FaqCategory): string {
    return bilingual(category, this.language, 'nameAr', 'nameEn');
  }

  question(entry: FaqQuestion): string {
    return bilingual(entry, this.language, 'questionAr', 'questionEn');
  }

  answer(entry: FaqQuestion): string {
    return bilingual(entry, this.language, 'answerAr', 'answerEn');
  }

  isChosen(category: FaqCategory): boolean {
    return this.chosen()?.id === category.id;
  }

  /** Shows the questions of a category. */
  choose(category: FaqCategory): void {
    this.chosen.set(category);
    this.loaded.set(false);
    void this.call.run(this.contactUs.getFaqs(this.language, { categoryId: category.id }), {
      onSuccess: (answer) => {
        if (this.chosen() === category) {
          this.questions.set(asList<FaqQuestion>(answer.data));
          this.loaded.set(true);
        }
      },
    });
  }

  search(value: string | null | undefined): void {
    this.term.set((value ?? '').trim());
  }

  /** The chosen category's questions whose question or answer holds the search term, ignoring case. */
  shown(): FaqQuestion[] {
    const term = folded(this.term());
    if (term === '') {
      return this.questions();
    }
    return this.questions().filter((entry) => folded(this.question(entry)).includes(term) || folded(this.answer(entry)).includes(term));
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
