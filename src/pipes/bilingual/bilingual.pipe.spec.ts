/*
 * Renders the pipe in a real template and checks the text of three paragraphs for each app
 * language. One record is read through named fields, one through the default `ar` and `en` keys,
 * and one is null. The language is stubbed on SharedProvider before the host is created, because
 * the pipe asks that service while the view renders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { BilingualPipe } from './bilingual.pipe';

@Component({
  imports: [BilingualPipe],
  template: `<p class="named">{{ tag | bilingual: 'topicNameAr' : 'topicNameEn' }}</p><p class="own">{{ texts | bilingual }}</p><p class="none">{{ missing | bilingual: 'topicNameAr' : 'topicNameEn' }}</p>`,
})
class Host {
  readonly tag = { id: 1, topicNameAr: 'الأخبار العامة', topicNameEn: 'General news' };
  readonly texts = { ar: 'نعم', en: 'Yes' };
  readonly missing: { topicNameAr?: string; topicNameEn?: string } | null = null;
}

describe('the bilingual pipe', () => {
  // "ur" covers a language that is neither Arabic nor English: it takes the English text.
  it.each([
    { language: 'ar', named: 'الأخبار العامة', own: 'نعم' },
    { language: 'en', named: 'General news', own: 'Yes' },
    { language: 'ur', named: 'General news', own: 'Yes' },
  ])('in "$language" shows the named field and the own text of the app\'s language', ({ language, named, own }) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockReturnValue(language);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A missing paragraph would give undefined, so the expected '' also proves that the null
    // record's paragraph was rendered.
    expect(['.named', '.own', '.none'].map((selector) => element.querySelector(selector)?.textContent)).toEqual([named, own, '']);
  });
});
