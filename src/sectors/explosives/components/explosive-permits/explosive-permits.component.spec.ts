/*
 * Runs the permit field against a fake HTTP backend and checks what it requests, displays, passes
 * to the modal and emits. The backend, the modal spy and the loader log are shared by the tests
 * and rebuilt before each one, with defaults that describe a successful search followed by a pick.
 * A test that needs another outcome replaces the backend answer or the modal result before it
 * taps. Expected texts come from the English translation file, so the language and global texts
 * are loaded before the component is created.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import type { ExplosivePermitFile } from '../../../../models/explosives';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { provideTestCore } from '../../../../testing/test-core';
import { ExplosivePermitsComponent } from './explosive-permits.component';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * Serves as both the search result and the modal's pick, so one object can be followed from answer
 * to emitted event.
 */
const PERMIT: ExplosivePermitFile = { permitNumber: 'P-1', issueDate: '2024-06-01', expiryDate: '2025-06-01' };

describe('explosive-permits', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let loader: Array<'show' | 'hide'>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The total of 14 differs from the single permit returned, so a total taken from the list's
    // length would fail the test.
    backend.on(`POST ${ROOT}permits/search`, { body: { isSuccessful: true, data: { permits: { data: [PERMIT], totalCount: 14 } } } });
    // For one token the later provider wins in Angular, so the fake backend has to stay after the
    // spread.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // Spying on the prototype catches the call whichever instance the injector creates later.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: PERMIT });
    loader = [];
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
  });

  // The spies sit on shared prototypes and would carry over into later tests if they were not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  async function create(inputs: Record<string, unknown> = {}) {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    const fixture = TestBed.createComponent(ExplosivePermitsComponent);
    // Given inputs are spread last, so a test can replace '12' with null; all are set before the
    // first change detection.
    Object.entries({ establishmentNumber: '12', permitTypeCode: 40, ...inputs }).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const emitted: unknown[] = [];
    // An output does not replay earlier events, so the subscription must exist before any tap.
    fixture.componentInstance.onPermitSelection.subscribe((pick) => emitted.push(pick));
    const element: HTMLElement = fixture.nativeElement;
    // Renders pending signal changes first, then joins the direct children of the value line with
    // whitespace collapsed, so number and expiry read as one string.
    const seen = () => {
      fixture.detectChanges();
      return { value: Array.from(element.querySelectorAll('.value > *'), (part) => part.textContent?.replace(/\s+/g, ' ').trim()).join(' '), info: element.querySelector('.info') !== null, arrow: element.querySelector('.arrow') !== null };
    };
    return { fixture, field: fixture.componentInstance, emitted, seen, element };
  }
  const searches = () => backend.to(`${ROOT}permits/search`).map((request) => request.json);

  // The second row is blank rather than the placeholder: the permit object exists, but its empty
  // number hides both number and expiry. In the third row the missing date leaves only the expiry
  // label.
  it.each([
    { selectedPermit: null, value: en.explosives.common.selectPermitPlaceholder, info: false },
    { selectedPermit: { permitNumber: '' }, value: '', info: false },
    { selectedPermit: { permitNumber: 'P-2' }, value: `P-2 ${en.explosives.common.expiryDateLicense}`, info: true },
    { selectedPermit: PERMIT, value: `P-1 ${en.explosives.common.expiryDateLicense} 01/06/2025`, info: true },
  ])('shows "$value" for $selectedPermit, with the arrow', async ({ selectedPermit, value, info }) => {
    const { seen } = await create({ selectedPermit });
    expect(seen()).toEqual({ value, info, arrow: true });
  });

  // An undefined licence becomes a null criterion, because only strings and numbers are passed on;
  // the establishment '12' is sent as the number 12.
  it.each([
    { licenseNumber: 'LIC-1', criterion: 'LIC-1' },
    { licenseNumber: undefined, criterion: null },
  ])('a tap searches page 0 of 10 for the whole-number establishment and licence $licenseNumber, and the pick is told', async ({ licenseNumber, criterion }) => {
    const { field, emitted } = await create({ licenseNumber });
    await field.openPermitsSearchModal();
    expect(searches()).toEqual([{ pageIndex: 0, pageSize: 10, sortBy: null, sortDirection: null, criteria: { licenseNumber: criterion, permitNumber: null, permitTypeCode: 40, establishmentNumber: 12 } }]);
    expect(modal).toHaveBeenCalledWith('explosives-common-permits', { permits: [PERMIT], establishmentNumber: 12, permitTypeCode: 40, totalNumber: 14, statuses: [], licenseNumber: criterion });
    expect([emitted, loader]).toEqual([[{ permit: PERMIT }], ['show', 'hide']]);
  });

  // An empty array still counts as a permit list, so it takes the same path as a filled one.
  it('no matching permits still opens the list page with the total', async () => {
    backend.on(`POST ${ROOT}permits/search`, { body: { isSuccessful: true, data: { permits: { data: [], totalCount: 0 } } } });
    const { field } = await create();
    await field.openPermitsSearchModal();
    expect(modal.mock.calls[0]![1]).toMatchObject({ permits: [], totalNumber: 0 });
  });

  // Each body breaks the path to the list at a different depth, and all three end in undefined,
  // which is not an array.
  it.each([{ data: {} }, { data: { permits: {} } }, {}])('an answer without the permit list ($data): the permit-list alert, nothing opened', async (body) => {
    backend.on(`POST ${ROOT}permits/search`, { body: { isSuccessful: true, ...body } });
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const { field } = await create();
    await field.openPermitsSearchModal();
    expect([empty.mock.calls, modal.mock.calls.length, loader]).toEqual([[[en.global.alert, en.global.error.errorPermitList]], 0, ['show', 'hide']]);
  });

  it('a failed search goes down the failure chain; the permit is kept', async () => {
    backend.on(`POST ${ROOT}permits/search`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { field, emitted } = await create({ selectedPermit: PERMIT });
    await field.openPermitsSearchModal();
    // The loader log shows that the loader is hidden after a failure too.
    expect([chain.mock.calls.length, modal.mock.calls.length, emitted.length, field.selected(), loader]).toEqual([1, 0, 0, PERMIT, ['show', 'hide']]);
  });

  // 'EST-101' starts with a letter, so parsing gives no number; null is rejected before parsing.
  // Both return before the request that would show the loader.
  it.each([{ establishmentNumber: 'EST-101' }, { establishmentNumber: null }])('no whole-number establishment ($establishmentNumber): nothing requested, no loader, nothing opened', async ({ establishmentNumber }) => {
    const { field } = await create({ establishmentNumber });
    await field.openPermitsSearchModal();
    expect([searches().length, loader, modal.mock.calls.length]).toEqual([0, [], 0]);
  });

  it('cancel keeps the permit and tells nothing; disabled: the tap does nothing, the arrow and the summary stay', async () => {
    modal.mockResolvedValue({ data: undefined });
    const { field, emitted, seen, fixture, element } = await create({ selectedPermit: PERMIT });
    await field.openPermitsSearchModal();
    expect([emitted, field.selected()]).toEqual([[], PERMIT]);
    fixture.componentRef.setInput('isDisabled', true);
    // Clears the recorded calls only, so the summary opened below is call 0.
    modal.mockClear();
    // Calling the method directly bypasses the disabled button and exercises the method's own
    // guard; the one search counted next is from the earlier tap.
    await field.openPermitsSearchModal();
    expect([searches().length, seen().arrow]).toEqual([1, true]);
    // The summary button lies outside the value button and has no disabled binding, so it still
    // responds.
    element.querySelector<HTMLButtonElement>('.info')!.click();
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    expect(modal.mock.calls[0]).toEqual([
      'explosive-info-modal',
      { InfoModelData: { headerTitle: en.explosives.common.permitDetail, number: 'P-1', issueDate: '2024-06-01', expiryDate: '2025-06-01', numberLabel: en.explosives.common.permitNumber, type: en.explosives.common.permitType } },
    ]);
  });
});
