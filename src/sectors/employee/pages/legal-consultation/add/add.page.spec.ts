/*
 * Renders the add page and drives it through its lookups, its required-field messages and Next,
 * with the lookup calls and the failure presenter stubbed before each test. `open` fills the
 * shared request before the page exists, because the page reads it in its field initialisers, then
 * waits for the lookups. Tests next set the page's values, call `next()`, and check either the
 * messages in the DOM or the record left in `consultData.appData`.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type ConsultData, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { renderPage } from '../../../../../testing/page-harness';
import LegalConsultationAddPage from './add.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['legal_consultation']!['add']!;
/**
 * The second type has an empty Arabic name, so the Arabic case has to fall back to "Review". Ids
 * are numbers here, while the form holds them as strings.
 */
const TYPES = [
  { id: 1, nameEn: 'Opinion', nameAr: 'رأي' },
  { id: 2, nameEn: 'Review', nameAr: '' },
];
const DIRECTIONS = [{ id: 5, nameEn: 'To the unit', nameAr: 'إلى الوحدة' }];
/**
 * A complete set of form values. "0" counts as an answer for the private choice, and the spaces
 * around the subject are there to be trimmed by `next()`.
 */
const WHOLE = { privateRequest: '0', requestTypeId: '2', noteDirectionId: '5', subject: '  Leave rules  ' };

let directions: MockInstance<LegalConsultationServices['getNoteDirections']>;
let types: MockInstance<LegalConsultationServices['getRequestType']>;

beforeEach(() => {
  // Stubbed on the prototype, so the instance built later inside `open` is covered too.
  directions = vi.spyOn(LegalConsultationServices.prototype, 'getNoteDirections').mockResolvedValue({ isSuccessful: true, listNoteDirectionContent: { noteDirection: DIRECTIONS } });
  types = vi.spyOn(LegalConsultationServices.prototype, 'getRequestType').mockResolvedValue({ isSuccessful: true, listRequestTypeResposeContent: { requestType: TYPES } });
  vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

async function open(state: Partial<ConsultData> = {}, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LegalConsultationAddPage, {
    name: 'employee-legal-consultation-add',
    language,
    providers: [
      {
        provide: LegalConsultationServices,
        useFactory: () => {
          const legal = new LegalConsultationServices();
          // Runs before the page is constructed; a later assignment would miss the form values and
          // the check for empty lookups. Only the given keys replace the service's initial ones.
          Object.assign(legal.consultData, state);
          return legal;
        },
      },
    ],
  });
  // `ready` settles once both lookup signals are set, and the detection pass below then draws the
  // options.
  await fixture.componentInstance.ready;
  await fixture.whenStable();
  fixture.detectChanges();
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, to, legal: TestBed.inject(LegalConsultationServices), host: fixture.nativeElement as HTMLElement };
}

const errors = (host: HTMLElement) => [...host.querySelectorAll('.field-error')].map((node) => node.textContent?.trim());

describe('employee-legal-consultation-add', () => {
  it.each([
    { language: 'en' as const, keys: section(en), types: ['Opinion', 'Review'] },
    { language: 'ar' as const, keys: section(ar), types: ['رأي', 'Review'] },
  ])('in $language: the lookups named in the language, else the other, and every empty field its message on Next', async ({ language, keys, types: shown }) => {
    const { page, fixture, host, to } = await open({}, language);
    expect([...host.querySelectorAll('.request-type ion-select-option')].map((node) => node.textContent?.trim())).toEqual(shown);
    // Nothing is flagged yet: the page shows messages only after `next()` has set `submitted`.
    expect(errors(host)).toEqual([]);
    await page.next();
    fixture.detectChanges();
    expect(errors(host)).toEqual([keys['privateRequestReq'], keys['requestTypeReq'], keys['noteDirectionReq'], keys['subjectReq']]);
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    { field: 'privateRequest' as const, message: 'privateRequestReq' },
    { field: 'requestTypeId' as const, message: 'requestTypeReq' },
    { field: 'noteDirectionId' as const, message: 'noteDirectionReq' },
    { field: 'subject' as const, message: 'subjectReq', value: '   ' },
  ])('$field left empty keeps the step with its message alone', async ({ field, message, value }) => {
    const { page, fixture, host, to, legal } = await open();
    // The computed key comes last and so overrides the whole value. Only the subject row has its
    // own value, three spaces, which shows that blank text counts as empty.
    Object.assign(page.values, WHOLE, { [field]: value ?? '' });
    await page.next();
    fixture.detectChanges();
    expect(errors(host)).toEqual([section(en)[message]]);
    expect(to).not.toHaveBeenCalled();
    // A refused Next returns before writing, so the shared request keeps its initial null.
    expect(legal.consultData.appData).toBeNull();
  });

  it('a whole step is kept in the shared request, the subject trimmed, and leads to the facts and notes', async () => {
    // The unrelated `other` key shows that Next merges into the stored record instead of replacing
    // it.
    const { page, to, legal } = await open({ appData: { other: 'kept' } });
    page.choosePrivate('0');
    page.choose('requestTypeId', 2);
    page.choose('noteDirectionId', 5);
    page.values.subject = WHOLE.subject;
    await page.next();
    expect(legal.consultData.appData).toEqual({ other: 'kept', privateRequest: '0', requestTypeId: '2', noteDirectionId: '5', subject: 'Leave rules' });
    expect(to).toHaveBeenCalledWith('employee-legal-consultation-step2');
  });

  it('back from the next step the form shows what was kept', async () => {
    // Stored numbers come back as strings: `requestTypeId` 1 becomes "1", and the radio group gets
    // "1" as well.
    const { host, page } = await open({ appData: { privateRequest: 1, requestTypeId: 1, noteDirectionId: 5, subject: 'Kept' } });
    expect(page.values).toEqual({ privateRequest: '1', requestTypeId: '1', noteDirectionId: '5', subject: 'Kept' });
    expect((host.querySelector('ion-radio-group.private') as HTMLIonRadioGroupElement).value).toBe('1');
    expect(host.querySelector('.field-error')).toBeNull();
  });

  it.each([
    { name: 'both filled', state: { requestType: TYPES, noteDirection: DIRECTIONS }, calls: [0, 0] },
    { name: 'none filled', state: {}, calls: [1, 1] },
  ])('lookups $name: only the empty ones are asked', async ({ state, calls }) => {
    const { host } = await open(state);
    // The order is directions, then types, matching `calls`.
    expect([directions.mock.calls.length, types.mock.calls.length]).toEqual(calls);
    expect(host.querySelectorAll('.note-direction ion-select-option')).toHaveLength(1);
  });

  it.each([
    { name: 'refused', answer: () => types.mockResolvedValue({ isSuccessful: false }) },
    { name: 'failed', answer: () => types.mockRejectedValue({ status: 500 }) },
    { name: 'without its list', answer: () => types.mockResolvedValue({ isSuccessful: true }) },
  ])('a request-type lookup $name is silent and leaves its list empty', async ({ answer }) => {
    // Has to come before `open`, since the page's constructor starts the lookups.
    answer();
    const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure');
    const { host, legal } = await open();
    expect(legal.consultData.requestType).toEqual([]);
    expect(host.querySelectorAll('.request-type ion-select-option')).toHaveLength(0);
    // The directions lookup still fills its list, so one bad answer does not spoil the other.
    expect(host.querySelectorAll('.note-direction ion-select-option')).toHaveLength(1);
    expect(failures).not.toHaveBeenCalled();
  });
});
