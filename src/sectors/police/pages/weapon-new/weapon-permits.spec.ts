/*
 * Renders the weapon permits, licence detail, licence card, terms and approval pages with chosen
 * parameters and checks the rows, texts and calls that come out. One fully filled licence record
 * feeds the list and detail tests, and variants of it blank single fields to see which rows fall
 * away. The usual path is to render a page, put spies on the services it was given, click an
 * element, wait for its promises and compare what the spies received. Spies go in after the
 * rendering and before the click, so they catch what the click causes.
 */
import { TestBed } from '@angular/core/testing';
import { parsePermitDetail } from '../../components/weapon-license-permit/weapon-license-permit.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import WeaponLicenseApprovalDetailsPage from './license-approval-details/license-approval-details.page';
import WeaponLicensePermitDetailPage from './license-permit-detail/license-permit-detail.page';
import { licenseNumberOf } from './service-form/service-form';
import WeaponLicenseCardPage from './weapon-license-card/weapon-license-card.page';
import WeaponPermitsListPage from './weapon-permits-list/weapon-permits-list.page';
import WeaponTermsPage from './weapon-terms/weapon-terms.page';

/**
 * The two texts of a pair differ, so a page that reads the wrong language fails the comparison.
 */
const lookup = (en: string, ar: string) => ({ descriptionEnglish: en, descriptionArabic: ar });

/**
 * The licence and its weapon both have a class, with different texts, so swapping the two rows
 * shows up. Day and month differ too: 2024-01-02 must come out as 02/01/2024, and 01/02/2024 would
 * fail. Several tests share this object, so make a variant by spreading it, not by changing it.
 */
const RECORD = {
  licenseNumber: 'WL-10',
  file: { fileNumber: 'F-10' },
  issueDate: '2024-01-02',
  expiryDate: '2026-03-04',
  weaponLicenseTypeCodeLookup: lookup('Personal', 'شخصية'),
  weaponClassCodeLookup: lookup('Licence class', 'فئة الرخصة'),
  weaponLicenseReasonCodeLookup: lookup('Sport', 'رياضة'),
  possessionReasonCodeLookup: lookup('Keeping', 'حفظ'),
  weaponFile: {
    weaponNumber: 'WN-1',
    typeCodeLookup: lookup('Handgun', 'يدوي'),
    classCodeLookup: lookup('Weapon class', 'فئة السلاح'),
    brandCodeLookup: lookup('Brand A', 'أ'),
    modelCodeLookup: lookup('Model B', 'ب'),
    caliberCodeLookup: lookup('9 mm', '9'),
    manufacturingCountryCodeLookup: lookup('Country A', 'الدولة'),
    manufacturingYear: 2019,
    magazineCodeLookup: lookup('Ten', 'عشر'),
    barrelLength: '110 mm',
    weaponImprint: 'IMP-1',
  },
};

/**
 * Keeps an element without text as an empty string instead of leaving it out, so the position in
 * the result still tells which row or card the text belongs to.
 */
const texts = (fixture: { nativeElement: unknown }, selector: string) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) => (element.textContent ?? '').trim());

describe('the weapon permits, licence detail and licence card', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the licence card input', () => {
    // The last two null cases fail at different points: '{"record":' cannot be parsed at all,
    // while '[1]' is valid JSON but a list. The ready-made record gives null because the input
    // must be text.
    it.each([
      { name: 'the empty text', value: '', expected: null },
      { name: 'missing', value: undefined, expected: null },
      { name: 'a record, not text', value: { record: RECORD }, expected: null },
      { name: 'unparsable text', value: '{"record":', expected: null },
      { name: 'a list', value: '[1]', expected: null },
      { name: 'a licence file', value: JSON.stringify({ record: { licenseNumber: 'WL-1' } }), expected: { record: { licenseNumber: 'WL-1' } } },
    ])('$name gives $expected', ({ value, expected }) => {
      expect(parsePermitDetail(value)).toEqual(expected);
    });
  });

  describe('the permits list', () => {
    it('shows one card per licence file, the file number empty without `file`, and the link opens the detail in a modal', async () => {
      // The second licence has neither `file` nor `expiryDate`, so its card must show empty places
      // there without dropping the elements or breaking the first card.
      const records = [{ record: RECORD }, { record: { licenseNumber: 'WL-11', issueDate: '2023-05-06' } }];
      const fixture = await renderPage(WeaponPermitsListPage, { name: 'weapon-permits-list', params: { permitsList: { records }, recordTypes: [], serviceId: 3 } });
      const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      // Each inner list is one column over both cards, so a value that slips to the other card
      // changes the result.
      expect([texts(fixture, '.license-number'), texts(fixture, '.file-number'), texts(fixture, '.issue-date'), texts(fixture, '.expiry-date')]).toEqual([
        ['WL-10', 'WL-11'],
        ['F-10', ''],
        ['02/01/2024', '06/05/2023'],
        ['04/03/2026', ''],
      ]);
      // The second link is clicked, because a list that handed on its first entry each time would
      // still pass with the first link. The expected permit is the whole file with its `record`
      // wrapper; it is compared by value, as the page turned it into JSON text on the way.
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.permit-link')[1]!.click();
      expect(openModal).toHaveBeenCalledWith('weapon-new-license-permit-detail', { permit: records[1], dataModal: 'Yes' });
    });

    // The text 'none' has a length like a list, so it checks that the page tests for a real array
    // before it filters. The cast to `never` below lets these malformed values past the parameter
    // type.
    it.each([{ permitsList: { records: [] } }, { permitsList: {} }, { permitsList: undefined }, { permitsList: { records: 'none' } }])(
      'shows the no-data text for $permitsList',
      async ({ permitsList }) => {
        const fixture = await renderPage(WeaponPermitsListPage, { name: 'weapon-permits-list', params: { permitsList: permitsList as never }, language: 'ar' });
        expect([texts(fixture, 'weapon-license-permit').length, textIn(fixture, '.no-data')]).toEqual([0, 'لا توجد بيانات.']);
      },
    );
  });

  describe('the licence detail', () => {
    it('shows the licence rows, then the weapon rows, both class rows, in the language', async () => {
      const fixture = await renderPage(WeaponLicensePermitDetailPage, { name: 'weapon-new-license-permit-detail', params: { permit: { record: RECORD }, actionCenter: true }, language: 'ar' });
      // The order matters here: four values of the licence, then eleven of the weapon. 'فئة
      // الرخصة' stands second and 'فئة السلاح' seventh, which shows that each class row reads its
      // own lookup. The numeric year 2019 comes out as text.
      expect(texts(fixture, '.info-value')).toEqual(['شخصية', 'فئة الرخصة', 'رياضة', 'حفظ', 'WN-1', 'يدوي', 'فئة السلاح', 'أ', 'ب', '9', 'الدولة', '2019', 'عشر', '110 mm', 'IMP-1']);
      // Both class rows carry the same label, so a row list keyed by label would lose one of them.
      expect(texts(fixture, '.info-label').filter((label) => label === 'الفئة')).toHaveLength(2);
      expect(textIn(fixture, '.renew')).toBe('تجديد الرخصة');
    });

    // In the second case a null lookup and an empty barrel length drop their rows, but the year 0
    // keeps its row: a number counts as a value even when it is zero. 'Class' appears once in both
    // cases, since neither has a weapon class.
    it.each([
      { name: 'no weapon record', record: { ...RECORD, weaponFile: undefined }, labels: ['Licence type', 'Class', 'Licence reason', 'Possession reason'] },
      {
        name: 'a weapon without magazine and imprint',
        record: { ...RECORD, possessionReasonCodeLookup: null, weaponFile: { weaponNumber: 'WN-2', manufacturingYear: 0, barrelLength: '' } },
        labels: ['Licence type', 'Class', 'Licence reason', 'Weapon number', 'Year of manufacture'],
      },
    ])('with $name shows the rows that have values', async ({ record, labels }) => {
      const fixture = await renderPage(WeaponLicensePermitDetailPage, { name: 'weapon-new-license-permit-detail', params: { permit: { record } } });
      expect(texts(fixture, '.info-label')).toEqual(labels);
    });

    it('in a modal closes, then opens the renewal with the licence as the renewal form reads it', async () => {
      const fixture = await renderPage(WeaponLicensePermitDetailPage, { name: 'weapon-new-license-permit-detail', params: { permit: { record: RECORD }, dataModal: 'Yes' } });
      const navigation = TestBed.inject(NavigationService);
      const order: string[] = [];
      // `push` returns the new length, so `> 0` gives the `true` that a successful navigation
      // resolves to, while the list records which call came first.
      vi.spyOn(navigation, 'close').mockImplementation(async () => order.push('close') > 0);
      const to = vi.spyOn(navigation, 'to').mockImplementation(async () => order.push('to') > 0);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.renew')!.click();
      await fixture.whenStable();
      // Closing must come before the navigation, and the order list is what proves it; the two
      // spies alone would only show that both were called.
      expect([order, to.mock.calls, textIn(fixture, '.close')]).toEqual([['close', 'to'], [['weapon-new-renew-weapon-license-step1', { permitData: { record: RECORD }, pageType: 'add' }]], 'Close']);
      const handed = (to.mock.calls[0]![1] as { permitData: unknown }).permitData;
      // Reads the handed licence with the renewal form's own function, so a change of shape on
      // either side fails here and not only when a user renews.
      expect(licenseNumberOf(handed)).toBe(RECORD.licenseNumber);
    });

    // The middle case has a `record` that is text, so checking that the field is present is not
    // enough to show the licence.
    it.each([{ permit: undefined }, { permit: { record: 'WL-1' } }, { permit: {} }])('opened with $permit shows the no-data block', async ({ permit }) => {
      const fixture = await renderPage(WeaponLicensePermitDetailPage, { name: 'weapon-new-license-permit-detail', params: { permit: permit as never } });
      expect([textIn(fixture, '.no-data'), textIn(fixture, '.renew')]).toEqual(['No data found.', null]);
    });
  });

  describe('the licence card page', () => {
    // The key holds a slash and a space, which both change under URL encoding: 'K/1 2' becomes
    // 'K%2F1%202'. A key of plain letters could not tell the raw form from the encoded one.
    const CARD = { licenseNumber: 'WL-1', key: 'K/1 2', holderNameEn: 'Sample Holder', holderNameAr: 'حامل', issueDate: '2024-01-01', cardImage: 'iVBORw0KGgo=' };

    it('shows the card and shows its file, fetched by key, as a PDF named by the encoded key', async () => {
      const fixture = await renderPage(WeaponLicenseCardPage, { name: 'weapons-weapon-license-card', params: { data: CARD } });
      const download = vi.spyOn(TestBed.inject(WeaponServices), 'downloadWeaponLicenseCard').mockResolvedValue({ content: 'JVBERi0=' });
      const preview = vi.spyOn(TestBed.inject(SharedProvider), 'previewAttachmentsNew').mockImplementation(() => undefined);
      expect([texts(fixture, '.info-value'), (fixture.nativeElement as HTMLElement).querySelector('img.card-picture')?.getAttribute('src')]).toEqual([
        ['WL-1', 'Sample Holder', '01/01/2024'],
        'data:image/png;base64,iVBORw0KGgo=',
      ]);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.download')!.click();
      await fixture.whenStable();
      // The service gets the raw key and the viewer the encoded one. Encoding before the download
      // would ask for a different key.
      expect([download.mock.calls, preview.mock.calls]).toEqual([[['K/1 2']], [['', 'K%2F1%202', 'Weapon_License_Card', false, 'pdf', 'JVBERi0=']]]);
    });

    // `outcome` is a function so that the rejected promise is made only when the page asks for the
    // card; one made in the table would be reported as unhandled. An answer with empty content
    // counts as a failure like a rejection, and the rejection reason may be null.
    it.each([
      { name: 'without content', outcome: () => Promise.resolve({ content: '' }) },
      { name: 'failed', outcome: () => Promise.reject(null) },
    ])('a card download $name goes down the failure chain and shows nothing in the viewer', async ({ outcome }) => {
      const fixture = await renderPage(WeaponLicenseCardPage, { name: 'weapons-weapon-license-card', params: { data: CARD } });
      vi.spyOn(TestBed.inject(WeaponServices), 'downloadWeaponLicenseCard').mockImplementation(outcome);
      const preview = vi.spyOn(TestBed.inject(SharedProvider), 'previewAttachmentsNew').mockImplementation(() => undefined);
      const chain = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.download')!.click();
      await fixture.whenStable();
      // Exactly one failure is presented, and the viewer is not opened with an empty file.
      expect([preview.mock.calls.length, chain.mock.calls.length]).toEqual([0, 1]);
    });

    it.each([{ data: undefined }, { data: null }])('opened with $data shows the no-data block', async ({ data }) => {
      const fixture = await renderPage(WeaponLicenseCardPage, { name: 'weapons-weapon-license-card', params: { data } });
      expect([textIn(fixture, '.no-data'), textIn(fixture, '.download')]).toEqual(['No data found.', null]);
    });
  });

  describe('the terms modal', () => {
    // The image stays with its `src` and loses only the `onerror` attribute, while the script
    // element goes together with its text. The comparison is on the exact `innerHTML`, so any
    // leftover markup fails.
    it.each([
      { name: 'markup', terms: '<p>First term</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', shown: '<p>First term</p><img src="x">' },
      { name: 'a record with content', terms: { content: '<b>Bold term</b>' }, shown: '<b>Bold term</b>' },
    ])('shows $name cleaned of scripts and handlers', async ({ terms, shown }) => {
      const fixture = await renderPage(WeaponTermsPage, { name: 'weapon-explossive-terms-and-conditions', params: { termsAndConditions: terms } });
      expect((fixture.nativeElement as HTMLElement).querySelector('.terms-text')?.innerHTML).toBe(shown);
    });

    // Covers no terms, a number, a record whose `content` is not text, and the empty text. The
    // title and the close button must still be there, or the user would be stuck in an empty
    // modal.
    it.each([{ terms: undefined }, { terms: 7 }, { terms: { content: 1 } }, { terms: '' }])('with $terms shows the no-data block; close closes the modal', async ({ terms }) => {
      const fixture = await renderPage(WeaponTermsPage, { name: 'weapon-explossive-terms-and-conditions', params: { termsAndConditions: terms }, language: 'ar' });
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
      expect([textIn(fixture, '.no-data'), textIn(fixture, 'ion-title'), close.mock.calls.length]).toEqual(['لا توجد بيانات.', 'الشروط والأحكام', 1]);
    });
  });

  describe('the approval details', () => {
    // Each odd field stands for one case: `typeCodeLookup` has no Arabic text, the licence reason
    // is null, and `addressDetails` is filled although the page has no row for it.
    const details = {
      weaponLicenseTypeCodeLookup: lookup('Personal', 'شخصية'),
      weaponSourceCodeLookup: lookup('Local dealer', 'تاجر محلي'),
      typeCodeLookup: lookup('Pistol', ''),
      weaponLicenseReasonCodeLookup: null,
      mobileNumber: '0500000000',
      addressDetails: 'Not shown here',
    };

    // There is no fallback to the other language on this page: in Arabic the 'Pistol' row stays
    // empty. Empty rows are kept, so the count is five in both languages.
    it.each([
      { language: 'en' as const, values: ['Personal', 'Local dealer', 'Pistol', '', '0500000000'] },
      { language: 'ar' as const, values: ['شخصية', 'تاجر محلي', '', '', '0500000000'] },
    ])('shows its five rows in $language, a missing lookup or text of the language empty', async ({ language, values }) => {
      const fixture = await renderPage(WeaponLicenseApprovalDetailsPage, { name: 'WeaponLicenseApprovalDetailsPage', params: { requestData: { requestNumber: 'WR-1', details } }, language });
      expect([texts(fixture, '.info-label').length, texts(fixture, '.info-value')]).toEqual([5, values]);
    });

    // No `params` are passed at all, so the page must cope with absent parameters and not just an
    // empty request.
    it('without a request shows the no-data block', async () => {
      const fixture = await renderPage(WeaponLicenseApprovalDetailsPage, { name: 'WeaponLicenseApprovalDetailsPage' });
      expect([textIn(fixture, '.no-data'), texts(fixture, '.info-row')]).toEqual(['No data found.', []]);
    });
  });
});
