/*
 * Drives the lab licence facade through scripted back-end answers, and checks the record helpers
 * it sits beside with plain values. Each test registers its answers by method and address before
 * making the call, then looks at the requests sent, the values resolved or rejected, and the state
 * left in `lookups` and `appData`. That state lives on one root-provided facade, so calls within a
 * test see what earlier ones stored. Messages to the user are observed through a recording
 * presenter handed to the facade.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { accreditationBodyName, bodiesOfType, isWebAddress, lookupText, testStandards } from './lab-application-record';
import { LOOKUPS_HELD, type LabPresenter, LabLicenseServices } from './lab-license-services';

/**
 * Repeats the facade's `adapterJUrl` as a literal, so changing the address there makes the request
 * tests fail here.
 */
const LABS = '/adapters/CivilDefenseServices/labs/';
/**
 * Both parts matter: `isLabSuccess` wants the flag to be exactly true and `data` to be neither
 * null nor undefined.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });

/** A presenter that records what it was asked to show. */
function presenter() {
  // Three presenter methods push into this one array, so comparing it whole also proves that no
  // second message was shown.
  const shown: string[] = [];
  const shared: LabPresenter & { getLanguage(): string } = {
    langLoading: { alert: 'Alert', errorFetchingData: 'fetching', timeoutMsg: 'timeout', serviceError: 'service' },
    // `getLabApplicationData` takes its language from here, which is why its route has to end in
    // "/en".
    getLanguage: () => 'en',
    hideLoader: vi.fn(),
    // The facade wraps errors as `responseJSON.errors`, always as a list. The "restriction" prefix
    // tells this page apart from the plain alerts, which record the bare message.
    showErrorInRestrictionModal: (source: unknown) => shown.push(`restriction ${JSON.stringify((source as { responseJSON: { errors: unknown } }).responseJSON.errors)}`),
    showError: (_title: string, message: string) => shown.push(message),
    emptyDataError: (_title: string, message: string) => shown.push(message),
  };
  return { shared, shown };
}

describe('LabLicenseServices', () => {
  let backend: FakeBackEnd;
  // A function, not a constant: the facade can be injected only after `beforeEach` has configured
  // the test module. Repeated calls within one test return the same instance.
  const labs = () => TestBed.inject(LabLicenseServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    // For one token Angular keeps the last provider, so the fake has to come after the spread test
    // core.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  describe('lookups', () => {
    it('load once: a second call answers "lookup already loaded" and sends nothing, and the home reset keeps them', async () => {
      backend.on(`GET ${LABS}lookups/en`, ok({ accreditationType: [{ id: 1 }], nationalities: [], productCategory: [] }));
      const first = await labs().getLabLicenseLookupsNew('en');
      expect(first).toMatchObject({ isSuccessful: true });
      expect(labs().lookups.accreditationType).toEqual([{ id: 1 }]);
      // The facade overrides `resetLookups` with an empty body, so `lookupsUpdated` stays true and
      // the lists survive.
      LookupsResetter.Instance.resetLookups();
      const ok2 = vi.fn();
      // Asks in Arabic after loading in English: the held flag is not kept per language, so the
      // first answer serves both.
      await expect(labs().getLabLicenseLookupsNew('ar', ok2)).resolves.toBe(LOOKUPS_HELD);
      expect(ok2).toHaveBeenCalledWith(LOOKUPS_HELD);
      expect(backend.requests).toHaveLength(1);
      expect(labs().lookups.accreditationType).toEqual([{ id: 1 }]);
    });

    it('an answer without data hands on [] and the next call asks again', async () => {
      backend.on(`GET ${LABS}lookups/en`, { body: { isSuccessful: true } });
      await expect(labs().getLabLicenseLookupsNew('en')).resolves.toEqual([]);
      // `data` is not a record, so the facade returns [] before it reaches the lines that store
      // the lists and set this flag.
      expect(labs().lookupsUpdated).toBe(false);
      expect(labs().lookups).toEqual({ accreditationType: [], nationalities: [], productCategory: [] });
      await labs().getLabLicenseLookupsNew('en');
      expect(backend.to(`${LABS}lookups/en`)).toHaveLength(2);
    });

    it('a failed request goes to the failure callback', async () => {
      backend.on(`GET ${LABS}lookups/en`, 'drop');
      const fail = vi.fn();
      // The callback does not replace the rejection: a caller that passes one still has to handle
      // the promise.
      await expect(labs().getLabLicenseLookupsNew('en', undefined, fail)).rejects.toBeDefined();
      expect(fail).toHaveBeenCalledTimes(1);
    });
  });

  describe('requests', () => {
    // The calls are wrapped in `run` because the table is built before `beforeEach` has run. The
    // ids with a slash show the encoding: "L/1" travels as "L%2F1" and stays one segment, while
    // the slash in "save/job-chart" belongs to the unencoded first segment.
    it.each([
      { name: 'getLabApplication', run: () => labs().getLabApplication('en', { appId: 'L/1', searchKey: '' }, 'list-applications'), route: `POST ${LABS}list-applications/en`, body: { appId: 'L/1', searchKey: '' } },
      { name: 'addLabApplication', run: () => labs().addLabApplication('ar', 'L-1', { renew: 1, oldAppId: 'L-1' }), route: `POST ${LABS}add-application/ar/L-1`, body: { renew: 1, oldAppId: 'L-1' } },
      { name: 'getLabAppProducts', run: () => labs().getLabAppProducts('en', 'L/1'), route: `GET ${LABS}app-products/en/L%2F1`, body: undefined },
      { name: 'getLabAppProductTests', run: () => labs().getLabAppProductTests('en', 'L-1'), route: `GET ${LABS}app-product-tests/en/L-1`, body: undefined },
      { name: 'getLabApplications', run: () => labs().getLabApplications('en', { page: 2, limit: 10 }), route: `POST ${LABS}applications/en`, body: { page: 2, limit: 10 } },
      { name: 'saveLabSection', run: () => labs().saveLabSection('en', 'L-1', 'job-chart', { a: '1' }), route: `POST ${LABS}save/job-chart/en/L-1`, body: { a: '1' } },
      { name: 'submitLabApplication', run: () => labs().submitLabApplication('en', 'L-1', { attachments: [] }), route: `POST ${LABS}submit/en/L-1`, body: { attachments: [] } },
      { name: 'deleteLabProducts', run: () => labs().deleteLabProducts('en', 'L-1', 'P/2'), route: `PUT ${LABS}delete/app-product/en/L-1/P%2F2`, body: undefined },
    ])('$name sends $route', async ({ run, route, body }) => {
      backend.on(route, ok({ x: 1 }));
      const [method] = route.split(' ');
      await run();
      const sent = backend.requests[0];
      // The pattern strips scheme and host, so the base address does not matter. For "GET
      // /adapters/…" the method has 3 characters, and slicing from 4 leaves the address.
      expect(`${sent.method} ${sent.url.replace(/^https?:\/\/[^/]+/, '')}`).toBe(`${method} ${route.slice(method.length + 1)}`);
      expect(sent.json).toEqual(body);
    });

    it('the product removal sends the JSON header without a body and takes an empty answer as []', async () => {
      // An object without keys never reaches the answer check; the removal turns it into []
      // itself.
      backend.on(`PUT ${LABS}delete/app-product/en/L-1/P-2`, { body: {} });
      await expect(labs().deleteLabProducts('en', 'L-1', 'P-2')).resolves.toEqual([]);
      // Angular derives no content type for a request without a body, so the header is there only
      // because the facade sets it.
      expect(backend.requests[0].headers['content-type']).toContain('application/json');
    });

    it.each([
      { name: 'no record', body: null },
      { name: 'a flag of another type', body: { isSuccessful: 'yes', data: [] } },
      { name: 'a list for a record', body: [1, 2] },
    ])('a malformed answer ($name) is a failure, never an answer', async ({ body }) => {
      backend.on(`GET ${LABS}app-products/en/L-1`, { body });
      await expect(labs().getLabAppProducts('en', 'L-1')).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    });

    it('a dependent lookup is kept under the name it is asked for', async () => {
      backend.on(`GET ${LABS}lookup/en/4/7`, ok([{ id: 'a' }]));
      // 4 and 7 become path segments; "productNames" is not sent and only names the key in
      // `lookups`. An empty name would store nothing.
      await labs().getLookupById('en', 4, 7, 'productNames');
      expect(labs().lookups['productNames']).toEqual([{ id: 'a' }]);
    });
  });

  describe('getLabApplicationData', () => {
    const route = `POST ${LABS}list-applications/en`;

    it('sends the id in hand, "" for a new application, and stores the answer', async () => {
      backend.on(route, ok({ applicationData: { appRemarks: 'r' } }));
      const { shared } = presenter();
      await labs().getLabApplicationData(shared);
      expect(backend.requests[0].json).toEqual({ appId: '', searchKey: '' });
      // Only the answer's `data` is stored, not the answer around it.
      expect(labs().appData.appDetails).toEqual({ applicationData: { appRemarks: 'r' } });
    });

    it.each([
      { answer: { body: { isSuccessful: true, errors: [{ errorEnglishDesc: 'No' }] } }, shown: 'restriction [{"errorEnglishDesc":"No"}]' },
      { answer: { body: { isSuccessful: true, errors: [{ errorEnglishDesc: 'No' }], response: {} } }, shown: 'fetching' },
      { answer: { body: { isSuccessful: false } }, shown: 'fetching' },
      { answer: { body: { isSuccessful: true } }, shown: 'fetching' },
      { answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Down' }] } }, shown: 'restriction [{"errorEnglishDesc":"Down"}]' },
      { answer: 'drop' as const, shown: 'service' },
    ])('$shown for $answer: the loader hidden, the details kept, a rejection', async ({ answer, shown }) => {
      backend.on(route, answer);
      // Details are put in place first, so that a failed load overwriting them would show.
      labs().appData = { appId: 'L-1', appDetails: { kept: true } };
      const { shared, shown: seen } = presenter();
      // The rejection carries no value because the reason has already been shown.
      await expect(labs().getLabApplicationData(shared)).rejects.toBeUndefined();
      expect(seen).toEqual([shown]);
      // Once, because both handlers sit in the same `then`: what the success handler throws does
      // not reach the failure handler beside it.
      expect(shared.hideLoader).toHaveBeenCalledTimes(1);
      expect(labs().appData.appDetails).toEqual({ kept: true });
    });

    it('a time-out shows the time-out alert', () => {
      const { shared, shown } = presenter();
      // The time-out is tested before any errors in the failure are read.
      labs().showServiceError({ errorCode: 'REQUEST_TIMEOUT' }, shared);
      expect(shown).toEqual(['timeout']);
    });
  });
});

describe('lab application record rules', () => {
  it.each([
    { value: { textEn: 'Only English', textAr: '' }, language: 'ar', shown: 'Only English' },
    { value: { textEn: '', textAr: 'عربي فقط' }, language: 'en', shown: 'عربي فقط' },
    { value: { textEn: 'E', textAr: 'ع' }, language: 'ar', shown: 'ع' },
    { value: { textEn: 'E', textAr: 'ع' }, language: 'en', shown: 'E' },
    { value: null, language: 'en', shown: '' },
  ])('lookup text $value in $language is "$shown"', ({ value, language, shown }) => {
    // An empty text in the asked language falls back to the other one, and null gives "".
    expect(lookupText(value, language)).toBe(shown);
  });

  it.each([
    { tests: [], joined: '' },
    { tests: [{ textEn: 'a' }], joined: 'a' },
    { tests: [{ textEn: 'a' }, { textEn: 'b' }, { textAr: 'c' }], joined: 'a, b, c' },
  ])('test standards of $tests.length tests are "$joined"', ({ tests, joined }) => {
    // The third test has only an Arabic text, so the fallback applies to each test before joining.
    expect(testStandards({ labTestIdsLookup: tests }, 'en')).toBe(joined);
  });

  const details = {
    labAccreditationsData: {
      item: [
        { accrbodyId: 1, accrbodyName: 'First body', accrbodyType: 1 },
        { accrbodyId: '2', accrbodyName: 'Second body', accrbodyType: '1' },
        { accrbodyId: 3, accrbodyName: 'Third body', accrbodyType: 2 },
        { accrbodyId: 4, accrbodyName: 'Fourth body', accrbodyType: '2' },
        { accrbodyId: 5, accrbodyName: 'Fifth body', accrbodyType: '3' },
      ],
    },
  };

  it.each([
    { details, id: '1', name: 'First body' },
    { details, id: 2, name: 'Second body' },
    { details, id: 9, name: '---' },
    { details: { labAccreditationsData: {} }, id: 1, name: '---' },
    { details: '', id: 1, name: '---' },
  ])('body $id is named "$name"', ({ details: record, id, name }) => {
    // Ids match across types: "1" finds the number 1, and 2 finds the text "2". An unknown id, a
    // missing list and details not yet loaded ("") all give "---".
    expect(accreditationBodyName(record, id)).toBe(name);
  });

  it('bodies group by type compared by value; type "3" is in neither group', () => {
    // Grouping leaves the rows as they came, so the second id is still a text.
    expect(bodiesOfType(details, '1').map((body) => body['accrbodyId'])).toEqual([1, '2']);
    expect(bodiesOfType(details, '2').map((body) => body['accrbodyId'])).toEqual([3, 4]);
  });

  it.each([
    ['https://a.b.example.com/p?q=1', true],
    ['//example.com', true],
    ['http://8.8.8.8', true],
    ['https://example.com:8080/x', true],
    ['ftp://user:pw@example.com', true],
    ['a.b.example.com', false],
    ['www.example.com', false],
    ['http://192.168.1.10', false],
    ['http://10.0.0.1', false],
    ['http://172.20.1.1', false],
    ['http://1.2.3.255', false],
    ['http://localhost', false],
    ['https://example.com:8', false],
    ['https://example.c0m', false],
    ['', false],
  ])('the web address "%s" passes: %s', (value, passes) => {
    expect(isWebAddress(value)).toBe(passes);
  });
});
