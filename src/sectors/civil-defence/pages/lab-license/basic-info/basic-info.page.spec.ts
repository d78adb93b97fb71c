/*
 * Exercises the first step of the lab application, from its accordion and field rules to the
 * saving and reloading of the record. Each test renders the page on a shared lab record it
 * chooses, acts on the component or the rendered headers, and then compares requests, error texts
 * and open sections in a single expectation, so that a failure shows them side by side. The back
 * end is scripted per test, while navigation, modals and alerts are spies that resolve at once.
 * The record has to be set before the page is created, because the page copies it into its own
 * fields at that moment.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import BasicInfoPage from './basic-info.page';

const LABS = '/adapters/CivilDefenseServices/labs/';
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
/**
 * Holds a valid value for every field the rules demand while both conditional blocks are off. The
 * websites are left out because an empty one is no error. One test expects exactly this object as
 * the request body, so a key added here is expected there too.
 */
const BASIC = { trlabName: 'Lab', trlabOwnerName: 'Owner', trlabCountryId: '10', trlabPhone: '0500000000', trlabEmail: 'lab@example.com', trlabAddress: 'A', trlabCertAddress: 'B', trlabAccreBody: 'C', trlabAccreNo: 'D', trlabAccreExpiredDate: 'E' };

describe('civil-defense-lab-license-basic-info', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let alert: MockInstance<AlertPresenter['singleButton']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The modal closes at once with null and leaves the record untouched, as if the user had
    // backed out of the form.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
  });
  // The spies sit on prototypes shared by every instance, so without this they would stay in place
  // for the next test.
  afterEach(() => vi.restoreAllMocks());

  // The defaults describe a new application: no details, no id and no `edit` parameter. With
  // `edit` the id is LAB-1 and the page reads its basic information out of `details`.
  const render = async (details: unknown = '', edit = false) => {
    // A test module that has already created something cannot be configured again, so it is reset
    // before the page's providers are given.
    TestBed.resetTestingModule();
    const fixture = await renderPage(BasicInfoPage, {
      name: 'civil-defense-lab-license-basic-info',
      params: edit ? { edit: true } : {},
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    const labs = TestBed.inject(LabLicenseServices);
    labs.appData = { appId: edit ? 'LAB-1' : '', appDetails: details as '' };
    // The page reads the record when it is created: create it again on the record set here.
    const page = TestBed.createComponent(BasicInfoPage);
    page.detectChanges();
    fixture.destroy();
    return page;
  };
  // Rendering comes first because the tests often change the component directly, and the header
  // classes follow only after change detection. The ids come in document order.
  const openHeaders = (fixture: Awaited<ReturnType<typeof render>>) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.header-section.opened')].map((header: Element) => header.id);
  };

  describe('the accordion', () => {
    it('a tap on the open header closes every section; a tap on a closed one opens only it', async () => {
      const fixture = await render();
      const header = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
      // The snapshot before the first tap proves that the basic data starts open, so the next tap
      // is a closing one.
      const seen = [openHeaders(fixture)];
      header('basicData').click();
      seen.push(openHeaders(fixture));
      header('accreditationData').click();
      seen.push(openHeaders(fixture));
      // The accreditation is still open at this tap, so this covers the swap from one section to
      // another, while the tap before it opened a section with all of them closed.
      header('productData').click();
      seen.push(openHeaders(fixture));
      expect(seen).toEqual([['basicData'], [], ['accreditationData'], ['productData']]);
    });

    // Unlike a tap on a header, opening by id is not a toggle. The step relies on this when Next
    // or a tab names the section that is already open.
    it('opening an open section by id changes nothing', async () => {
      const fixture = await render();
      fixture.componentInstance.sections.showSectionById('basicData');
      expect(openHeaders(fixture)).toEqual(['basicData']);
    });
  });

  it('completing without a product shows one alert line and nothing is sent; OK leaves only the products open', async () => {
    const fixture = await render();
    await fixture.componentInstance.submitStep1Forms();
    // The alert is a spy, so nobody presses OK. The test calls the handler itself, and the
    // products section opens only through that call.
    const options = alert.mock.calls[0][0];
    options.onButton?.();
    expect([alert.mock.calls.length, options.list, options.message ?? '', backend.requests.length, to.mock.calls, openHeaders(fixture)]).toEqual([
      1,
      [en['lab-licences'].basicInfo.productInformationErr],
      '',
      0,
      [],
      ['productData'],
    ]);
  });

  it('with a product the application is read again, then the second step opens', async () => {
    // The answer holds the same product as the record set before it, so the extra `reloaded` key
    // is what proves that the record was replaced by the answer.
    backend.on(`POST ${LABS}list-applications/en`, ok({ productsData: [{ labprodId: '1' }], reloaded: true }));
    const fixture = await render({ productsData: [{ labprodId: '1' }] }, true);
    await fixture.componentInstance.submitStep1Forms();
    expect([backend.requests[0].json, TestBed.inject(LabLicenseServices).appData.appDetails, to.mock.calls]).toEqual([
      { appId: 'LAB-1', searchKey: '' },
      { productsData: [{ labprodId: '1' }], reloaded: true },
      [['civil-defense-lab-license-step2']],
    ]);
  });

  it('a failed reload stays on the step', async () => {
    backend.on(`POST ${LABS}list-applications/en`, { body: { isSuccessful: false } });
    // The product gets the step past its own check, so it is the refused reload that keeps the
    // second step closed.
    const fixture = await render({ productsData: [{ labprodId: '1' }] }, true);
    await fixture.componentInstance.submitStep1Forms();
    expect(to).not.toHaveBeenCalled();
  });

  it('closing the body form of a new application leaves no bodies', async () => {
    const fixture = await render();
    await fixture.componentInstance.addAccreditationBody('1');
    // The record's details are still an empty text when the form closes. That is not a record with
    // an accreditation list, so reading the bodies again gives an empty list.
    expect([modal.mock.calls[0][0], fixture.componentInstance.labAccreditationsData]).toEqual(['civil-defense-lab-license-approval-accreditation-info', []]);
  });

  describe('the websites', () => {
    it('an empty website shows no error whatever its flag; a bad one does until a good one passes', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      // The flag is forced to false while the website is empty, which shows that the error needs
      // both a text and a failed check.
      page.validOnlineWebsite = false;
      const empty = page.websiteError('trlabWebsite');
      page.set('trlabWebsite', 'www.example.com');
      page.isValidURL({ value: 'www.example.com' }, 'validOnlineWebsite');
      const bad = page.websiteError('trlabWebsite');
      page.set('trlabWebsite', 'https://www.example.com');
      page.isValidURL({ value: 'https://www.example.com' }, 'validOnlineWebsite');
      expect([empty, bad, page.websiteError('trlabWebsite')]).toEqual([false, true, false]);
    });

    it('loaded websites are checked when editing', async () => {
      // No input event happens here. Both flags are worked out from the loaded record when the
      // page is created, so the address without a scheme is marked at once and the other is not.
      const fixture = await render({ applicationData: { trlabApplication: { ...BASIC, trlabWebsite: 'lab.example.com', trlabAccreWebsite: 'https://board.example.org' } } }, true);
      expect([fixture.componentInstance.websiteError('trlabWebsite'), fixture.componentInstance.websiteError('trlabAccreWebsite')]).toEqual([true, false]);
    });
  });

  describe('Next of the basic information', () => {
    it('a new application takes its id from the answer and the accreditation opens', async () => {
      // The path ends after the language because a new application has no id yet. The answer
      // supplies LAB-N1, which the page stores only while its own id is empty.
      backend.on(`POST ${LABS}save/basic-info/en/`, ok({ appId: 'LAB-N1' }));
      const fixture = await render();
      const page = fixture.componentInstance;
      for (const [name, value] of Object.entries(BASIC)) {
        page.set(name, value);
      }
      await page.saveBasicInfo('accreditationData');
      expect([backend.requests[0].json, TestBed.inject(LabLicenseServices).appData.appId, openHeaders(fixture)]).toEqual([BASIC, 'LAB-N1', ['accreditationData']]);
    });

    // The `errors` follow the order of the page's blocks: the branches address first, the
    // manager's name second. With only the branches switched on and no address, the first is
    // required, the second stays empty and nothing is sent.
    it.each([
      { name: 'both blocks off', switches: {}, filled: {}, sent: true, errors: ['', ''] },
      { name: 'branches on, address empty', switches: { trlabHasBranches: true }, filled: {}, sent: false, errors: ['required', ''] },
      { name: 'managed by another, name empty', switches: { trlabManagedByOther: true }, filled: {}, sent: false, errors: ['', 'required'] },
      { name: 'both on and filled', switches: { trlabHasBranches: true, trlabManagedByOther: true }, filled: { trlabBranchesAddress: 'Site 2', trlabManagerName: 'Manager' }, sent: true, errors: ['', ''] },
    ])('the fields shown only in some cases: $name', async ({ switches, filled, sent, errors }) => {
      backend.on(`POST ${LABS}save/basic-info/en/`, ok({ appId: 'LAB-N1' }));
      const fixture = await render();
      const page = fixture.componentInstance;
      for (const [name, value] of Object.entries(BASIC)) {
        page.set(name, value);
      }
      for (const block of page.blocks) {
        // A switch missing from the row is turned off explicitly, so it is kept as "0" instead of
        // being absent.
        page.toggle(block, (switches as Record<string, boolean>)[block.when] === true);
      }
      for (const [name, value] of Object.entries(filled)) {
        page.set(name, value);
      }
      fixture.detectChanges();
      // The inputs are looked up before Next is tapped, so their presence depends on the switches
      // alone and not on the outcome of the check.
      const inputs = page.blocks.map((block) => fixture.nativeElement.querySelector(`ion-input.${block.name}`) !== null);
      await page.saveBasicInfo('accreditationData');
      const required = en['lab-licences'].basicInfo.requiredErr;
      expect([inputs, backend.requests.length, page.blocks.map((block) => page.error(block.name))]).toEqual([
        page.blocks.map((block) => (switches as Record<string, boolean>)[block.when] === true),
        sent ? 1 : 0,
        errors.map((error) => (error === 'required' ? required : '')),
      ]);
    });

    it("each Next checks the fields up to its own section: the accreditation's only from its own Next", async () => {
      backend.on(`POST ${LABS}save/basic-info/en/`, ok({ appId: 'LAB-N1' }));
      const fixture = await render();
      const page = fixture.componentInstance;
      // The filter leaves out the accreditation body, its number and its expiry date, three fields
      // that are required but belong to the second section.
      for (const [name, value] of Object.entries(BASIC).filter(([name]) => !name.startsWith('trlabAccre'))) {
        page.set(name, value);
      }
      await page.saveBasicInfo('accreditationData');
      // The accreditation error is still empty at this point although the field is: its errors
      // wait until the accreditation's own Next has been tapped.
      const afterBasic = [backend.requests.length, page.error('trlabAccreBody'), openHeaders(fixture)];
      // Naming the products as the next section brings the accreditation fields into the check.
      // They are empty, so the request count stays at 1, the section stays open and a single box
      // appears.
      await page.saveBasicInfo('productData');
      fixture.detectChanges();
      expect([afterBasic, backend.requests.length, page.error('trlabAccreBody'), openHeaders(fixture), fixture.nativeElement.querySelectorAll('.not-available').length]).toEqual([
        [1, '', ['accreditationData']],
        1,
        en['lab-licences'].basicInfo.requiredErr,
        ['accreditationData'],
        1,
      ]);
    });

    it('a block turned off drops its field from what is sent', async () => {
      backend.on(`POST ${LABS}save/basic-info/en/`, ok({ appId: 'LAB-N1' }));
      const fixture = await render();
      const page = fixture.componentInstance;
      for (const [name, value] of Object.entries(BASIC)) {
        page.set(name, value);
      }
      const [branches] = page.blocks;
      // The order matters: the field is filled while its block is on, so turning the block off has
      // a value to clear. Without the text in between, the test would pass even if the toggle kept
      // it.
      page.toggle(branches, true);
      page.set(branches.name, 'Site 2');
      page.toggle(branches, false);
      await page.saveBasicInfo('accreditationData');
      // The second block was never toggled, so neither its switch nor its field is among the keys
      // sent.
      expect(backend.requests[0].json).toEqual({ ...BASIC, trlabHasBranches: '0', trlabBranchesAddress: '' });
    });

    it('missing fields send nothing and show their errors and the summary box', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      // A text without "@" fails the email pattern, while the name and the country are simply left
      // empty. So one tap brings up three different messages: required, country and email.
      page.set('trlabEmail', 'not-an-address');
      await page.saveBasicInfo('accreditationData');
      fixture.detectChanges();
      const texts = en['lab-licences'].basicInfo;
      expect([backend.requests.length, page.error('trlabName'), page.error('trlabCountryId'), page.error('trlabEmail'), fixture.nativeElement.querySelector('.not-available')?.textContent.trim()]).toEqual([
        0,
        texts.requiredErr,
        texts.countryReq,
        texts.emailErr,
        texts.notAvailableErr,
      ]);
    });
  });
});
