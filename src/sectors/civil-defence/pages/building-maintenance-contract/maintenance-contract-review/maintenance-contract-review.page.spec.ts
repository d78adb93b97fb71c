/*
 * Renders the review page on a fake back end and checks three things: what the DOM shows, which
 * requests leave, and where the page goes afterwards. Data enters either as a full application in
 * the page parameters or through a load by id, and both routes end in the same drawn parties and
 * buttons. Button clicks then lead to the submit route or the signing route, depending on whether
 * a sign id in localStorage matches the one the action handler carries. That storage is shared
 * between tests, so it is cleared around each one. Prototype spies stand in for navigation and
 * alerts.
 */
import { HttpBackend } from '@angular/common/http';
import type { Provider } from '@angular/core';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CivilDefenceActionHandler } from '../../../../../providers/action-centre/civil-defence-action-handler';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { MAINTENANCE_CONTRACT_SIGN_ID } from '../../../../../providers/shared/launch/civil-defence-openers';
import type { BuildingRecord } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, BMC_REST, contractApplication } from '../contract-testing';
import MaintenanceContractReviewPage, { type MaintenanceContractReviewPageParams, type ReviewSection, signatureBadge } from './maintenance-contract-review.page';

/**
 * Type "1" satisfies both owner rules of `signatureBadge` and status "2" reads as signed. Together
 * with COMPANY, whose "0" falls through to `notSigned`, this gives a null badge, so the submit
 * button starts enabled.
 */
const OWNER: BuildingRecord = { type: '1', name: 'Example Owner', idNumber: '100000000000009', mobile: '500000009', email: 'owner@example.com', signStatus: '2' };
const COMPANY: BuildingRecord = { type: '4', companyNameEn: 'Care Co.', companyName: 'شركة الرعاية', tradeLicense: 'TL-9', signStatus: '0' };
/**
 * `appState` is what makes the page take this record as it is; a record without it is loaded by
 * `appId` instead. The load cases below therefore pass bare ids, and tests using this constant
 * make no load request. The attachments sit under `item`, the wrapped form that `itemList` has to
 * unwrap.
 */
const APPLICATION: BuildingRecord = {
  appId: 'A-1',
  insId: 'INS-7',
  appNumber: 'MC-9',
  appState: '2',
  building: { bldName: 'North block' },
  institution: { businessNameEn: 'Care Co.', businessName: 'شركة الرعاية' },
  attachments: { item: [{ apatId: 'AT-1', FileName: 'contract.pdf' }] },
  Parties: [OWNER, COMPANY],
};
/**
 * The path carries the application id, the institution id and the language, so a test that submits
 * has to render in English with ids A-1 and INS-7 to reach this answer.
 */
const SUBMIT = `${BMC_REST}submit/A-1/INS-7/en`;
const SIGN = '/adapters/CivilDefenseServices/sign-digital-document/sign/en';
const OK: FakeAnswer = { body: { isSuccessful: true, data: {} } };
/**
 * The cast allows indexing by section and key, so expectations read the same translation files as
 * the page and hold when a wording changes.
 */
const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['civil-defense-maintenance-contract'];

describe('civil-defense-maintenance-contract-detail-view', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let home: MockInstance<NavigationService['toDashboard']>;
  let told: MockInstance<AlertPresenter['singleButton']>;

  beforeEach(() => {
    // These are the succeeding answers. A test that needs another outcome registers the same route
    // again before it renders or clicks.
    backend = new FakeBackEnd()
      .on(`POST ${BMC}viewBuildingCompletionApplication`, contractApplication('A-1', APPLICATION))
      .on(`PUT ${SUBMIT}`, OK)
      .on(`POST ${SIGN}`, OK);
    // Spying on the prototype reaches the instance the page injects, whichever injector creates
    // it, and no real route change takes place.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    home = vi.spyOn(NavigationService.prototype, 'toDashboard').mockResolvedValue(undefined);
    // The page waits for this alert before it goes to the dashboard, so the stub resolves at once;
    // a promise left pending would keep `home` at zero calls.
    told = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    // A sign id left over from another test could turn the applicant into the second party
    // wherever the handler's id matches it.
    localStorage.removeItem(MAINTENANCE_CONTRACT_SIGN_ID);
  });
  afterEach(() => {
    localStorage.removeItem(MAINTENANCE_CONTRACT_SIGN_ID);
    vi.restoreAllMocks();
  });

  // The constructor starts a load without waiting for it. `whenStable` lets that load settle, and
  // the second `detectChanges` draws the parties or the empty notice that came of it. Extra
  // providers come last, so they win over an earlier one for the same token.
  const render = async (params: MaintenanceContractReviewPageParams = { AppDetail: APPLICATION }, language: 'en' | 'ar' = 'en', providers: Provider[] = []) => {
    const fixture = await renderPage(MaintenanceContractReviewPage, { name: 'civil-defense-maintenance-contract-detail-view', params, language, providers: [{ provide: HttpBackend, useValue: backend }, ...providers] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  /** The review as the second party's signing action opens it: the link's id stored, the handler's action carrying `handlerId`. */
  const renderSigning = async (stored: string, handlerId: string, application: BuildingRecord = APPLICATION) => {
    // The id has to be stored before rendering, because the page compares it with the handler's id
    // once, while taking the application over. Storing it afterwards would leave the user as the
    // applicant.
    localStorage.setItem(MAINTENANCE_CONTRACT_SIGN_ID, stored);
    return render({ AppDetail: application }, 'en', [{ provide: CivilDefenceActionHandler, useValue: { actionParams: { signId: handlerId } } }]);
  };
  // Lists the blocks in the order of this array, not of the DOM, so it tells which blocks a party
  // has but nothing about their placement.
  const blocks = (party: Element) => ['.person', '.contact', '.company'].filter((selector) => party.querySelector(selector) !== null);
  // Reduces a button to its first class, with ":disabled" added when the attribute is present and
  // not "false". A blocked submit button reads `submit:disabled`, an enabled one `submit`.
  const buttons = (fixture: Awaited<ReturnType<typeof render>>) =>
    [...fixture.nativeElement.querySelectorAll('.actions ion-button')].map((button: Element) => `${button.className.split(' ')[0]}${button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false' ? ':disabled' : ''}`);

  it.each([
    { language: 'en' as const, file: en, company: 'Care Co.' },
    { language: 'ar' as const, file: ar, company: 'شركة الرعاية' },
  ])('shows the application, its parties by type and the applicant buttons in $language', async ({ language, file, company }) => {
    // Passing undefined lets the default parameters apply, so the full application is shown
    // without a load.
    const fixture = await render(undefined, language);
    const parties = [...fixture.nativeElement.querySelectorAll('.party')] as Element[];
    expect([
      textIn(fixture, 'ion-title'),
      textIn(fixture, '.app-number'),
      parties.map(blocks),
      parties.map((party) => party.querySelector('.party-name')?.textContent?.trim()),
      parties.map((party) => party.querySelector('.sign-state')?.textContent?.trim()),
      fixture.nativeElement.querySelectorAll('.badge').length,
      buttons(fixture),
    ]).toEqual([
      texts(file)['review']['pageTitle'],
      'MC-9',
      [['.person', '.contact'], ['.company']],
      ['Example Owner', company],
      [texts(file)['signature']['signed'], texts(file)['signature']['notSigned']],
      0,
      ['return', 'submit'],
    ]);
  });

  // The rules are ranked, and these rows pin the order. A company alone lacks both an owner and a
  // first party, yet gives `ownersMissing` because that rule is tested first. The last row shows
  // that a numeric type 1 is turned into text before comparing, so it counts as "1".
  it.each([
    { case: 'a type outside 1 to 4', parties: [OWNER, { type: '7' }], badge: 'partyTypeNotValid' },
    { case: 'no party at all', parties: [], badge: 'ownersMissing' },
    { case: 'only the company', parties: [COMPANY], badge: 'ownersMissing' },
    { case: 'a co-owner without the first party', parties: [{ type: '2' }, COMPANY], badge: 'firstPartyMissing' },
    { case: 'a signature asked for', parties: [OWNER, { ...COMPANY, signStatus: '1' }], badge: 'useSignatureInprogress' },
    { case: 'type as a number', parties: [{ ...OWNER, type: 1 }, { ...COMPANY, type: 4 }], badge: null },
  ])('the badge of $case: $badge', ({ parties, badge }) => {
    expect(signatureBadge(parties)).toBe(badge);
  });

  it('shows the badge in both places with one text and keeps the applicant from submitting', async () => {
    // `Parties` is a single record here instead of an array, and the page has to treat it as a
    // list of one. That one party is the company, hence `ownersMissing`, which also disables
    // submitting.
    const fixture = await render({ AppDetail: { ...APPLICATION, Parties: COMPANY } });
    const shown = [...fixture.nativeElement.querySelectorAll('.badge')].map((badge: Element) => badge.textContent?.trim());
    expect([shown, buttons(fixture)]).toEqual([[en['civil-defense-maintenance-contract'].signature.ownersMissing, en['civil-defense-maintenance-contract'].signature.ownersMissing], ['return', 'submit:disabled']]);
  });

  // The application section is open at the start, so tapping it once folds it. With building then
  // attachments, the open section moves from application to building to attachments; tapping
  // attachments twice opens and then folds it.
  it.each([
    { taps: [] as ReviewSection[], open: 'application' },
    { taps: ['application'] as ReviewSection[], open: null },
    { taps: ['building'] as ReviewSection[], open: 'building' },
    { taps: ['building', 'attachments'] as ReviewSection[], open: 'attachments' },
    { taps: ['attachments', 'attachments'] as ReviewSection[], open: null },
  ])('tapping $taps leaves $open open and every other section folded', async ({ taps, open }) => {
    const fixture = await render();
    for (const section of taps) {
      (fixture.nativeElement.querySelector(`.section-header[data-section="${section}"]`) as HTMLElement).click();
      fixture.detectChanges();
    }
    const opened = [...fixture.nativeElement.querySelectorAll('.section-content.open')].map((content: Element) => content.id);
    const headers = [...fixture.nativeElement.querySelectorAll('.section-header.opened')].map((header: Element) => header.getAttribute('data-section'));
    // Content and header are compared separately, so a header marked open above folded content
    // fails.
    expect([opened, headers]).toEqual(open ? [[`${open}-content`], [open]] : [[], []]);
  });

  it('an attachment opens in the native viewer from the building back end', async () => {
    // The stub keeps the file from reaching the native side, while its recorded argument still
    // shows what would have been requested.
    const sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    const fixture = await render();
    (fixture.nativeElement.querySelector('.attachments ion-item') as HTMLElement).click();
    expect(sent.mock.calls.map(([file]) => [file.method, file.params, file.cache])).toEqual([['downloadFile', '["AT-1"]', true]]);
  });

  // A null answer keeps the default one from the setup. The second row has no id, so the page
  // shows the empty notice without a request. The third is flagged successful but has no
  // `Application` record, which the load counts as a failure, just like the dropped call.
  it.each([
    { case: 'the step context', params: { AppDetail: { appId: 'A-1', insId: 'INS-7' } }, answer: null, requests: 1, shown: true },
    { case: 'opened by name without anything', params: {}, answer: null, requests: 0, shown: false },
    { case: 'an answer without the application', params: { AppDetail: { appId: 'A-1' } }, answer: { body: { isSuccessful: true } } as FakeAnswer, requests: 1, shown: false },
    { case: 'a dropped load', params: { AppDetail: { appId: 'A-1' } }, answer: 'drop' as FakeAnswer, requests: 1, shown: false },
  ])('$case: the application shown $shown after $requests load(s)', async ({ params, answer, requests, shown }) => {
    if (answer) {
      backend.on(`POST ${BMC}viewBuildingCompletionApplication`, answer);
    }
    const fixture = await render(params);
    // The parties and the empty notice exclude each other; checking both catches a page that shows
    // neither or both.
    expect([fixture.nativeElement.querySelector('.party') !== null, fixture.nativeElement.querySelector('.no-data') !== null, backend.to(`${BMC}viewBuildingCompletionApplication`).length]).toEqual([
      shown,
      !shown,
      requests,
    ]);
  });

  // The last row arrives with a normal HTTP status but `isSuccessful` false, and must keep the
  // user on the page just as the 500 does.
  it.each([
    { case: 'accepted', answer: OK, home: 1 },
    { case: 'refused', answer: { status: 500, body: { isSuccessful: false } } as FakeAnswer, home: 0 },
    { case: 'answered without success', answer: { body: { isSuccessful: false } } as FakeAnswer, home: 0 },
  ])('the applicant submits: $case', async ({ answer, home: homes }) => {
    backend.on(`PUT ${SUBMIT}`, answer);
    const fixture = await render();
    (fixture.nativeElement.querySelector('.actions ion-button.submit') as HTMLElement).click();
    // The click starts an asynchronous chain of request, alert and navigation, which has to settle
    // before the calls are counted.
    await fixture.whenStable();
    expect([backend.to(SUBMIT).length, backend.to(SIGN).length, told.mock.calls.map(([options]) => options.message), home.mock.calls.length]).toEqual([
      1,
      0,
      homes ? [en['civil-defense-maintenance-contract'].review.submitted] : [],
      homes,
    ]);
  });

  it('returning to edit opens the building step of the application', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('.actions ion-button.return') as HTMLElement).click();
    await fixture.whenStable();
    // Just the application id travels to the building step; the rest of the record is left behind.
    expect(to.mock.calls).toEqual([['civil-defense-maintenance-contract-building', { appId: 'A-1' }]]);
  });

  it('the second party signs with the stored sign id, never as a return to edit, and the id is cleared', async () => {
    // Status "1" gives the badge `useSignatureInprogress`, which blocks an applicant. With
    // matching ids the page makes an exception for it, so the button below is plain `submit`, not
    // `submit:disabled`, and no return button is offered.
    const fixture = await renderSigning('SIGN-5', 'SIGN-5', { ...APPLICATION, Parties: [OWNER, { ...COMPANY, signStatus: '1' }] });
    expect(buttons(fixture)).toEqual(['submit']);
    (fixture.nativeElement.querySelector('.actions ion-button.submit') as HTMLElement).click();
    await fixture.whenStable();
    // The null shows the stored id is dropped once the signature succeeds, and the zero that the
    // signing path never also submits.
    expect([backend.to(SIGN).map((request) => request.json), backend.to(SUBMIT).length, localStorage.getItem(MAINTENANCE_CONTRACT_SIGN_ID), home.mock.calls.length]).toEqual([
      [
        {
          serviceType: 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE',
          apiParams: { appId: 'A-1', institutionId: 'INS-7', language: 'en', entry: 'EMAIL', isReturnToEdit: false, signId: 'SIGN-5' },
        },
      ],
      0,
      null,
      1,
    ]);
  });

  // The id is forgotten on a successful signature alone, so a refusal leaves it ready for another
  // try. With SIGN-5 stored and SIGN-6 in the handler, the page takes neither as its sign id; the
  // click submits as the applicant and leaves the stored value untouched.
  it.each([
    { case: 'a refused signature keeps the sign id', stored: 'SIGN-5', handler: 'SIGN-5', answer: { status: 500, body: { isSuccessful: false } } as FakeAnswer, signs: 1, submits: 0, kept: 'SIGN-5' },
    { case: 'a sign id of another signing makes the user the applicant', stored: 'SIGN-5', handler: 'SIGN-6', answer: OK, signs: 0, submits: 1, kept: 'SIGN-5' },
  ])('$case', async ({ stored, handler, answer, signs, submits, kept }) => {
    backend.on(`POST ${SIGN}`, answer);
    const fixture = await renderSigning(stored, handler);
    (fixture.nativeElement.querySelector('.actions ion-button.submit') as HTMLElement).click();
    await fixture.whenStable();
    expect([backend.to(SIGN).length, backend.to(SUBMIT).length, localStorage.getItem(MAINTENANCE_CONTRACT_SIGN_ID)]).toEqual([signs, submits, kept]);
  });
});
