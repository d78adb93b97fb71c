/*
 * Covers the list page shared by four certificate kinds, the lookup that picks the kind, and the
 * view of a single certificate. The `KINDS` table drives the same three tests for each page name,
 * so a new kind needs a row here. Analytics is stubbed on the prototype before every test because
 * the list page logs from its constructor. Timeouts are faked throughout, and the hint tests move
 * the clock themselves.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { SWIPE_HINT, certificateKindOf } from './certificate-kinds';
import CertificateViewPage from './certificate-view/certificate-view.page';
import SalaryCertificatesPage from './salary-certificates/salary-certificates.page';

/**
 * Both records are needed: the view test opens the second one, so a page that took the first
 * whatever the row would fail.
 */
const CERTIFICATES = [
  { certificateId: 1, certificateNameEn: 'Salary certificate', certificateNameAr: 'شهادة راتب', referenceNumber: 'SC-1', issueDate: '2024-01-15' },
  { certificateId: 2, certificateNameEn: '', certificateNameAr: 'شهادة سابقة', referenceNumber: 'SC-2' },
];

type Name = 'to-whome-it' | 'salary-certificate-list' | 'spouse-salary-certificate-list' | 'detailed-salary-certificate-list';

/** Each kind: the page it lists on, its code, what its opening and its certificates log, and its title keys. */
const KINDS: { name: Name; type: number; code: string; opened: string; viewed: [string, number]; title: keyof typeof en.dashboard.EmployeePage_Page; withBank: keyof typeof en.dashboard.EmployeePage_Page }[] = [
  { name: 'to-whome-it', type: 1, code: 'TO_WHOME_IT_MAY_CONCERN_CERTIFICATE', opened: 'ToWhomItMayConcern', viewed: ['ToWhomItMayConcern', 6], title: 'toWhomeIt', withBank: 'toWhomeItWithRequester' },
  { name: 'salary-certificate-list', type: 2, code: 'SALARY_SIMPLE_CERTIFICATE', opened: 'SalaryCertificate', viewed: ['SalaryCertificate', 2], title: 'salaryCertificate', withBank: 'salaryCertificateWithBank' },
  { name: 'spouse-salary-certificate-list', type: 3, code: 'SALARY_SPOUSE_CERTIFICATE', opened: 'SpouseSalaryCertificate', viewed: ['SpouseSalaryCertificate', 2], title: 'spouseSalaryCertificate', withBank: 'spouseSalaryCertificateWithBank' },
  { name: 'detailed-salary-certificate-list', type: 4, code: 'SALARY_DETAIL_CERTIFICATE', opened: 'DetailedSalaryCertificate', viewed: ['DetailedSalaryCertificate', 2], title: 'detailedCertificate', withBank: 'detailedCertificate' },
];

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

describe('the salary certificates', () => {
  // Replaced by a fresh spy before each test, so calls do not carry over from one to the next.
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;

  beforeEach(() => {
    // The swipe hint's timers would hold every render's wait for a still page; only its own tests let them run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undoes the fake clock, including the wider one the hint tests install for themselves.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A kind is found by number, by number as text, or by its whole code. 5 lies past the last kind,
  // 'SALARY' is just the start of some codes, and null is neither number nor text, so these three
  // find nothing.
  it.each([
    { given: 'SALARY_SPOUSE_CERTIFICATE', type: 3 },
    { given: 4, type: 4 },
    { given: '1', type: 1 },
    { given: 5, type: undefined },
    { given: 'SALARY', type: undefined },
    { given: null, type: undefined },
  ])('the kind of $given is $type', ({ given, type }) => {
    expect(certificateKindOf(given)?.type).toBe(type);
  });

  describe.each(KINDS)('$name', ({ name, code, type, opened, viewed, title, withBank }) => {
    it('titled by its kind, logs its opening once and lists the certificates, the other language where a name is empty', async () => {
      const fixture = await renderPage(SalaryCertificatesPage, { name, language: 'ar', params: { pageType: code, certificateLists: CERTIFICATES, withBank: false } });
      // Opened by code, yet `pageType` holds the number of the kind found:
      // 'SALARY_SPOUSE_CERTIFICATE' gives 3.
      expect([textIn(fixture, 'ion-title'), fixture.componentInstance.pageType]).toEqual([ar.dashboard.EmployeePage_Page[title], type]);
      // Comparing the whole call list makes a second log of the opening fail as well.
      expect(analytics.mock.calls).toEqual([['Employee', opened, 1]]);
      expect([...host(fixture).querySelectorAll('.certificate .row-title')].map((row) => row.textContent?.trim())).toEqual(['شهادة راتب', 'شهادة سابقة']);
    });

    it('opened by its number with the bank or requester details, names that variant under its title', async () => {
      const fixture = await renderPage(SalaryCertificatesPage, { name, params: { pageType: type, certificateLists: [], withBank: true } });
      // The detailed kind has the same title key with and without bank details, so no variant is
      // expected for it; the simple kind expects the text of `salaryCertificateWithBank`.
      const variant = withBank === title ? null : en.dashboard.EmployeePage_Page[withBank];
      expect([textIn(fixture, 'ion-title'), textIn(fixture, '.variant'), fixture.componentInstance.pageType]).toEqual([en.dashboard.EmployeePage_Page[title], variant, type]);
    });

    it('a certificate opened logs its step and shows the certificate at its index in the view', async () => {
      const fixture = await renderPage(SalaryCertificatesPage, { name, params: { pageType: code, certificateLists: CERTIFICATES, withBank: true } });
      const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      // Drops the opening logged during the render, leaving just the log of the certificate.
      analytics.mockClear();
      // The option finds the row with `indexOf`, which compares by identity, so the very object
      // from the list is passed; an equal copy would give -1 and open nothing.
      fixture.componentInstance.options()[0].run(CERTIFICATES[1]);
      await fixture.whenStable();
      // For the first kind this spreads to 'Employee', 'ToWhomItMayConcern', 6.
      expect(analytics.mock.calls).toEqual([['Employee', ...viewed]]);
      expect(open.mock.calls).toEqual([['certificate-view', { certificateDetails: CERTIFICATES[1], withBank: true }]]);
    });
  });

  it(`the swipe hint comes ${SWIPE_HINT.showAfter} ms after opening and goes ${SWIPE_HINT.hideAfter} ms after it came`, async () => {
    // Has to precede the render, since the page starts both hint timers in its constructor.
    vi.useFakeTimers();
    const fixture = await renderPage(SalaryCertificatesPage, { name: 'salary-certificate-list', params: { pageType: 2, certificateLists: CERTIFICATES } });
    const shown = () => {
      fixture.detectChanges();
      // Gives false when the hint is there but hidden, and undefined when it is not rendered at
      // all, so the expected false values also prove the element exists.
      return host(fixture).querySelector('.btn_arrow_content')?.classList.contains('shown');
    };
    const seen: (boolean | undefined)[] = [shown()];
    // Steps of 999, 1, 2999 and 1 ms stop at 999, 1000, 3999 and 4000 ms, one reading just before
    // and one right at each change. The hide timer also counts from the opening, hence 1000 +
    // 3000.
    for (const step of [SWIPE_HINT.showAfter - 1, 1, SWIPE_HINT.hideAfter - 1, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      seen.push(shown());
    }
    expect(seen).toEqual([false, false, true, true, false]);
    expect(textIn(fixture, '.btn_arrow_content')).toBe(en['employee-certificates'].swipeHint);
  });

  it('opened by its name alone shows the general title and no certificates, logs nothing, and no hint ever shows', async () => {
    vi.useFakeTimers();
    const fixture = await renderPage(SalaryCertificatesPage, { name: 'to-whome-it' });
    // Runs up to the moment the hint would appear; with no certificates its element is expected to
    // be missing, not merely hidden.
    await vi.advanceTimersByTimeAsync(SWIPE_HINT.showAfter);
    fixture.detectChanges();
    expect([textIn(fixture, 'ion-title'), host(fixture).querySelector('.btn_arrow_content'), analytics.mock.calls.length]).toEqual([en['employee-certificates'].listTitle, null, 0]);
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // Index 3 lies outside the empty list, so the page returns before opening the modal. It logs
    // before that check, which is why the analytics count is compared earlier.
    await fixture.componentInstance.viewCertificate({}, 3);
    expect(open.mock.calls.length).toBe(0);
  });

  describe('certificate-view', () => {
    // Issue date, employee name and validity are left out on purpose of the test, so the seven
    // possible lines shrink to four. The empty Arabic addressee makes the Arabic page fall back to
    // 'Whom it may concern', while the bank name has both languages and must not fall back.
    const FULL = {
      certificateNameEn: 'Salary certificate',
      certificateNameAr: 'شهادة راتب',
      referenceNumber: 'SC-1',
      addressedToEn: 'Whom it may concern',
      addressedToAr: '',
      bankNameEn: 'Sample Bank',
      bankNameAr: 'البنك التجريبي',
      totalSalary: '12500.00',
    };

    it.each([
      { language: 'en' as const, texts: en['employee-certificates'], name: 'Salary certificate', values: ['SC-1', 'Whom it may concern', 'Sample Bank', '12500.00'] },
      { language: 'ar' as const, texts: ar['employee-certificates'], name: 'شهادة راتب', values: ['SC-1', 'Whom it may concern', 'البنك التجريبي', '12500.00'] },
    ])('in $language shows the name and only the lines the certificate holds, the other language where one is empty', async ({ language, texts, name, values }) => {
      const fixture = await renderPage(CertificateViewPage, { name: 'certificate-view', language, params: { certificateDetails: FULL } });
      const lines = [...host(fixture).querySelectorAll('.line')];
      expect(textIn(fixture, '.certificate-name')).toBe(name);
      // The order counts too: the labels must come in the sequence in which `lines()` builds them.
      expect(lines.map((line) => line.querySelector('.label')?.textContent?.trim())).toEqual([texts.referenceNumber, texts.addressedTo, texts.bankName, texts.totalSalary]);
      expect(lines.map((line) => line.querySelector('.value')?.textContent?.trim())).toEqual(values);
    });

    // The array is the subtle case: it is an object and holds a full certificate, but the page
    // accepts a plain record only and treats it like a missing one.
    it.each([{ given: undefined }, { given: null }, { given: [FULL] }])('with $given as certificate says there is nothing to show', async ({ given }) => {
      // `as never` lets the array past the parameter type, which the compiler would otherwise
      // reject.
      const fixture = await renderPage(CertificateViewPage, { name: 'certificate-view', params: { certificateDetails: given as never } });
      expect([textIn(fixture, '.no-data'), host(fixture).querySelectorAll('.line').length]).toEqual([en.global.noData, 0]);
    });
  });
});
