/*
 * Checks the investigation flow's shared rules, from how loosely shaped answer data becomes lists
 * and texts to how a failed call's errors reach the user. The list, removal and text rules are
 * pure functions, so their tables feed plain records in and compare the results. The error list is
 * also run through the injected service, with the language, loader, modal and alert calls spied on
 * the providers' prototypes. Those spies last for one test, and the language is a variable that a
 * test may change before it calls the service.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { provideTestCore } from '../../../../testing/test-core';
import { InvestigationErrors } from './investigation-errors';
import { answerList, errorItems, questionText, refusedRemovalStep, roleText, shownAttachments } from './investigation-rules';

const ERROR = { errorEnglishDesc: 'The case is closed', errorArabicDesc: 'القضية مغلقة' };
const OTHER = { errorEnglishDesc: 'The person is signed', errorArabicDesc: 'الشخص موقع' };
/**
 * Both attachments have the type "Image", so only the description can tell the signature from the
 * photo.
 */
const SIGNATURE = { sequence: 7, description: 'SIGNATURE', englishTypeDescription: 'Image' };
const PHOTO = { sequence: 8, description: 'Photo', englishTypeDescription: 'Image' };

describe('investigation answer lists', () => {
  it.each([
    { name: 'missing', data: undefined, expected: [] },
    { name: 'an empty record', data: {}, expected: [] },
    { name: 'an empty list', data: [], expected: [] },
    { name: 'one record', data: { sequence: 1 }, expected: [{ sequence: 1 }] },
    { name: 'a list', data: [{ sequence: 1 }, { sequence: 2 }], expected: [{ sequence: 1 }, { sequence: 2 }] },
  ])('$name gives $expected.length entries', ({ data, expected }) => {
    // An object without keys counts as no data, while one with a field becomes a list of one;
    // otherwise an empty answer would show as a blank entry.
    expect(answerList(data)).toEqual(expected);
  });

  it('never shows a signature in an attachment list, a lone one included', () => {
    expect([shownAttachments([SIGNATURE, PHOTO, SIGNATURE]), shownAttachments(SIGNATURE), shownAttachments(undefined)]).toEqual([[PHOTO], [], []]);
  });
});

describe('a refused removal', () => {
  it.each([
    { name: 'a lone signature', data: [SIGNATURE], expected: { deleteSignature: SIGNATURE } },
    { name: 'a lone signature as one record', data: SIGNATURE, expected: { deleteSignature: SIGNATURE } },
    { name: 'a signature and a photo', data: [SIGNATURE, PHOTO], expected: { showErrors: true } },
    { name: 'a lone photo', data: [PHOTO], expected: { showErrors: true } },
    { name: 'no attachments', data: [], expected: { showErrors: true } },
  ])('with $name', ({ data, expected }) => {
    // The count is tested before the signature: two entries show the errors even though one is a
    // signature, and a lone photo passes the count but fails the signature test.
    expect(refusedRemovalStep(data)).toEqual(expected);
  });
});

describe('the error list', () => {
  const cases = [
    { name: 'missing', errors: undefined, en: [], ar: [] },
    { name: 'an empty list', errors: [], en: [], ar: [] },
    { name: 'an empty record', errors: {}, en: [], ar: [] },
    { name: 'one record', errors: ERROR, en: [ERROR.errorEnglishDesc], ar: [ERROR.errorArabicDesc] },
    { name: 'a list', errors: [ERROR, OTHER], en: [ERROR.errorEnglishDesc, OTHER.errorEnglishDesc], ar: [ERROR.errorArabicDesc, OTHER.errorArabicDesc] },
  ];

  // Each of the five cases runs once per language, ten tests in all, with `row[language]` picking
  // the expected texts.
  it.each(cases.flatMap((row) => (['en', 'ar'] as const).map((language) => ({ ...row, language, texts: row[language] }))))(
    '$name in $language gives one row per error with id 1 and count 1',
    ({ errors, language, texts }) => {
      // The id is 1 on every row, so it can't tell two errors apart; with two errors both rows
      // carry id 1 and count 1.
      expect(errorItems(errors, language).map((item) => ({ ...item }))).toEqual(texts.map((text) => ({ id: 1, text, count: 1 })));
    },
  );

  describe('shown', () => {
    let language: string;
    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [...provideTestCore()] });
      // The texts must be loaded before `show` reads them, because a missing key falls back to ""
      // and would not match the alert text.
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      language = 'en';
      // The mock reads `language` at call time, so assigning it inside a test still takes effect.
      vi.spyOn(SharedProvider.prototype, 'getLanguage').mockImplementation(() => language);
      vi.spyOn(SharedProvider.prototype, 'hideLoader').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it('lists the errors on the restriction page under the alert text, the background blurred only while it is open', async () => {
      // The modal's promise stays pending until `close` is called, which holds `show` inside its
      // `try` so the blur can be read while the page is open.
      let close!: () => void;
      const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockImplementation(() => new Promise((resolve) => (close = () => resolve(null))));
      const blurred = signal(false);
      language = 'ar';
      const shown = TestBed.inject(InvestigationErrors).show([ERROR], blurred);
      await Promise.resolve();
      const whileOpen = blurred();
      close();
      await shown;
      expect([whileOpen, blurred()]).toEqual([true, false]);
      expect(modal.mock.calls[0]?.[0]).toBe('RestrictionPage');
      // The row is Arabic while the message is English: the row follows `getLanguage`, the message
      // the loaded translations.
      expect(modal.mock.calls[0]?.[1]).toMatchObject({ message: en.global.alert, items: [{ id: 1, count: 1, text: ERROR.errorArabicDesc }] });
    });

    it('with nothing to list shows the something-went-wrong alert and opens nothing', async () => {
      const modal = vi.spyOn(NavigationService.prototype, 'openModal');
      const alert = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      // No blur signal is passed here, which `show` allows.
      await TestBed.inject(InvestigationErrors).show({});
      expect([modal.mock.calls.length, alert.mock.calls]).toEqual([0, [[en.global.alert, en.global.Something_Wrong, '']]]);
    });
  });
});

describe('texts of the flow', () => {
  it.each([
    { name: 'own question', question: { otherQuestion: 'Where were you?', arabicDesc: 'س', englishDesc: 'Q' }, ar: 'Where were you?', en: 'Where were you?' },
    { name: 'listed question', question: { otherQuestion: ' ', arabicDesc: 'سؤال', englishDesc: 'Question' }, ar: 'سؤال', en: 'Question' },
    { name: 'listed question without own text', question: { arabicDesc: 'سؤال', englishDesc: 'Question' }, ar: 'سؤال', en: 'Question' },
  ])('a question with $name', ({ question, ar, en: english }) => {
    // An own question of " " is blank once trimmed, so the listed text in the user's language is
    // used; a real one is shown unchanged in both languages.
    expect([questionText(question, 'ar'), questionText(question, 'en')]).toEqual([ar, english]);
  });

  it('a role falls back to the other language when its own is missing', () => {
    // The third call has both texts and gets the Arabic one, so the other language is only a
    // fallback.
    expect([roleText({ roleEnglishDesc: 'Witness' }, 'ar'), roleText({ roleArabicDesc: 'شاهد' }, 'en'), roleText({ roleArabicDesc: 'شاهد', roleEnglishDesc: 'Witness' }, 'ar')]).toEqual(['Witness', 'شاهد', 'شاهد']);
  });
});
