/*
 * Renders the details page on a seeded shared request and checks how it lists facts and notes,
 * loads attachment pictures, adds entries and submits. Service calls and the failure presenter are
 * stubbed on their prototypes before each test, and `open` supplies both the shared state and the
 * navigation parameters. The page normalises the lists and starts attachment loading in its
 * constructor, so state and attachment stubs must be in place before `open`. The attachment
 * entries and `consultData` are changed by the page itself, which lets tests read results from the
 * objects they passed in or got back.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type ConsultData, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { ConsultAttachmentEntry } from '../legal-consultation';
import LegalConsultationDetailsPage from './details.page';

const section = (file: object) => (file as Record<string, Record<string, string>>)['legal_consultation']!;
/**
 * An attachment not yet loaded. The page writes the content into this same object, so a test that
 * keeps a reference sees the outcome there.
 */
const entry = (attachmentId: number): ConsultAttachmentEntry => ({ attachmentId, data: '', fileContent: '', toUpload: '0', imageLoaded: false });

let attachment: MockInstance<LegalConsultationServices['getAppAttachments']>;
let submit: MockInstance<LegalConsultationServices['submitApplication']>;
let failures: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // The page reads only the first `consultAttachment` element, so one is enough for a loaded
  // picture.
  attachment = vi.spyOn(LegalConsultationServices.prototype, 'getAppAttachments').mockResolvedValue({ isSuccessful: true, content: { consultAttachment: [{ fileContent: 'QUJD' }] } });
  submit = vi.spyOn(LegalConsultationServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { consultRequestId: 'LC-1' } });
  failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

/** Opens the page on a shared state filled as the list leaves it. */
async function open(state: Partial<ConsultData>, params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LegalConsultationDetailsPage, {
    name: 'employee-legal-consultation-details',
    language,
    params: params as never,
    providers: [
      {
        provide: LegalConsultationServices,
        useFactory: () => {
          const legal = new LegalConsultationServices();
          // The page copies `appId` into a field while being constructed and derives `editable`
          // from it, so the state has to be there first.
          Object.assign(legal.consultData, state);
          return legal;
        },
      },
    ],
  });
  await fixture.whenStable();
  fixture.detectChanges();
  // `openModal` is spied on below without a replacement, so it would run for real; tests that
  // reach it give it an answer first.
  const navigation = TestBed.inject(NavigationService);
  return {
    fixture,
    page: fixture.componentInstance,
    legal: TestBed.inject(LegalConsultationServices),
    modal: vi.spyOn(navigation, 'openModal'),
    host: fixture.nativeElement as HTMLElement,
  };
}

const texts = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('employee-legal-consultation-details', () => {
  it.each([
    { name: 'one fact record', facts: { factText: 'F1' }, notes: [{ noteText: 'N1' }, { noteText: 'N2' }], shownFacts: ['F1'], shownNotes: ['N1', 'N2'] },
    { name: 'empty records', facts: {}, notes: {}, shownFacts: [], shownNotes: [] },
    { name: 'empty lists', facts: [], notes: [], shownFacts: [], shownNotes: [] },
    { name: 'nothing at all', facts: undefined, notes: null, shownFacts: [], shownNotes: [] },
    { name: 'a list and one note record', facts: [{ factText: 'F1' }, { fact: 'F2' }], notes: { noteText: 'N1' }, shownFacts: ['F1', 'F2'], shownNotes: ['N1'] },
  ])('facts and notes as $name become lists', async ({ facts, notes, shownFacts, shownNotes }) => {
    // The `never` casts let single records, null and undefined past the list types, the shapes the
    // page has to turn into lists.
    const { host, legal } = await open({ appId: 'LC-1', appFacts: facts as never, appNotes: notes as never }, {});
    expect([texts(host, '.fact'), texts(host, '.note')]).toEqual([shownFacts, shownNotes]);
    // A value that is not a list gives false here, not a length, so an untouched `{}` cannot pass
    // for the expected 0.
    expect([legal.consultData.appFacts, legal.consultData.appNotes].map((list) => Array.isArray(list) && list.length)).toEqual([shownFacts.length, shownNotes.length]);
    expect(host.querySelectorAll('.facts-section .empty')).toHaveLength(shownFacts.length === 0 ? 1 : 0);
  });

  it.each([{ language: 'en' as const }, { language: 'ar' as const }])('in $language: the headings, the add buttons and Submit when opened for editing', async ({ language }) => {
    const keys = section(language === 'en' ? en : ar);
    // Editing needs both parts: `edit` exactly true and a non-empty `appId`. Either one alone
    // leaves the page read-only.
    const { fixture, host } = await open({ appId: 'LC-1' }, { pageType: 'detailPage', attachmentList: [], edit: true }, language);
    expect(textIn(fixture, 'ion-title')).toBe(keys['detailsTitle']);
    expect(texts(host, '.section-title')).toEqual([keys['facts'], keys['notes'], keys['attachments']]);
    expect([textIn(fixture, '.add-fact'), textIn(fixture, '.add-note')]).toEqual([keys['addFactsBtn'], keys['addNotesBtn']]);
    expect(host.querySelector('ion-footer .submit')).not.toBeNull();
  });

  it.each([
    { name: 'opened from a row tap', state: { appId: 'LC-1' }, params: { edit: false } },
    { name: 'opened by name alone', state: {}, params: {} },
  ])('$name it offers no additions and no submission', async ({ state, params }) => {
    const { page, host } = await open(state, params);
    expect(host.querySelectorAll('.add-fact, .add-note, ion-footer')).toHaveLength(0);
    // Called directly although the button is absent, to show that the method itself refuses when
    // the page is not editable.
    await page.submitApplication();
    expect(submit).not.toHaveBeenCalled();
    // The no-request notice is expected just in the row whose state carries no `appId`.
    expect(host.querySelector('.no-request') !== null).toBe(!('appId' in state));
  });

  it('loads every attachment at once; a picture becomes a tile, an answer without content an empty loaded entry', async () => {
    // Three successful answers of different depth: 2 has a file, 3 has no `content`, and 4 has
    // `content` without its list. The last two both fall back to an empty string.
    attachment.mockImplementation((key) =>
      Promise.resolve(key.attachmentId === 2 ? { isSuccessful: true, content: { consultAttachment: [{ fileContent: 'QUJD' }] } } : key.attachmentId === 3 ? { isSuccessful: true } : { isSuccessful: true, content: {} }),
    );
    const list = [entry(2), entry(3), entry(4)];
    const { fixture, host } = await open({ appId: 'LC-1' }, { pageType: 'detailPage', attachmentList: list });
    // One call per entry, in list order, each carrying the shared request's id.
    expect(attachment.mock.calls.map(([key]) => key)).toEqual([2, 3, 4].map((attachmentId) => ({ consultRequestId: 'LC-1', attachmentId })));
    // Each answer marks the page for checking; this second wait and detection pass draws the tiles
    // from the updated entries.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(list.map(({ data, fileContent, toUpload, imageLoaded }) => [data, fileContent, toUpload, imageLoaded])).toEqual([
      ['QUJD', 'QUJD', '0', true],
      ['', '', '0', true],
      ['', '', '0', true],
    ]);
    expect([...host.querySelectorAll('.tile img')].map((node) => node.getAttribute('src'))).toEqual(['data:image/jpeg;base64,QUJD']);
    // Entries 3 and 4 are loaded but empty, which gives two missing tiles and no spinner.
    expect([host.querySelectorAll('.tile .missing').length, host.querySelectorAll('ion-spinner').length]).toEqual([2, 0]);
  });

  it('a failed attachment load ends that entry loaded and empty and adds no entry', async () => {
    // The rejection is handled for entry 2 alone, so the combined promise does not reject and
    // entry 3 still gets its content.
    attachment.mockImplementation((key) => (key.attachmentId === 2 ? Promise.reject({ status: 500 }) : Promise.resolve({ isSuccessful: true, content: { consultAttachment: [{ fileContent: 'QUJD' }] } })));
    const list = [entry(2), entry(3)];
    const { fixture, page } = await open({ appId: 'LC-1' }, { pageType: 'detailPage', attachmentList: list });
    await fixture.whenStable();
    expect(page.attachmentList).toHaveLength(2);
    expect(list.map((item) => [item.attachmentId, item.data, item.imageLoaded])).toEqual([
      [2, '', true],
      [3, 'QUJD', true],
    ]);
    // Attachment loads handle their own rejection and do not go through the page's `call.run`, so
    // no failure is presented.
    expect(failures).not.toHaveBeenCalled();
  });

  it.each([{ pageType: undefined }, { pageType: 'newPage' }])('a page of type $pageType loads no attachment contents', async ({ pageType }) => {
    // One entry is supplied, so a load would show up as a call; an empty list would prove nothing.
    await open({ appId: 'LC-1' }, { pageType, attachmentList: [entry(1)] });
    expect(attachment).not.toHaveBeenCalled();
  });

  it.each([
    { kind: 'Facts' as const, result: 'A new fact', facts: [{ factText: 'F1' }, { factText: 'A new fact' }], notes: [] },
    { kind: 'Notes' as const, result: 'A new note', facts: [{ factText: 'F1' }], notes: [{ noteText: 'A new note' }] },
    { kind: 'Facts' as const, result: undefined, facts: [{ factText: 'F1' }], notes: [] },
  ])('the $kind form closed with $result changes the lists as shown', async ({ kind, result, facts, notes }) => {
    const { page, modal, legal, fixture, host } = await open({ appId: 'LC-1', appFacts: [{ factText: 'F1' }] }, { edit: true });
    // A cancelled form has no `data`, and `addFactNote` then returns before touching either list.
    modal.mockResolvedValue(result === undefined ? { role: 'cancel' } : { data: result });
    await page.addFactNote(kind);
    fixture.detectChanges();
    expect(modal).toHaveBeenCalledWith('employee-legal-consultation-factsNotesModal', { type: kind });
    // Both lists are compared, so text added to the wrong one fails the row. With "A new fact",
    // facts grow from one to two and notes stay empty.
    expect([legal.consultData.appFacts, legal.consultData.appNotes]).toEqual([facts, notes]);
    expect(host.querySelectorAll('.fact, .note')).toHaveLength(facts.length + notes.length);
  });

  it('Submit sends the request with its facts and notes once and opens the confirmation towards the dashboard', async () => {
    // The fact is seeded as a single record, yet the request below must carry a list, because the
    // constructor has already converted it.
    const { page, modal } = await open({ appId: 'LC/1', appFacts: { factText: 'F1' } as never, appNotes: [] }, { edit: true });
    modal.mockResolvedValue(null);
    // The first call sets `sending` before it awaits anything, so the second one, started while it
    // is pending, returns at once.
    await Promise.all([page.submitApplication(), page.submitApplication()]);
    // By now `sending` is false again; it is `submitted`, set on success, that stops this third
    // call.
    await page.submitApplication();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0]!.slice(0, 2)).toEqual(['LC/1', { consultRequestId: 'LC/1', appFacts: [{ factText: 'F1' }], appNotes: [] }]);
    // Just the id and the next page are pinned down; the message texts and other parameters may
    // vary.
    expect(modal.mock.calls[0]!.slice(0, 2)).toEqual(['ConfirmationPage', expect.objectContaining({ applicationId: 'LC/1', nextPage: 'openDashboard' })]);
  });

  it.each([
    { name: 'refused', answer: () => submit.mockResolvedValue({ isSuccessful: false, errors: [{ errorCode: 'E1' }] }) },
    { name: 'failed', answer: () => submit.mockRejectedValue({ status: 500 }) },
  ])('a $name submission opens no confirmation and can be sent again', async ({ answer }) => {
    answer();
    const { page, modal } = await open({ appId: 'LC-1' }, { edit: true });
    await page.submitApplication();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(modal).not.toHaveBeenCalled();
    await page.submitApplication();
    // The `finally` block clears `sending` and `submitted` was never set, so the second attempt
    // reaches the service.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('a tile opens its picture in the viewer; an empty one does nothing', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const { page } = await open({ appId: 'LC-1' }, {});
    // Both entries are marked loaded, so the missing data alone makes the second one return early.
    page.openMedia({ ...entry(7), data: 'QUJD', imageLoaded: true });
    page.openMedia({ ...entry(8), imageLoaded: true });
    // One descriptor in total, for entry 7, whose numeric id is sent as the text "7".
    expect(send.mock.calls.map(([descriptor]) => [descriptor.fileType, descriptor.filePath, descriptor.sequence])).toEqual([['img', 'QUJD', '7']]);
  });
});
