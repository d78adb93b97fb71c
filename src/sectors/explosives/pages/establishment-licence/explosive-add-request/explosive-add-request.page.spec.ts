/*
 * Exercises a page that starts a request from a licence or a permit, first through its pure start
 * function and then through the rendered page. A fake back end with two prepared answers is built
 * for each test and takes the place of `HttpBackend`, so page parameters lead to recorded request
 * paths and the answers flow back into the page's signals. The last test drives the page by method
 * calls and watches what it hands to navigation.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveAddRequestPage, { type ExplosiveAddRequestPageParams, addRequestStart } from './explosive-add-request.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const PERMIT = { permitNumber: 'PRM-4001', perimtTypeCode: 40 };
/**
 * The number is text here, while the page starts from the integer 12, so finding this record in
 * `selectedLicense` proves that the loaded answer replaced the starting value.
 */
const RECORD = { licenseNumber: '12', expiryDate: '2030-01-01' };

describe('a request from a licence or a permit', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The closing `false/true` matches the two flags `getDetails` passes, and the licence sits
    // under `data.record`, where that method reads it.
    backend.on(`GET ${ROOT}common/license-detail/12/false/true`, { body: { isSuccessful: true, data: { record: RECORD } } });
    backend.on(`GET ${ROOT}entry-transport-permit/permit-detail/PRM-4001`, { body: { isSuccessful: true, data: [{ materialName: 'Item' }] } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(params: ExplosiveAddRequestPageParams) {
    const fixture = await renderPage(ExplosiveAddRequestPage, { name: 'ExplosiveAddRequestPage', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    fixture.detectChanges();
    // `ngOnInit` starts the loads without awaiting them; the wait lets them settle and the second
    // pass renders their results.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // `locks` holds the licence selector first, then the permit selector.
  it.each([
    { label: 'nothing', licence: undefined, permits: undefined, mode: 'add', locks: [false, false] },
    { label: 'only a licence', licence: '12', permits: undefined, mode: 'edit', locks: [true, false] },
    { label: 'only a permit', licence: undefined, permits: [PERMIT], mode: 'edit', locks: [false, true] },
    { label: 'an empty permit list', licence: undefined, permits: [], mode: 'add', locks: [false, false] },
    { label: 'a licence and an empty permit list', licence: '12', permits: [], mode: 'edit', locks: [true, false] },
  ])('opened with $label it is in $mode mode', ({ licence, permits, mode, locks }) => {
    const start = addRequestStart(licence, permits);
    expect([start.pageType, start.disableLicensesComp, start.disablePermitComp]).toEqual([mode, ...locks]);
  });

  // With two permits only the first is used: `loads` is compared whole, so a request for PRM-2
  // would fail the case.
  it.each([
    { label: 'only a licence', params: { selectedLicense: '12' }, shown: [true, false], licence: RECORD, permit: null, loads: [`${ROOT}common/license-detail/12/false/true`] },
    { label: 'an empty permit list', params: { selectedPermit: [] }, shown: [false, false], licence: null, permit: null, loads: [] },
    { label: 'a permit list', params: { selectedPermit: [PERMIT, { permitNumber: 'PRM-2' }] }, shown: [false, true], licence: null, permit: PERMIT, loads: [`${ROOT}entry-transport-permit/permit-detail/PRM-4001`] },
  ])('opened with $label the selectors are locked as given and the given record is loaded', async ({ params, shown, licence, permit, loads }) => {
    const fixture = await open(params);
    const element: HTMLElement = fixture.nativeElement;
    // An absent button gives 'missing', which keeps it distinct from an enabled one, whose
    // `disabled` is false.
    const locked = (selector: string) => element.querySelector<HTMLButtonElement>(`${selector} button.value-line`)?.disabled ?? 'missing';
    const page = fixture.componentInstance;
    expect([locked('explosive-license'), locked('explosive-permits')]).toEqual(shown);
    expect([page.selectedLicense(), page.selectedPermit(), backend.requests.map((request) => request.path), page.loading()]).toEqual([licence, permit, loads, 0]);
  });

  it('Next without a licence or a permit says so and stays; with one it hands both back', async () => {
    const fixture = await open({});
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    // Read before a licence is chosen, because that choice empties the message.
    const said = fixture.nativeElement.querySelector('.error-msg')?.textContent;
    page.getLicense({ license: RECORD });
    await page.next();
    // Exactly one recorded call also proves that the first `next()` did not close the page.
    expect([said, close.mock.calls]).toEqual([en.explosives.addRequest.choiceRequired, [[{ license: RECORD, permit: null }]]]);
  });
});
