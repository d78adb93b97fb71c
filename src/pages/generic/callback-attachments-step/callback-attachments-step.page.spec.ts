/*
 * Checks the attachments step from its rendered texts to what Next publishes and how the add
 * dialog leads to a new row. `render` opens the page with a test event as its callback and
 * collects what is published on that event, so tests call the page's methods and then look at
 * `published`, the row lists or the view. The dialog and the file picking are replaced by stubs,
 * and the expected texts come from the translation files themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../providers/events/events';
import { SharedProvider } from '../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { renderPage, textIn } from '../../../testing/page-harness';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentRow } from '../shared/attachment-rows';
import { AttachmentsStepEvent } from '../shared/step-events';
import CallbackAttachmentsStepPage, { CallbackAttachmentsStepParams } from './callback-attachments-step.page';

const EVENT: AttachmentsStepEvent = appEvent('TestAttachmentsDone');
const texts = (file: object) => (file as Record<string, Record<string, string>>)['reusable-pages'];
/**
 * A row without a file has an empty string there, the exact value Next compares with to find a
 * missing file.
 */
const row = (title: string, file = ''): AttachmentRow => ({ title, file, fileExt: file ? 'jpg' : '', imageLoaded: true });

describe('CallbackAttachmentsStepPage', () => {
  async function render(params: CallbackAttachmentsStepParams, language: 'en' | 'ar' = 'en') {
    // The test's own parameters are spread last, so they can override the default event.
    const fixture = await renderPage(CallbackAttachmentsStepPage, { name: 'CallbackAttachmentsStepPage', language, params: { callbackFunction: EVENT, ...params } });
    const published: unknown[][] = [];
    // Each publish adds one array of its arguments: `published[0]` holds the earlier steps' data,
    // the required list and the optional list, in that order.
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    return { fixture, page: fixture.componentInstance, published, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, file: en },
    { language: 'ar' as const, file: ar },
  ])('shows its title and headings in $language', async ({ language, file }) => {
    const { fixture } = await render({ attachmentsRequired: [row('Passport')], attachmentsOptional: [row('Letter')] }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts(file)['pageTitle']);
    expect(Array.from(fixture.nativeElement.querySelectorAll('h2')).map((h) => (h as HTMLElement).textContent!.trim())).toEqual([
      `${texts(file)['attachments']} *`,
      texts(file)['Optional_Attachments'],
    ]);
  });

  it("takes its texts from the owner's section where it has them, else from the reusable pages' own", async () => {
    const { fixture } = await render({ trSection: 'ownerService', attachmentsRequired: [row('Passport')] });
    // The owner's texts arrive with a language: Arabic with a section of the owner's own.
    const translate = TestBed.inject(TranslateService);
    // Arabic is loaded first so that the owner's section is merged into it (the last argument,
    // `true`) and the reusable pages' texts survive. Switching to English and back then gives the
    // page a language change that carries the merged texts.
    await firstValueFrom(translate.use('ar'));
    translate.setTranslation('ar', { ownerService: { pageTitle: 'عنوان الخدمة' } }, true);
    await firstValueFrom(translate.use('en'));
    await firstValueFrom(translate.use('ar'));
    fixture.detectChanges();
    expect(textIn(fixture, 'ion-title')).toBe('عنوان الخدمة');
    // The owner's section has no `attachments` text, so the fallback works text by text and not
    // for the section as a whole.
    expect(textIn(fixture, 'h2')).toBe(`${texts(ar)['attachments']} *`);
  });

  it.each([
    { name: 'its own id', params: {}, hidden: false, played: 'page-callback-attachments-step' },
    { name: "the owner's id", params: { pageAudioId: 'page-step-two' }, hidden: false, played: 'page-step-two' },
    { name: 'no button while the flags hide it', params: {}, hidden: true, played: null },
  ])('the read-aloud button plays $name', async ({ params, hidden, played }) => {
    // Both spies sit on the prototypes, so they are in place before `render` brings up the page
    // and its button.
    vi.spyOn(SharedProvider.prototype, 'hideService').mockImplementation((code) => hidden && code === 'eservice_qov_read_speaker_on_off');
    const play = vi.spyOn(TextSpeechProvider.prototype, 'getPageAudio').mockResolvedValue();
    const { element } = await render(params);
    const button = element.querySelector<HTMLElement>('qov-read-aloud-button ion-button');
    // The button must be missing exactly when no audio is expected; the optional click below then
    // does nothing and the list of calls stays empty.
    expect(button === null).toBe(played === null);
    button?.click();
    expect(play.mock.calls).toEqual(played === null ? [] : [[played]]);
  });

  describe('Next', () => {
    it('with no rows publishes at once, with an empty required list and the optional list unchanged', async () => {
      const optional: AttachmentRow[] = [];
      const previous = { step: 1 };
      const { page, published } = await render({ previousStepsData: previous, attachmentsOptional: optional });
      page.gotoNext();
      expect(published).toEqual([[previous, [], optional]]);
      // `toBe` asks for the very same array, where the `toEqual` above would also accept a copy.
      expect(published[0][2]).toBe(optional);
    });

    it('with a required row without a file publishes nothing and shows attachments_req', async () => {
      // The empty row sits between two filled ones, so a check of only the first or last row would
      // not pass, and the filled row after it must not clear the error.
      const { fixture, page, published, element } = await render({ attachmentsRequired: [row('A', 'x'), row('B'), row('C', 'y')] });
      page.gotoNext();
      fixture.detectChanges();
      expect(published).toEqual([]);
      expect(page.checkAttachments).toBe(true);
      expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe(texts(en)['attachments_req']);
    });

    it('with every required row filled publishes all three optional rows, one of them filled', async () => {
      const required = [row('A', 'x')];
      // Empty optional rows neither hold up Next nor get filtered out: all three are published in
      // their order.
      const optional = [row('O1'), row('O2', 'z'), row('O3')];
      const { fixture, page, published, element } = await render({ previousStepsData: 'data', attachmentsRequired: required, attachmentsOptional: optional });
      page.gotoNext();
      fixture.detectChanges();
      expect(published).toHaveLength(1);
      expect(published[0][1]).toBe(required);
      expect(published[0][2]).toBe(optional);
      expect((published[0][2] as AttachmentRow[]).map((entry) => entry.title)).toEqual(['O1', 'O2', 'O3']);
      expect(element.querySelector('qov-error-box')).toBeNull();
    });
  });

  it('shows the size caption under a filled row only', async () => {
    // Four Base64 characters hold three bytes, so 30,000 characters are 22,500 bytes, shown as
    // 22.50KB with 1000 bytes to the KB.
    const { element } = await render({ attachmentsRequired: [row('A', 'A'.repeat(30_000)), row('B')] });
    const captions = Array.from(element.querySelectorAll('qov-attachment-row')).map((entry) => entry.querySelector('.size')?.textContent?.replace(/\s+/g, ' ').trim() ?? null);
    expect(captions).toEqual(['jpg 22.50KB', null]);
  });

  describe('add dialog', () => {
    // Runs the whole add flow with the given button and text, and returns the spies along with the
    // rendered page for the checks.
    async function addWith(button: 'Yes' | 'No', typed: string) {
      const rendered = await render({ attachmentsOptional: [row('Existing')] });
      // The dialog as the user leaves it: the button's role and what was typed.
      const alerts: Array<{ inputs?: Array<Record<string, unknown>> }> = [];
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
        alerts.push(options as never);
        // The typed text is passed along for "No" as well, so the page has to go by the role and
        // not merely by whether a text is present.
        const dismissal = { role: button === 'Yes' ? 'confirm' : 'cancel', data: { values: { attachOption: typed } } };
        return { present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve(dismissal) } as never;
      });
      // Resolves to false for a capture that brought no file, leaving the row as it was added.
      const pick = vi.spyOn(TestBed.inject(AttachmentRowService), 'pick').mockResolvedValue(false);
      // This spy has no replacement, so the real method still runs and goes on to call `pick`.
      const launch = vi.spyOn(rendered.page, 'launchPrecamera');
      const adding = rendered.page.addOptionalAttachment();
      // The page loads the alert controller with a dynamic import, so the dialog is not created in
      // the same turn as the call.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      await adding;
      expect(alerts[0].inputs?.[0]).toMatchObject({ name: 'attachOption', placeholder: 'Describe the attachment' });
      return { ...rendered, pick, launch };
    }

    it('a description adds a row at the end and opens the capture for it at once; a cancelled capture leaves the row', async () => {
      const { page, launch, pick } = await addWith('Yes', 'Bank letter');
      expect(page.attachmentsOptional.map((entry) => entry.title)).toEqual(['Existing', 'Bank letter']);
      expect(page.attachmentsOptional[1]).toEqual({ title: 'Bank letter', documentTypeId: null, file: '', fileExt: '', imageLoaded: true });
      // The index is taken after the row is pushed: two rows are in the list, so the new one is at
      // 1.
      expect(launch).toHaveBeenCalledWith(1, 'optional', page.attachmentsOptional[1]);
      expect(pick).toHaveBeenCalledWith(page.attachmentsOptional[1], expect.anything());
    });

    // Text is trimmed before it counts, so three spaces are as good as nothing; with "No" even a
    // proper description is dropped.
    it.each([
      { button: 'Yes' as const, typed: '' },
      { button: 'Yes' as const, typed: '   ' },
      { button: 'No' as const, typed: 'Bank letter' },
    ])('"$button" with "$typed" adds nothing', async ({ button, typed }) => {
      const { page, launch } = await addWith(button, typed);
      expect(page.attachmentsOptional.map((entry) => entry.title)).toEqual(['Existing']);
      expect(launch).not.toHaveBeenCalled();
    });
  });
});
