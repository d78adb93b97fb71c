/*
 * Tests the shared entry form through four of its concrete pages, each picked for one part of the
 * behaviour. The outsourced lab shows the required errors, the certificate form the number rules,
 * the job chart a save with its reload, and the price list options fetched from the back end. A
 * fake back end answers the requests and a spy stands in for closing, both made anew for each
 * test.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseCertificationIssuePage from './certification-issue/certification-issue.page';
import OrganizationChartsJobsPage from './organization-charts-jobs/organization-charts-jobs.page';
import OutsourceTestingLabsPage from './outsource-testing-labs/outsource-testing-labs.page';
import LabLicensePriceListPage from './price-list/price-list.page';

const LABS = '/adapters/CivilDefenseServices/labs/';
/**
 * Every field is filled, so emptying one must bring up exactly one error.
 */
const LAB = { labOutSourceLabName: 'N', labOutSourceLabAddress: 'A', labOutSourceLabWebSite: 'W', labOutSourceLabTest: 'T', labOutSourceLabPurpose: 'P' };

describe('the entry forms of the second step', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    // The first answer serves the reload after a save. The path of the second ends in a slash
    // because the price list test has no application id in hand.
    backend = new FakeBackEnd()
      .on(`POST ${LABS}list-applications/en`, { body: { isSuccessful: true, data: { labJobCharts: [{ productName: 'Powder' }] } } })
      .on(`GET ${LABS}app-product-tests/en/`, { body: { isSuccessful: true, data: [{ labProdTestId: 'T-1', labProdTestName: 'Test A' }] } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns, for each error box on the page, its class name ending in "-error", which tells the
  // field it belongs to. Change detection runs first so that the boxes match the latest edit.
  const boxes = (fixture: { detectChanges(): void; nativeElement: HTMLElement }) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.alert-danger')].map((box) => box.className.split(' ').find((name) => name.endsWith('-error')));
  };

  // Two different fields are emptied in turn, to show that the error follows the field and not its
  // position.
  it.each([
    { empty: 'labOutSourceLabName' },
    { empty: 'labOutSourceLabPurpose' },
  ])('the outsourced lab with $empty emptied shows only its box; filled, none', async ({ empty }) => {
    const fixture = await renderPage(OutsourceTestingLabsPage, { name: 'civil-defense-lab-license-outsource-testing-labs', params: { edit: true, listIndex: 0, listItem: LAB }, providers: [{ provide: HttpBackend, useValue: backend }] });
    const page = fixture.componentInstance;
    // Set directly, which brings the errors up without a save and its requests.
    page.checked = true;
    const filled = boxes(fixture);
    page.set(empty, '');
    expect([filled, boxes(fixture)]).toEqual([[], [`${empty}-error`]]);
  });

  // The cases break one rule each: empty, a letter among the digits, and seven digits where six
  // are the most; '40' keeps them all.
  it.each([
    { value: '', error: true },
    { value: '12a', error: true },
    { value: '1234567', error: true },
    { value: '40', error: false },
  ])('a certificate count "$value" shows its error: $error', async ({ value, error }) => {
    const fixture = await renderPage(LabLicenseCertificationIssuePage, { name: 'civil-defense-lab-license-certification-issue', providers: [{ provide: HttpBackend, useValue: backend }] });
    const page = fixture.componentInstance;
    page.checked = true;
    page.set('labCertIniTestNum', value);
    expect(page.error(page.fields[0]) !== '').toBe(error);
  });

  it('the job chart offers the products handed to it and saves the chosen product name with the entry', async () => {
    backend.on(`POST ${LABS}save/job-chart/en/LAB-1`, { body: { isSuccessful: true, data: { appId: 'LAB-1' } } });
    const fixture = await renderPage(OrganizationChartsJobsPage, { name: 'civil-defense-lab-license-organization-charts-jobs', params: { productsList: [{ productId: 'P-1', productName: 'Powder' }] }, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The id is part of the save path the fake back end answers, so it has to be in place before
    // the save.
    TestBed.inject(LabLicenseServices).appData.appId = 'LAB-1';
    const page = fixture.componentInstance;
    // Choosing by id also writes the product's name into the entry, which is what the saved
    // request is checked for.
    page.choose('P-1');
    // Fills each field the form declares, so that the required check lets the save through.
    for (const spec of page.fields) {
      page.set(spec.name, 'x');
    }
    await page.saveEntry();
    // Three effects of one save: the product name in the request, the details replaced by the
    // reloaded application, and a single close.
    expect([(backend.to(`${LABS}save/job-chart/en/LAB-1`)[0].json as Record<string, unknown>)['productName'], TestBed.inject(LabLicenseServices).appData.appDetails, close.mock.calls.length]).toEqual([
      'Powder',
      { labJobCharts: [{ productName: 'Powder' }] },
      1,
    ]);
  });

  it('the price list offers the application product tests', async () => {
    const fixture = await renderPage(LabLicensePriceListPage, { name: 'civil-defense-lab-license-price-list', providers: [{ provide: HttpBackend, useValue: backend }] });
    // The options come from a request started by the page, so the test waits for them before
    // choosing.
    await vi.waitFor(() => expect(fixture.componentInstance.options).toHaveLength(1));
    fixture.componentInstance.choose('T-1');
    // The option's labProdTestName is stored as labPriceTestName, so the label can change its name
    // on the way into the entry, while the id keeps its own.
    expect(fixture.componentInstance.entry).toEqual({ labProdTestId: 'T-1', labPriceTestName: 'Test A' });
  });
});
