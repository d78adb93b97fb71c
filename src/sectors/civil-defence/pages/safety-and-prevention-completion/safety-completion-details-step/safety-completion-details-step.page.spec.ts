/*
 * Runs the details step against a fake HTTP back end and checks what the user sees, what is posted
 * and where the page navigates. Each test renders the page through `render`, drives it by its
 * methods or by clicks, then compares the outcome in one `toEqual`. The back end, the navigation
 * spy and the error counter are rebuilt before each test, so a test that needs another answer
 * registers it before rendering, because the page starts loading in its constructor.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, serviceErrors } from '../../building-maintenance-contract/contract-testing';
import { safetyTexts } from '../safety-testing';
import SafetyPreventionDetailsPage, { type SafetyPreventionDetailsPageParams } from './safety-completion-details-step.page';

/**
 * The three records differ on purpose: AD-1 has both languages, AD-2 lacks an Arabic text, and the
 * last has no id, so `load` filters it out. Two addresses are therefore offered, and in Arabic the
 * second falls back to "Unit 2".
 */
const ADDRESSES = { body: { isSuccessful: true, Addresses: [{ addressId: 'AD-1', addressEn: 'Unit 1, Sample Road', addressAr: 'وحدة 1، طريق العينة' }, { addressId: 'AD-2', addressEn: 'Unit 2' }, { addressEn: 'No id' }] } };
const SAVE = `${BMC}saveSafetyCompletionApplication`;
/**
 * One type of each kind: `required` "1" becomes the single required slot and "0" the single
 * optional one, so index 0 is valid in both lists.
 */
const TYPES = {
  body: {
    isSuccessful: true,
    AttachmentTypes: [
      { attachmentTypeId: '31', nameEn: 'Inspection report', nameAr: 'تقرير الفحص', required: '1' },
      { attachmentTypeId: '32', nameEn: 'Photo', nameAr: 'صورة', required: '0' },
    ],
  },
};

describe('civil-defense-safety-completion-details', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    // No attachment types are registered here. The page's `onFailure` for that call returns true
    // and leaves the slots empty, so tests outside the attachment group work with addresses alone.
    backend = new FakeBackEnd().on(`POST ${BMC}listInstitutionAddresses`, ADDRESSES).on(`POST ${SAVE}`, { body: { isSuccessful: true, appId: 'SC-1' } });
    // Spying on the prototype catches the call whichever instance the page injects. The resolved
    // value matters because `next` awaits the navigation.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  // The spies sit on shared prototypes, so without this they would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Passing `undefined` selects the INS-1 default, while `{}` really opens the page without an
  // institution.
  const render = async (params: SafetyPreventionDetailsPageParams = { insId: 'INS-1' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(SafetyPreventionDetailsPage, { name: 'civil-defense-safety-completion-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The addresses arrive after the first render, so the helper waits for them and then draws
    // again; otherwise the queries would see an empty list.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Each entry is the argument list of one save, here the application object followed by the
  // language.
  const saves = () => backend.to(SAVE).map((request) => request.params);

  it.each([
    { language: 'en' as const, texts: en, addresses: ['Unit 1, Sample Road', 'Unit 2'] },
    { language: 'ar' as const, texts: ar, addresses: ['وحدة 1، طريق العينة', 'Unit 2'] },
  ])('offers the institution\'s addresses with an id in $language', async ({ language, texts, addresses }) => {
    const fixture = await render(undefined, language);
    const shown = [...fixture.nativeElement.querySelectorAll('.address-text')].map((address: Element) => address.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), shown, textIn(fixture, '.address-error')]).toEqual([safetyTexts(texts).details.pageTitle, addresses, null]);
  });

  it.each([
    { case: 'no address chosen', answer: ADDRESSES as FakeAnswer, chosen: '' },
    { case: 'an address no longer offered', answer: ADDRESSES as FakeAnswer, chosen: 'AD-9' },
    { case: 'an institution without addresses', answer: { body: { isSuccessful: true } } as FakeAnswer, chosen: 'AD-1' },
  ])('$case: Next shows the address error while it stands and saves nothing', async ({ answer, chosen }) => {
    backend.on(`POST ${BMC}listInstitutionAddresses`, answer);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Set directly, not through `choose`, so the page holds an id that it never offered. `next`
    // looks the id up in `addresses`, so '' and AD-9 fail there, as does AD-1 when the list is
    // empty.
    page.addressId = chosen;
    await page.next();
    fixture.detectChanges();
    // Read before `choose`, which resets the error flag and would remove the text.
    const shown = textIn(fixture, '.address-error');
    page.choose('AD-2');
    fixture.detectChanges();
    // `choose` clears the error without checking the id against the list, so the text also goes in
    // the case where no address was loaded.
    expect([shown, textIn(fixture, '.address-error'), saves(), to.mock.calls.length]).toEqual([safetyTexts(en).addressReq, null, [], 0]);
  });

  it('saves the completion for the chosen address and opens it by its new id', async () => {
    const fixture = await render();
    fixture.componentInstance.choose('AD-2');
    await fixture.componentInstance.next();
    // With no files picked, the target receives `appId` alone; the page adds `picks` only when at
    // least one slot is filled.
    expect([saves(), to.mock.calls]).toEqual([[[{ insId: 'INS-1', addressId: 'AD-2' }, 'en']], [['civil-defense-safety-completion', { appId: 'SC-1' }]]]);
  });

  it.each([
    { case: 'a refused save', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'a save without an id', answer: { body: { isSuccessful: true } } as FakeAnswer },
    { case: 'a dropped save', answer: 'drop' as const },
  ])('$case: the error is shown and the user stays', async ({ answer }) => {
    backend.on(`POST ${SAVE}`, answer);
    const fixture = await render();
    fixture.componentInstance.choose('AD-1');
    await fixture.componentInstance.next();
    // The second case is a failure although `isSuccessful` is true, since the page's `isSuccess`
    // also demands a non-empty `appId`. The count of exactly one shows that the attachment types
    // call adds no error of its own.
    expect([serviceErrorsShown(), to.mock.calls.length]).toEqual([1, 0]);
  });

  describe('attachment slots', () => {
    let pick: MockInstance<CameraService['getAttachmentOptions']>;
    beforeEach(() => {
      backend.on(`POST ${BMC}listSafetyAttachmentTypes`, TYPES);
      pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    });

    // `filled` lists the files of the required slots, then those of the optional slots. A picker
    // opened with the wrong kind would put 'QUJD' in the other list and fail the row.
    it.each([
      { kind: 'required' as const, button: 'edit', filled: [['QUJD'], ['']] },
      { kind: 'required' as const, button: 'arrow', filled: [['QUJD'], ['']] },
      { kind: 'optional' as const, button: 'edit', filled: [[''], ['QUJD']] },
      { kind: 'optional' as const, button: 'arrow', filled: [[''], ['QUJD']] },
    ])('the $button of a $kind slot opens the picker for that slot and kind', async ({ kind, button, filled }) => {
      const fixture = await render();
      const headings = [textIn(fixture, '.required-heading'), textIn(fixture, '.optional-heading')];
      // Clicking the rendered element also covers the template's binding of index, type and kind,
      // which a direct call to `launchPrecamera` would bypass.
      (fixture.nativeElement.querySelector(`.slot.${kind} .${button}`) as HTMLElement).click();
      await fixture.whenStable();
      const page = fixture.componentInstance;
      expect([headings, [page.attachments.required, page.attachments.optional].map((slots) => slots.map((slot) => slot.file)), pick.mock.calls.length]).toEqual([
        [safetyTexts(en).attachments.Required_Attachments, safetyTexts(en).attachments.Optional_Attachments],
        filled,
        1,
      ]);
    });

    it('Next hands the files picked here to the completion page, by kind', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      // Index 0 counts within the optional list, not across both kinds.
      await page.launchPrecamera(0, '32', 'optional');
      page.choose('AD-1');
      await page.next();
      const [name, params] = to.mock.calls[0] as [string, { appId: string; picks: { required: unknown[]; optional: { attachmentTypeId: unknown; file: string }[] } }];
      // The required slot for type 31 exists but its file is '', so `picks` drops it and the
      // required list arrives empty; the optional one keeps its type id, which tells the next page
      // where the file belongs.
      expect([name, params.appId, params.picks.required, params.picks.optional.map((slot) => [slot.attachmentTypeId, slot.file])]).toEqual(['civil-defense-safety-completion', 'SC-1', [], [['32', 'QUJD']]]);
    });
  });

  it('opened without an institution it says there is nothing to show and loads nothing', async () => {
    const fixture = await render({});
    // Zero requests proves that the constructor skipped both loads, not merely that their results
    // were hidden.
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('.next'), backend.requests.length]).toEqual([true, null, 0]);
  });
});
