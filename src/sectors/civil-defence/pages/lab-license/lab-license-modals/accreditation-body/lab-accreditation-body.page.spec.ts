/*
 * Drives the accreditation body form through its rendered page, with a fake back end in place of
 * HTTP and a spy in place of the closing navigation. The tests cover two sides: the error flags as
 * links and the website change, and what a save sends, in which order, and whether the page then
 * closes. Each test renders its own page with its own parameters. Where a save needs an
 * application id, the test sets it on the shared lab service after rendering and before saving.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../../testing/page-harness';
import type { LabBodyParams } from '../../lab-params';
import LabAccreditationBodyPage from './lab-accreditation-body.page';

const LABS = '/adapters/CivilDefenseServices/labs/';
/**
 * The website and the first link are empty and the second link is a full address, so the form
 * starts with no error; tests then spoil one value at a time.
 */
const BODY = {
  accrbodyId: '11',
  accrbodyType: '1',
  accrbodyName: 'Body',
  accrbodyAddress: 'Street',
  accrbodyWebsite: '',
  accrbodyDetails: { item: [{ accrbodynoNo: 'N-1', accrbodynoScope: 'S', accrbodynoLink: '' }, { accrbodynoNo: 'N-2', accrbodynoScope: 'S', accrbodynoLink: 'https://list.example.org' }] },
};

describe('civil-defense-lab-license-approval-accreditation-info', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  // A new fake back end for each test keeps its request list empty at the start, and the stubbed
  // close lets a test count closings without navigating.
  beforeEach(() => {
    backend = new FakeBackEnd();
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: LabBodyParams) => {
    const fixture = await renderPage(LabAccreditationBodyPage, { name: 'civil-defense-lab-license-approval-accreditation-info', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    return fixture;
  };
  // Change detection runs first because the count is read from the DOM, which would otherwise
  // still show the state before the last edit.
  const shown = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelectorAll(selector).length;
  };

  // One flag covers every link. Spoiling link 0 with an address that has no scheme therefore marks
  // both non-empty links, although the second is still valid: two link errors and one website
  // error.
  it('empty website and links show no error; a failed link check shows the error on every non-empty link', async () => {
    const fixture = await render({ type: '1', edit: true, listIndex: 0, listItem: BODY });
    const page = fixture.componentInstance;
    const before = [shown(fixture, '.website-error'), shown(fixture, '.link-error')];
    page.setNumber(0, 'accrbodynoLink', 'list.example.org');
    page.set('accrbodyWebsite', 'body.example.org');
    expect([before, page.validTestLink, shown(fixture, '.link-error'), shown(fixture, '.website-error')]).toEqual([[0, 0], false, 2, 1]);
  });

  it('deleteItem removes that accreditation and checks the links again', async () => {
    const fixture = await render({ type: '1', edit: true, listIndex: 0, listItem: BODY });
    const page = fixture.componentInstance;
    // This turns the shared link flag to false, so the true expected below can only come from the
    // check that deleteItem runs on the remaining N-2.
    page.setNumber(0, 'accrbodynoLink', 'bad');
    page.deleteItem(0);
    expect([page.numbers.map((number) => number['accrbodynoNo']), page.validTestLink]).toEqual([['N-2'], true]);
  });

  // The place in the list travels as entryIndex, here 3 from listIndex. The order of the two paths
  // matters: the save goes first, then the application is read again.
  it('saving sends the body of its type with its place, reads the application again and closes', async () => {
    backend.on(`POST ${LABS}save/accreditation-body/en/LAB-1`, { body: { isSuccessful: true, data: { appId: 'LAB-1' } } });
    backend.on(`POST ${LABS}list-applications/en`, { body: { isSuccessful: true, data: { labAccreditationsData: { item: [BODY] } } } });
    const fixture = await render({ type: '2', edit: true, listIndex: 3, listItem: { ...BODY, accrbodyType: '2' } });
    TestBed.inject(LabLicenseServices).appData.appId = 'LAB-1';
    await fixture.componentInstance.saveBody();
    expect([backend.requests.map((request) => request.path), (backend.requests[0].json as { entryIndex: number; accrbodyType: string }).entryIndex, close.mock.calls.length]).toEqual([
      [`${LABS}save/accreditation-body/en/LAB-1`, `${LABS}list-applications/en`],
      3,
      1,
    ]);
  });

  // With no id yet, the save path ends in a bare slash. The id in the answer, LAB-N7, must reach
  // appData before the reload, or the second request would ask for an empty id.
  it('a body saved for an application not saved yet takes the id of the answer for its reload', async () => {
    backend.on(`POST ${LABS}save/accreditation-body/en/`, { body: { isSuccessful: true, data: { appId: 'LAB-N7' } } });
    backend.on(`POST ${LABS}list-applications/en`, { body: { isSuccessful: true, data: { labAccreditationsData: { item: [BODY] } } } });
    const fixture = await render({ type: '1', edit: true, listIndex: 0, listItem: BODY });
    const labs = TestBed.inject(LabLicenseServices);
    labs.appData = { appId: '', appDetails: '' };
    await fixture.componentInstance.saveBody();
    expect([labs.appData.appId, backend.requests[1]?.json, close.mock.calls.length]).toEqual(['LAB-N7', { appId: 'LAB-N7', searchKey: '' }, 1]);
  });

  // Four errors come from name and address of the body plus number and scope of the one added
  // accreditation (2 + 2). The empty website and link add none, as they are optional.
  it('empty required fields send nothing and show their errors', async () => {
    const fixture = await render({ type: '1' });
    const page = fixture.componentInstance;
    page.addNumber();
    await page.saveBody();
    fixture.detectChanges();
    expect([backend.requests.length, close.mock.calls.length, [...fixture.nativeElement.querySelectorAll('.alert-danger')].map((box: Element) => box.textContent?.trim())]).toEqual([
      0,
      0,
      Array(4).fill(en['lab-licences'].basicInfo.requiredErr),
    ]);
  });
});
