/*
 * Checks the technicians page by rendering it for real and replacing the service, navigation and
 * alert methods it reaches with spies. The page's constructor starts loading the list, so the
 * spies have to be in place before a test renders. The list stub puts its rows on the shared
 * listing object, which is where the page reads its technicians from, and the tests then act on
 * page methods or DOM events and compare the recorded calls. Tests of swiping also change the
 * document's direction and set it back at their end.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import { optionsWidth } from '../../../../../components/swipe-rows/swipe-rows';
import FirmTechniciansPage, { type FirmTechniciansPageParams } from './firm-technicians.page';

/**
 * Expected wording comes from the translation files themselves, so rewording a label does not
 * break these tests, while using the wrong key does.
 */
const TEXTS = { en: en['civil-defense-firm-licensing-technicians'], ar: ar['civil-defense-firm-licensing-technicians'] };
/**
 * State '4' is the page's AWAITING_PAYMENT and '6' below is CARD_ISSUED. The card application id
 * (TC-1-T-1) differs from the technician id and from the page's own TC-1, so a call made with the
 * wrong one shows up.
 */
const DUE = { technicianId: 'T-1', technicianNameEn: 'Sample One', technicianNameAr: 'فني أول', currentTechCardAppId: 'TC-1-T-1', currentTechCardAppStateId: '4', currentTechCardAppStateName: 'Awaiting payment' };
const ISSUED = { technicianId: 'T-2', technicianNameEn: 'Sample Two', technicianNameAr: 'فني ثان', currentTechCardAppId: 'TC-1-T-2', currentTechCardAppStateId: '6', currentTechCardAppStateName: 'Card issued' };

describe('civil-defense-firm-licensing-technicians', () => {
  let list: MockInstance<CivilDefenceCommonServices['getTechnicianList']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let to: MockInstance<NavigationService['to']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let feeLoad: MockInstance<CivilDefenceServices['getApplicationFees']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  // Spying on the prototypes covers instances that the injector creates later, during rendering.
  beforeEach(() => {
    // A plain function is needed here: its `this` is the service instance whose listing the page
    // reads. An arrow function could not reach it. The result is a boolean because reload accepts
    // nothing else as a successful load.
    list = vi.spyOn(CivilDefenceCommonServices.prototype, 'getTechnicianList').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this.listing.getTechnicians = [DUE, ISSUED];
      return true;
    });
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: true } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    feeLoad = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees');
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  // The prototypes are shared by all tests, so without this the call counts of one would carry
  // over into the next.
  afterEach(() => vi.restoreAllMocks());

  // The constructor does not await its load, so the fixture must settle first and then be drawn
  // again for the rows to appear.
  const render = async (params: FirmTechniciansPageParams = { appId: 'TC-1', applicationType: 'new', serviceType: 93 }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(FirmTechniciansPage, { name: 'civil-defense-firm-licensing-technicians', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const texts = (fixture: ComponentFixture<FirmTechniciansPage>, selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());
  // Fixed inline widths make the sliding distance predictable: three buttons of 80.5 give the 243
  // expected below.
  const row = (fixture: ComponentFixture<FirmTechniciansPage>, index: number) => {
    const sliding = fixture.nativeElement.querySelector(`#techlistId_${index}`) as HTMLElement;
    sliding.querySelectorAll<HTMLElement>('.swipebtn').forEach((button) => (button.style.width = '80.5px'));
    return { sliding, item: sliding.querySelector('.tech-item') as HTMLElement };
  };

  // The second case changes language and application type together, so it covers the Arabic names
  // as well as the replacement title. The exact match on the list calls also proves that opening
  // the page loads once.
  it.each([
    { language: 'en' as const, applicationType: 'new', title: TEXTS.en.pageTitle },
    { language: 'ar' as const, applicationType: 'replacement', title: TEXTS.ar.pageTitleReplace },
  ])('$language $applicationType: the bar at 75 with its title, each technician with the state of its card', async ({ language, applicationType, title }) => {
    const fixture = await render({ appId: 'TC-1', applicationType }, language);
    expect(list.mock.calls).toEqual([[language, 'TC-1']]);
    expect(texts(fixture, 'ion-title')).toEqual([title]);
    expect(texts(fixture, '.tech-name')).toEqual(language === 'ar' ? ['فني أول', 'فني ثان'] : ['Sample One', 'Sample Two']);
    expect(texts(fixture, '.tech-state')).toEqual(['Awaiting payment', 'Card issued']);
  });

  // The widths are rounded one by one before they are added: 80.5 becomes 81, and three of them
  // make 243, whereas rounding the sum of 241.5 would give 242. Two of 80.4 become 80 each, so
  // 160. No buttons means no distance.
  it.each([
    { widths: [80.5, 80.5, 80.5], distance: 243 },
    { widths: [80.4, 80.4], distance: 160 },
    { widths: [], distance: 0 },
  ])('buttons of $widths open the row by $distance', ({ widths, distance }) => {
    expect(optionsWidth(widths)).toBe(distance);
  });

  it.each([
    { dir: 'rtl', transform: 'translate3d(243px, 0px, 0px)', side: 'active-options-left' },
    { dir: 'ltr', transform: 'translate3d(-243px, 0px, 0px)', side: 'active-options-right' },
  ])('in $dir a row of three buttons slides by 243 to its side, and opening a second row closes the first', async ({ dir, transform, side }) => {
    const fixture = await render();
    document.documentElement.setAttribute('dir', dir);
    const page = fixture.componentInstance;
    const first = row(fixture, 0);
    page.showOptions(first.sliding, first.item, 0, 1);
    expect([first.item.style.transform, first.sliding.classList.contains(side), page.slideActive]).toEqual([transform, true, true]);
    // One row may be open at a time, so opening this one must clear the first row's transform and
    // side class as well as move the active reference.
    const second = row(fixture, 1);
    page.showOptions(second.sliding, second.item, 1, 1);
    expect([first.item.style.transform, first.sliding.classList.contains(side), page.activeItemSliding]).toEqual(['', false, second.sliding]);
    page.closeOption();
    expect([page.activeItemSliding, page.slideActive]).toEqual([null, false]);
    // The attribute sits on the document and outlives the fixture, so later tests would otherwise
    // inherit rtl.
    document.documentElement.setAttribute('dir', 'ltr');
  });

  // Each move is [across, down] from the press point. Moving 20 across is too short for a swipe,
  // and 40 across with 60 down is more upright than sideways, so both count as taps and the click
  // opens the row. For a real swipe the click must be ignored: after -60 in ltr the row is open,
  // and a toggling click would shut it again.
  it.each([
    { case: 'a swipe towards the start in ltr', dir: 'ltr', moves: [[-60, 0]], open: true },
    { case: 'a swipe towards the start in rtl', dir: 'rtl', moves: [[60, 0]], open: true },
    { case: 'a swipe the other way', dir: 'ltr', moves: [[60, 0]], open: false },
    { case: 'a short drag, a tap', dir: 'ltr', moves: [[-20, 0]], open: true },
    { case: 'an upright drag, a tap', dir: 'ltr', moves: [[-40, -60]], open: true },
    { case: 'a swipe open, then one back', dir: 'ltr', moves: [[-60, 0], [60, 0]], open: false },
  ])('$case: the row\'s buttons end open: $open (the click a swipe ends with toggles nothing)', async ({ dir, moves, open }) => {
    const fixture = await render();
    document.documentElement.setAttribute('dir', dir);
    const { sliding, item } = row(fixture, 0);
    for (const [across, down] of moves) {
      item.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 100, bubbles: true }));
      item.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + across, clientY: 100 + down, bubbles: true }));
      // Dispatched pointer events do not produce a click as a real gesture does, so it is sent by
      // hand.
      item.click();
    }
    expect(fixture.componentInstance.rows.isOpen(sliding)).toBe(open);
    document.documentElement.setAttribute('dir', 'ltr');
  });

  it('a tap without a drag still opens and closes the row\'s buttons', async () => {
    const fixture = await render();
    const { sliding, item } = row(fixture, 0);
    item.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 100, bubbles: true }));
    item.dispatchEvent(new MouseEvent('pointerup', { clientX: 202, clientY: 100, bubbles: true }));
    item.click();
    // Read before the second click, which changes the answer. That click has no pointer events
    // before it and must still toggle.
    const opened = fixture.componentInstance.rows.isOpen(sliding);
    item.click();
    expect([opened, fixture.componentInstance.rows.isOpen(sliding)]).toEqual([true, false]);
  });

  it('a row offers by its state: edit, delete and pay while fees are due; the card and the details once issued', async () => {
    const fixture = await render();
    expect(texts(fixture, '#techlistId_0 .swipebtn')).toEqual([en.global.BUTTON_Edit, en.global.BUTTON_DELETE, en.global.BUTTON_PAY]);
    expect(texts(fixture, '#techlistId_1 .swipebtn')).toEqual([TEXTS.en.cardIssued, TEXTS.en.details]);
  });

  // The parameters are compared as one exact string. JSON.stringify on the array would leave out
  // the blank after the comma and fail here.
  it('the issued card goes to the native viewer with the card application and the language, one blank after the comma', async () => {
    const page = (await render({ appId: 'TC-1' }, 'ar')).componentInstance;
    await page.viewIssuedCard(ISSUED);
    expect(send.mock.calls).toEqual([[{ params: '["TC-1-T-2", "ar"]', adapter: 'TradingLicensingAdapter', method: 'showCard', fileType: 'pdf', filePath: '', applicationNumber: 'TC-1-T-2', sequence: 'TC-1-T-2' }]]);
  });

  it('new and edit open the technician form with the card service set on the page\'s data', async () => {
    const page = (await render({ appId: 'TC-1', applicationType: 'replacement', serviceType: 94, serviceCode: 'repl-code' })).componentInstance;
    await page.newTechnician();
    await page.editTechnician(DUE);
    // The appId is on the object from construction; the other three values are copied onto it each
    // time the form is opened. Both calls hand over the same object, since the form keeps the
    // saved application on it.
    const data = { appId: 'TC-1', serviceType: 94, applicationType: 'replacement', serviceCode: 'repl-code' };
    expect(modal.mock.calls).toEqual([
      ['civil-defense-firm-licensing-add-technician', { techniciansData: data }],
      ['civil-defense-firm-licensing-add-technician', { technician: DUE, techniciansData: data }],
    ]);
  });

  // The single navigation expected at the end also proves that the zero total, tried first, never
  // reached the fee page.
  it('pay takes the card application\'s fees to the fee page with its own event; a zero total is the service error', async () => {
    const fixture = await render();
    feeLoad.mockResolvedValueOnce({ isSuccessful: true, data: { fees: [], totalFees: 0 } } as never);
    await fixture.componentInstance.goToPayment(DUE);
    expect(emptyData.mock.calls).toEqual([[en.global.alert, en.global.serviceError]]);
    // A lone fee arrives as an object instead of an array, with a numeric amount; the fee page
    // must still get a list, with the amount as the text '150'.
    feeLoad.mockResolvedValueOnce({ isSuccessful: true, data: { fees: { description: 'Card fee', amount: 150 }, totalFees: '150' } } as never);
    await fixture.componentInstance.goToPayment(DUE);
    expect(feeLoad.mock.calls.map(([appId]) => appId)).toEqual(['TC-1-T-1', 'TC-1-T-1']);
    expect(to.mock.calls).toEqual([
      ['fee-page', expect.objectContaining({ callback: 'issueTechCardFee', backToListCallback: 'backtoListpage', data: expect.objectContaining({ application: DUE, appId: 'TC-1-T-1', feeItems: [expect.objectContaining({ amount: '150' })] }) }), 'push'],
    ]);
  });

  it('delete asks first, deletes on the back end and reloads the technicians', async () => {
    // Confirms at once, as if the user had pressed delete.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteTechnician').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true, data: true } } as never);
    const fixture = await render();
    await fixture.componentInstance.deleteTechnician(DUE);
    // The confirmation starts the removal without awaiting it, so deleteTechnician can finish
    // before the deletion and reload do.
    await fixture.whenStable();
    // Two list loads are expected: one from opening the page and one after the deletion.
    expect([remove.mock.calls, list.mock.calls.length]).toEqual([[['en', 'TC-1', 'T-1']], 2]);
  });

  it('submit sends the card application, runs the list\'s reload and goes back; without technicians it asks for one', async () => {
    const submit = vi.spyOn(TradingCompanyLicensingServices.prototype, 'submitTechCard').mockResolvedValue({ isSuccessful: true, data: { appId: 'TC-1' } });
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    const callback = vi.fn();
    const fixture = await render({ appId: 'TC-1', applicationType: 'new', serviceType: 93, serviceCode: 'new-code', callback });
    await fixture.componentInstance.submitTechCard();
    expect([submit.mock.calls, callback.mock.calls.length, back.mock.calls.length]).toEqual([[['en', { appId: 'TC-1', serviceType: 93, serviceCode: 'new-code', applicationType: 'new' }]], 1, 1]);
    // The page reads its technicians from this same service instance, so emptying the list here is
    // enough. The second submit then stops before the back end, and the submit count stays at 1.
    TestBed.inject(CivilDefenceCommonServices).listing.getTechnicians = [];
    await fixture.componentInstance.submitTechCard();
    expect([submit.mock.calls.length, emptyData.mock.calls.at(-1)]).toEqual([1, [en.global.alert, TEXTS.en.technicianRequired]]);
  });

  it('opened by name without parameters it shows a new application with no technicians and asks nothing', async () => {
    // An explicit empty object is passed because leaving it out would bring in the default TC-1.
    // With no appId the constructor skips the load, which would otherwise have filled in two
    // technicians.
    const fixture = await render({});
    expect([list.mock.calls.length, texts(fixture, '.no-data p')]).toEqual([0, [TEXTS.en.noTechnicians]]);
  });
});
