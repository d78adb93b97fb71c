/*
 * Checks the page that starts a cancellation of workers' licences by rendering it with fixed
 * parameters and a stubbed navigation. The cases cover Next without a licence in both languages,
 * the exact parameters handed over with one, and the audio button. open() has to run first in each
 * test, because it renders the page and assigns the navigation spy that the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { renderPage } from '../../../../../testing/page-harness';
import WorkersLicenseApplyCancellationPage from './workers-license-apply-cancellation.page';

const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'منشأة', establishmentNameEnglish: 'Star' };
/**
 * The reason starts as 3 so that the 4 expected after Next proves the page replaces it.
 */
const ACTION = { requestPage: 'explosives-cancel-workers-license-apply-cancellation', requestTypeCode: 25, requestReason: 3 };

describe("the start of a cancellation of workers' licences", () => {
  let to: MockInstance<NavigationService['to']>;

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(WorkersLicenseApplyCancellationPage, {
      name: 'explosives-cancel-workers-license-apply-cancellation',
      params: { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT },
      language,
    });
    // Stubbed to resolve true, so Next finishes without opening a real page and its arguments can
    // be compared.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, tr: en.explosives.applyCancellation },
    { language: 'ar' as const, tr: ar.explosives.applyCancellation },
  ])('Next without an approval asks for one in $language and opens nothing', async ({ language, tr }) => {
    const fixture = await open(language);
    await fixture.componentInstance.next();
    // next() sets a signal; the message reaches the DOM with this render.
    fixture.detectChanges();
    expect([fixture.nativeElement.querySelector('.error-msg')?.textContent, to.mock.calls.length]).toEqual([tr.licenseRequired, 0]);
  });

  it("Next with an approval opens its workers' licences as a cancellation", async () => {
    const page = (await open()).componentInstance;
    page.getLicense({ license: { licenseNumber: 'IAN-5001' } });
    await page.next();
    // Comparing the whole list of calls also proves that navigation happened exactly once. The
    // establishment is expected under two keys, and requestPage and requestTypeCode pass through
    // unchanged.
    expect(to.mock.calls).toEqual([
      [
        'renew-cancel-workers-license-field-of-explosives',
        {
          actionType: { ...ACTION, requestReason: 4, type: 'CANCEL' },
          establishmentList: [ESTABLISHMENT],
          selectedEstablishmen: ESTABLISHMENT,
          SelectedEstablishment: ESTABLISHMENT,
          SelectedLicense: { licenseNumber: 'IAN-5001' },
        },
      ],
    ]);
  });

  it("the header button plays the page's audio", async () => {
    const fixture = await open();
    // Stubbed before the click, so no audio is requested and the page key can be checked.
    const audio = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue(undefined as never);
    fixture.nativeElement.querySelector('.text-to-speak-icon').click();
    expect(audio.mock.calls).toEqual([['page-apply-cancellation']]);
  });
});
