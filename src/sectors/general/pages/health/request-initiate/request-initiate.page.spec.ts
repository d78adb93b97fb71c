/*
 * Drives the first step of the doctor request by writing to the page's draft and calling next(),
 * then reads the message boxes and the stubbed navigation call. The last table calls draftOf
 * directly, the check that decides whether a value counts as whole details. Messages are compared
 * with the English text file, so a changed wording there needs no change here.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { draftOf, todayIso } from '../doctor-request';
import RequestInitiatePage from './request-initiate.page';

const texts = en.health.initiate;
const TODAY = todayIso();
/**
 * Valid in every field, so a test can break one at a time; the year 2999 keeps the visit day from
 * slipping into the past.
 */
const GOOD = { mobileNumber: '0500000001', visitDate: '2999-01-01', reason: 'A fever since yesterday' };

async function render() {
  const fixture = await renderPage(RequestInitiatePage, { name: 'request-initiate' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a stored list, because the boxes come and go with each change detection and
  // must be queried afresh.
  const boxes = () => [...element.querySelectorAll('.alert-danger')].map((box) => box.textContent?.trim());
  return { fixture, page: fixture.componentInstance, boxes };
}

describe('RequestInitiatePage', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows no message before Next, then one box per field that fails, and opens nothing', async () => {
    const { fixture, page, boxes } = await render();
    expect(boxes()).toEqual([]);
    // next() sets submitted before it checks the fields, and that flag is what lets error() return
    // a text.
    expect(await page.next()).toBe(false);
    fixture.detectChanges();
    expect(boxes()).toEqual([texts.mobileNumberError, texts.visitDateError, texts.reasonError]);
    expect(to).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: a ten-digit mobile must start with 05, and 050000000 has nine digits
  // where 05000000012 has eleven. A reason of blanks counts as empty, and 201 characters are too
  // many.
  it.each([
    { field: 'mobileNumber', value: '0600000001', message: texts.mobileNumberError },
    { field: 'mobileNumber', value: '050000000', message: texts.mobileNumberError },
    { field: 'mobileNumber', value: '05000000012', message: texts.mobileNumberError },
    { field: 'visitDate', value: '2000-01-01', message: texts.visitDateError },
    { field: 'visitDate', value: 'soon', message: texts.visitDateError },
    { field: 'reason', value: '   ', message: texts.reasonError },
    { field: 'reason', value: 'x'.repeat(201), message: texts.reasonError },
  ] as const)('$field "$value" shows its one message', async ({ field, value, message }) => {
    const { fixture, page, boxes } = await render();
    // Later sources win in Object.assign, so the broken value replaces the good one and the other
    // two fields still hold, which is why exactly one message is expected.
    Object.assign(page.draft, GOOD, { [field]: value });
    expect(await page.next()).toBe(false);
    fixture.detectChanges();
    expect(boxes()).toEqual([message]);
  });

  it('a visit today passes, and Next carries the details with the reason trimmed', async () => {
    const { page } = await render();
    Object.assign(page.draft, GOOD, { visitDate: TODAY, reason: '  Check-up  ' });
    await page.next();
    // Today is the earliest day accepted. The trim happens in the object passed on, which is a
    // copy; the draft itself keeps its blanks.
    expect(to).toHaveBeenCalledExactlyOnceWith('HealthVehiclesPage', { request: { mobileNumber: GOOD.mobileNumber, visitDate: TODAY, reason: 'Check-up' } });
  });

  // The mobile given as a number shows that the type is checked and not only the digits.
  it.each([
    { name: 'nothing', value: undefined, ok: false },
    { name: 'a past day', value: { ...GOOD, visitDate: '2001-02-03' }, ok: false },
    { name: 'a number for the mobile', value: { ...GOOD, mobileNumber: 500000001 }, ok: false },
    { name: 'whole details', value: GOOD, ok: true },
  ])('a later page takes $name as details: $ok', ({ value, ok }) => {
    expect(draftOf(value) !== null).toBe(ok);
  });
});
