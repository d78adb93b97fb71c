/*
 * Runs GenericAttachmentsStepPage through its Next button logic, its row display and its edit-mode
 * fetches. The shared render helper opens the page with given parameters, replaces navigation with
 * a spy and returns the fixture, the page instance, the spy and the DOM element. Tests then call
 * submitAttachments directly and check the object handed on, the page's flags or the rendered
 * text. Several tests keep a reference to the rows they pass in, because the page works on those
 * same row objects rather than on copies.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage } from '../../../testing/page-harness';
import { quietLoader } from '../../../testing/quiet-loader';
import { AttachmentRow } from '../shared/attachment-rows';
import GenericAttachmentsStepPage, { GenericAttachmentsStepParams } from './generic-attachments-step.page';

const texts = (en as unknown as Record<string, Record<string, string>>)['reusable-pages'];
/**
 * An omitted file becomes '', the exact value submitAttachments tests for, and the extension then
 * defaults to '' as well; row('R1', 'a') gets 'jpg'. imageLoaded starts false so that the
 * edit-mode test can see it turn true.
 */
const row = (title: string, file = '', fileExt = file ? 'jpg' : ''): AttachmentRow => ({ title, file, fileExt, imageLoaded: false, documentTypeId: title });
const titles = (rows: AttachmentRow[] | undefined) => (rows ?? []).map((entry) => entry.title);

describe('GenericAttachmentsStepPage', () => {
  async function render(params: GenericAttachmentsStepParams) {
    quietLoader();
    // The spread comes after the default nextPage, so a test can replace the page name, as the
    // unknown-page test does.
    const fixture = await renderPage(GenericAttachmentsStepPage, { name: 'GenericAttachmentsStepPage', params: { nextPage: 'ConfirmationPage', ...params } });
    // The spy is set on the injected service instance, so it takes effect although the page has
    // already been constructed. Resolving to true lets gotoNextStep run on to its hideLoader call
    // without opening a page.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, to, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  describe('Next', () => {
    // Of the three optional rows only O2 has an empty file, so the filter drops it and R1, R2, O1,
    // O3 remain.
    it('hands on the required rows, then the optional rows that have a file, in list order, and hides the loader once step three opens', async () => {
      const stepOneObj = { name: 'form' };
      const required = [row('R1', 'a'), row('R2', 'b')];
      const { page, to } = await render({ stepOneObj, attachmentsRequired: required, attachmentsOptional: [row('O1', 'c'), row('O2'), row('O3', 'd')] });
      page.submitAttachments();
      await vi.waitFor(() => expect(to).toHaveBeenCalled());
      expect(titles((stepOneObj as { attachments?: AttachmentRow[] }).attachments)).toEqual(['R1', 'R2', 'O1', 'O3']);
      // toBe checks identity: the attachments array is new, but its rows are the objects that were
      // passed in.
      expect((stepOneObj as { attachments?: AttachmentRow[] }).attachments?.[0]).toBe(required[0]);
      expect(to).toHaveBeenCalledWith('ConfirmationPage', { stepOneObj }, 'push');
      // The loader is hidden only after the awaited navigation resolves, which is later than the
      // call to the spy, so this needs its own wait.
      await vi.waitFor(() => expect(TestBed.inject(LoaderService).isShown).toBe(false));
    });

    // R2 ends the loop at index 1. Without that break, R3, which has a file, would set doSubmit
    // back to true and the step would go on.
    it('stops at the second of three required rows without a file: the message, nothing handed on', async () => {
      const { fixture, page, to, element } = await render({ attachmentsRequired: [row('R1', 'a'), row('R2'), row('R3', 'c')] });
      page.submitAttachments();
      fixture.detectChanges();
      expect(page.doSubmit).toBe(false);
      expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe(texts['attachments_req']);
      expect(to).not.toHaveBeenCalled();
    });

    it('the message goes at the next passed check', async () => {
      const required = [row('R1')];
      const { fixture, page, element } = await render({ attachmentsRequired: required });
      page.submitAttachments();
      // Changes the row the page already holds, so the second submit sees a file and the loop
      // resets both checkAttachments and doSubmit.
      required[0].file = 'x';
      page.submitAttachments();
      fixture.detectChanges();
      expect(element.querySelector('qov-error-box')).toBeNull();
    });

    // The required check looks only at whether file is empty, so the extension has no say in
    // whether a row counts as attached.
    it('without optional rows shows no optional heading and hands on exactly the required rows; a "png" counts as attached', async () => {
      const stepOneObj: { attachments?: AttachmentRow[] } = {};
      const { page, element, to } = await render({ stepOneObj, attachmentsRequired: [row('R1', 'a', 'png')] });
      expect(element.querySelector('.optional-heading')).toBeNull();
      page.submitAttachments();
      await vi.waitFor(() => expect(to).toHaveBeenCalled());
      expect(titles(stepOneObj.attachments)).toEqual(['R1']);
      expect(element.querySelector('qov-attachment-row .avatar img')).toBeNull();
    });

    // With no required rows the loop body never runs and doSubmit keeps its initial true. O1 has
    // no file, so the attachments handed on are an empty list.
    it('with no required row goes on', async () => {
      const { page, to } = await render({ attachmentsOptional: [row('O1')] });
      page.submitAttachments();
      await vi.waitFor(() => expect(to).toHaveBeenCalled());
    });

    // The cast to never gets a name outside PageName past the compiler. submitAttachments has
    // already shown the loader by the time the registry check fails, so that branch must hide it
    // itself.
    it('a step three the app does not know shows the service error and hides the loader', async () => {
      const { page, to } = await render({ nextPage: 'no-such-page' as never, attachmentsRequired: [row('R1', 'a')] });
      const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
      page.submitAttachments();
      await vi.waitFor(() => expect(alert).toHaveBeenCalled());
      expect(to).not.toHaveBeenCalled();
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });
  });

  it('shows the accepted types under a row, and only its title and mark without any', async () => {
    const { element } = await render({
      attachmentsRequired: [{ ...row('Passport'), allowedDocumentTypes: [{ MaxSizeKB: 500, Extension: '.pdf' }] }, row('Photo')],
    });
    const [first, second] = Array.from(element.querySelectorAll('qov-attachment-row'));
    expect(first.querySelector('.accepted')?.textContent?.trim()).toBe('Maximum file size 500KB for .pdf');
    expect(second.querySelector('.accepted')).toBeNull();
    expect(second.querySelector('.title')?.textContent?.trim()).toBe('Photo *');
  });

  describe('edit mode', () => {
    // R1's fetch succeeds at once, R2's stays pending until the test rejects it, and R3 has its
    // own file and is never requested.
    it('fetches the stored file of each row without one; a row stops waiting however the fetch ends', async () => {
      // Assigned inside the promise executor when the page makes its second fetch, which the
      // compiler cannot follow, hence the definite assignment mark.
      let fail!: (reason: unknown) => void;
      const loadStoredFile = vi
        .fn<(row: AttachmentRow) => Promise<{ file: string; fileExt: string }>>()
        .mockResolvedValueOnce({ file: 'STORED', fileExt: 'pdf' })
        .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      const required = [row('R1'), row('R2'), row('R3', 'own')];
      const { fixture, element } = await render({ pageType: 'edit', attachmentsRequired: required, loadStoredFile });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(loadStoredFile.mock.calls.map(([entry]) => entry.title)).toEqual(['R1', 'R2']);
      expect(required[0]).toMatchObject({ file: 'STORED', fileExt: 'pdf', imageLoaded: true });
      // R2 is still pending here, so exactly one spinner is left. Rejecting its promise leads
      // through the catch to the finally block, which sets imageLoaded and so removes the last
      // spinner.
      expect(required[1].imageLoaded).toBe(false);
      expect(element.querySelectorAll('qov-attachment-row ion-spinner')).toHaveLength(1);
      fail(new Error('offline'));
      await vi.waitFor(() => expect(required[1].imageLoaded).toBe(true));
      fixture.detectChanges();
      expect(element.querySelectorAll('qov-attachment-row ion-spinner')).toHaveLength(0);
    });
  });
});
