/*
 * Checks the step of a new request where facts and notes are gathered. Each test prepares the
 * shared consultData before the page is created, then acts through the component and compares the
 * drawn entries with the shared lists, which have to stay in step. The fact-or-note form is never
 * opened for real: its result is set on the openModal spy. Going on needs both a complete first
 * step and at least one fact.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { type ConsultData, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LegalConsultationStep2Page from './step2.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['legal_consultation']!['add']!;
/**
 * A whole first step: all four required fields are filled, and privateRequest is '1', one of the
 * two values that are accepted.
 */
const FIRST = { privateRequest: '1', requestTypeId: '1', noteDirectionId: '5', subject: 'Leave rules' };

async function open(state: Partial<ConsultData>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LegalConsultationStep2Page, {
    name: 'employee-legal-consultation-step2',
    language,
    providers: [
      {
        provide: LegalConsultationServices,
        // The state must be filled inside the factory, because the page reads it while being
        // constructed: `started` is worked out once and does not follow later changes.
        useFactory: () => {
          const legal = new LegalConsultationServices();
          // Object.assign copies undefined values as well, so a test can replace a list's initial
          // value with undefined.
          Object.assign(legal.consultData, state);
          return legal;
        },
      },
    ],
  });
  await fixture.whenStable();
  fixture.detectChanges();
  const navigation = TestBed.inject(NavigationService);
  // openModal is watched but given no result here, so a test that adds an entry has to set one
  // first.
  return {
    fixture,
    page: fixture.componentInstance,
    legal: TestBed.inject(LegalConsultationServices),
    to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
    modal: vi.spyOn(navigation, 'openModal'),
    host: fixture.nativeElement as HTMLElement,
  };
}

const texts = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('employee-legal-consultation-step2', () => {
  // The last row also covers two field names for a note's text, noteText and note, both of which
  // must be shown.
  it.each([
    { name: 'nothing yet', facts: undefined, notes: undefined, shownFacts: [], shownNotes: [] },
    { name: 'empty records', facts: {}, notes: {}, shownFacts: [], shownNotes: [] },
    { name: 'one fact record and a list of notes', facts: { factText: 'F1' }, notes: [{ noteText: 'N1' }, { note: 'N2' }], shownFacts: ['F1'], shownNotes: ['N1', 'N2'] },
  ])('facts and notes as $name show as lists in their order', async ({ facts, notes, shownFacts, shownNotes }) => {
    const { host, legal } = await open({ appData: FIRST, appFacts: facts as never, appNotes: notes as never });
    expect([texts(host, '.fact .entry-text'), texts(host, '.note .entry-text')]).toEqual([shownFacts, shownNotes]);
    // One empty mark is expected for each list without entries: 2 in the first two rows, 0 in the
    // last.
    expect(host.querySelectorAll('.empty')).toHaveLength((shownFacts.length === 0 ? 1 : 0) + (shownNotes.length === 0 ? 1 : 0));
    // The constructor writes the lists it made back into the shared state, so later additions can
    // spread them whatever shape came in.
    expect([legal.consultData.appFacts, legal.consultData.appNotes].map((list) => Array.isArray(list))).toEqual([true, true]);
  });

  // A form closed by cancel carries no data, so the third row must leave both lists as they were.
  it.each([
    { kind: 'Facts' as const, result: { data: 'F2' }, facts: ['F1', 'F2'], notes: ['N1'] },
    { kind: 'Notes' as const, result: { data: 'N2' }, facts: ['F1'], notes: ['N1', 'N2'] },
    { kind: 'Notes' as const, result: { role: 'cancel' }, facts: ['F1'], notes: ['N1'] },
  ])('the $kind form closed with $result adds to the end of its list', async ({ kind, result, facts, notes }) => {
    const { page, modal, fixture, host, legal } = await open({ appData: FIRST, appFacts: [{ factText: 'F1' }], appNotes: [{ noteText: 'N1' }] });
    modal.mockResolvedValue(result);
    await page.addFactNote(kind);
    fixture.detectChanges();
    expect(modal).toHaveBeenCalledWith('employee-legal-consultation-factsNotesModal', { type: kind });
    expect([texts(host, '.fact .entry-text'), texts(host, '.note .entry-text')]).toEqual([facts, notes]);
    expect(legal.consultData.appFacts).toHaveLength(facts.length);
  });

  // Removal goes by position: taking index 1 from F1, F2, F3 leaves F1 and F3, and taking index 0
  // from the single note leaves an empty list.
  it('a removal takes out that entry alone, in the shared request too', async () => {
    const { page, fixture, host, legal } = await open({ appData: FIRST, appFacts: [{ factText: 'F1' }, { factText: 'F2' }, { factText: 'F3' }], appNotes: [{ noteText: 'N1' }] });
    page.remove('Facts', 1);
    page.remove('Notes', 0);
    fixture.detectChanges();
    expect(texts(host, '.fact .entry-text')).toEqual(['F1', 'F3']);
    expect([legal.consultData.appFacts, legal.consultData.appNotes]).toEqual([[{ factText: 'F1' }, { factText: 'F3' }], []]);
  });

  it.each([
    { language: 'en' as const, keys: section(en) },
    { language: 'ar' as const, keys: section(ar) },
  ])('in $language: Next without a fact shows its message and stays; with one it goes to the attachments', async ({ language, keys }) => {
    // A note alone is not enough, as only facts are required.
    const { page, fixture, to, modal } = await open({ appData: FIRST, appNotes: [{ noteText: 'N1' }] }, language);
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    await page.next();
    fixture.detectChanges();
    expect(textIn(fixture, '.facts-error')).toBe(keys['factsReq']);
    expect(to).not.toHaveBeenCalled();
    modal.mockResolvedValue({ data: 'F1' });
    await page.addFactNote('Facts');
    fixture.detectChanges();
    // The message goes as soon as a fact is added, without another Next: `submitted` stays true,
    // but the list is no longer empty.
    expect(textIn(fixture, '.facts-error')).toBeNull();
    await page.next();
    expect(to).toHaveBeenCalledWith('employee-legal-consultation-step3');
  });

  it('opened without a first step it says so and offers nothing', async () => {
    // Only the subject is filled, so three first-step fields are missing. A fact is present on
    // purpose: it leaves the unfinished first step as the one reason for next to stop.
    const { page, host, fixture, to } = await open({ appData: { subject: 'Only a subject' }, appFacts: [{ factText: 'F1' }] });
    expect(textIn(fixture, '.no-request')).toBe(section(en)['startFirst']);
    expect(host.querySelectorAll('.add-fact, .add-note, ion-footer')).toHaveLength(0);
    await page.next();
    expect(to).not.toHaveBeenCalled();
  });
});
