import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CIDViolationsServices } from '../../../../../services/police-services/cid-violations-services';
import { renderPage } from '../../../../../testing/page-harness';
import CidReviewCasePage from './review-case/review-case.page';
import CidSearchViolationsPage from './search-violations/search-violations.page';
import CidSearchViolatorsPage from './search-violators/search-violators.page';
import CidViolationLocationPage from './violation-location/violation-location.page';
import CidViolatorInformationPage from './violator-information/violator-information.page';

const PERSON = { personId: 'P-1', nameEn: 'Sample Person', nameAr: '', emiratesId: '784199000000011' };
const TYPES = [
  { code: 'VT-1', descriptionEn: 'Working without a permit' },
  { code: 'VT-2', descriptionEn: 'Trading without a licence' },
];
const SIGNATURE = 'data:image/png;base64,AAAA';

function fakeFacade(formData: Record<string, unknown> = {}) {
  return {
    formData,
    searchViolators: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [PERSON] })),
    searchViolations: vi.fn(() => Promise.resolve({ isSuccessful: true, data: TYPES })),
    sendCase: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { caseNumber: 'VC-1' } })),
  };
}

async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const shownErrors = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')].map((node) => node.classList[2]);

const typeInto = (root: HTMLElement, selector: string, value: string) => {
  const field = root.querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
};

describe('the violation case pages', () => {
  describe('the violator search', () => {
    const FILLED: Record<string, string> = {
      '#violator-eid': '784199000000011',
      '#violator-mobile': '0500000001',
      '#violator-first': ' Sample ',
      '#violator-last': 'Person',
      '#violator-nationality': 'Country A',
      '#violator-gender': 'M',
      '#violator-birth': '1990-01-02',
      '#violator-emirate': 'Emirate A',
    };

    it.each([
      { change: {}, shown: [], searched: true },
      { change: { '#violator-first': '' }, shown: ['violator-first-error'], searched: false },
      { change: { '#violator-eid': '7841990000000' }, shown: ['violator-eid-error'], searched: false },
      { change: { '#violator-eid': '785199000000011', '#violator-mobile': '0600000001' }, shown: ['violator-eid-error', 'violator-mobile-error'], searched: false },
      { change: { '#violator-gender': '', '#violator-birth': '' }, shown: ['violator-gender-error', 'violator-birth-error'], searched: false },
    ])('Add with $change shows $shown', async ({ change, shown, searched }) => {
      const fake = fakeFacade({ violators: [{ personId: 'old' }] });
      const fixture = await renderPage(CidSearchViolatorsPage, { name: 'cid-violation-add-violation-case-search-violators', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const root = fixture.nativeElement as HTMLElement;
      for (const [selector, value] of Object.entries({ ...FILLED, ...change })) {
        typeInto(root, selector, value);
      }
      await settle(fixture);
      root.querySelector<HTMLButtonElement>('button.add-violator')!.click();
      await settle(fixture);
      expect([shownErrors(fixture), fake.searchViolators.mock.calls.length, to.mock.calls.length]).toEqual([shown, searched ? 1 : 0, searched ? 1 : 0]);
      if (searched) {
        expect([(fake.searchViolators.mock.calls[0] as unknown[])[0], fake.formData['violators']]).toEqual([
          { emiratesId: '784199000000011', mobileNumber: '0500000001', firstName: 'Sample', lastName: 'Person', nationality: 'Country A', gender: 'M', dateOfBirth: '1990-01-02', emirate: 'Emirate A' },
          [PERSON],
        ]);
      }
    });
  });

  describe('the violator information', () => {
    it.each([
      { mobile: '0500000001', address: 'Street 5, block 2', signature: SIGNATURE, shown: ['address-error'] },
      { mobile: '050000', address: 'Street 5 block 2', signature: SIGNATURE, shown: ['mobile-error'] },
      { mobile: '0500000001', address: 'Street 5 block 2', signature: '', shown: ['signature-error'] },
      { mobile: '0500000001', address: 'Street 5 block 2', signature: SIGNATURE, shown: [] },
    ])('mobile "$mobile", address "$address": $shown', async ({ mobile, address, signature, shown }) => {
      const fake = fakeFacade({ caseViolators: [{ ...PERSON, mobileNumber: '0', address: 'old', signature: 'old' }] });
      const fixture = await renderPage(CidViolatorInformationPage, { name: 'cid-violator-information', params: { violator: PERSON }, providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      Object.assign(fixture.componentInstance, { mobileNumber: mobile, address, signature });
      await fixture.componentInstance.next();
      await settle(fixture);
      expect([shownErrors(fixture), to.mock.calls]).toEqual([shown, shown.length ? [] : [['cid-violation-location']]]);
      if (!shown.length) {
        expect(fake.formData['caseViolators']).toEqual([{ ...PERSON, mobileNumber: mobile, address, signature }]);
      }
    });
  });

  describe('the violation place', () => {
    it.each([
      { location: '', summary: '', shown: ['location-error', 'summary-error'] },
      { location: '1234 5', summary: 'Goods sold without a licence.', shown: ['location-error'] },
      { location: 'Mall', summary: 'Goods sold without a licence.', shown: ['location-error'] },
      { location: 'Market street', summary: 'Too short', shown: ['summary-error'] },
      { location: 'Market street', summary: 'Goods sold without a licence.', shown: [] },
    ])('place "$location", summary "$summary": $shown', async ({ location, summary, shown }) => {
      const fake = fakeFacade();
      const fixture = await renderPage(CidViolationLocationPage, { name: 'cid-violation-location', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      Object.assign(fixture.componentInstance, { violationLocation: location, violationSummary: summary });
      await fixture.componentInstance.next();
      await settle(fixture);
      const errorText = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.location-error')].map((node) => node.textContent?.trim());
      expect([shownErrors(fixture), to.mock.calls.length]).toEqual([shown, shown.length ? 0 : 1]);
      if (shown.includes('location-error')) {
        expect(errorText).toEqual(['Please enter the place (5 to 150 characters, not digits alone).']);
      }
    });
  });

  it('the violations search adds the ticked types once each; with none ticked it says so', async () => {
    const fake = fakeFacade({ violations: [TYPES[0]] });
    const fixture = await renderPage(CidSearchViolationsPage, { name: 'cid-violations-search', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    page.keyword = ' permit ';
    await page.search();
    await page.addViolations();
    await settle(fixture);
    const refused = shownErrors(fixture);
    page.toggle(TYPES[0]);
    page.toggle(TYPES[1]);
    await page.addViolations();
    expect([fake.searchViolations.mock.calls, refused, fake.formData['violations'], to.mock.calls]).toEqual([[['permit', 'en']], [undefined], TYPES, [['cid-violations-list']]]);
  });

  describe('the review', () => {
    const READY = { caseViolators: [{ ...PERSON, mobileNumber: '0500000001', address: 'Street 5', signature: SIGNATURE }], violations: TYPES, violationLocation: 'Market street', violationSummary: 'Goods sold without a licence.' };

    it('sends the case with its signatures, confirms with the case number and forgets the case', async () => {
      const fake = fakeFacade({ ...READY });
      const fixture = await renderPage(CidReviewCasePage, { name: 'cid-violation-add-violation-case-review-case', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockResolvedValue(undefined);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.send-case')!.click();
      await settle(fixture);
      expect([fake.sendCase.mock.calls, success.mock.calls, fake.formData]).toEqual([[[{ violators: READY.caseViolators, violations: TYPES, violationLocation: 'Market street', violationSummary: 'Goods sold without a licence.' }]], [['dashboard', 'VC-1']], {}]);
    });

    it.each([
      { name: 'no violators', data: { ...READY, caseViolators: [] } },
      { name: 'no violations', data: { ...READY, violations: [] } },
      { name: 'nothing at all', data: {} },
    ])('a case with $name cannot be sent', async ({ data }) => {
      const fake = fakeFacade({ ...data });
      const fixture = await renderPage(CidReviewCasePage, { name: 'cid-violation-add-violation-case-review-case', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      await fixture.componentInstance.send();
      expect([(fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.send-case')!.disabled, fake.sendCase.mock.calls.length]).toEqual([true, 0]);
    });
  });
});
