/*
 * Exercises the page that adds an initial approval request, from the partners it lists to the
 * preview it opens after a save. Two conditions guard the save: the partners' rates must total 100
 * and a licence type must be set, so each test fulfils one when it examines the other. A
 * successful save is followed by a request for the saved details, which are handed to the preview.
 * The fake back end records requests, so a blocked save is proved by their absence.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ExplosiveEstablishment } from '../../../../../models/explosives';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import InitialApproveAddPage, { type InitialApproveAddPageParams } from './initial-approve-add.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIRST: ExplosiveEstablishment = { establishmentNumber: 'EST-1', establishmentNumberId: 11, establishmentNameArabic: 'الأولى', establishmentNameEnglish: 'First' };
/**
 * Has no English name, so the page must show the Arabic one even in English once this
 * establishment is chosen.
 */
const SECOND: ExplosiveEstablishment = { establishmentNumber: 'EST-2', establishmentNumberId: 22, establishmentNameArabic: 'الثانية', establishmentNameEnglish: '' };
/**
 * Code 1 is the value the tests give to chooseLicenseType; the whole record, not the code, is what
 * a save sends.
 */
const LOOKUPS = { publicEstablishmentLicenseTypes: [{ code: 1, descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }] };
/**
 * Without a personDetail record a party counts as a company associate. The rate may be a number or
 * a text, since both forms have to be summed.
 */
const associate = (rate: number | string) => ({ companyNameArabic: 'شركة', companyNameEnglish: 'Company', participationRate: rate });
/**
 * The Arabic name is empty, so both languages show the English one; that is why the expected names
 * are the same in the two runs below.
 */
const person = (rate: number | string, fullNameEnglish = 'Salem') => ({ personDetail: { fullNameArabic: '', fullNameEnglish }, participationRate: rate });
/**
 * Carries a licence type, so a page opened with it as applicationData can save without a type
 * being chosen first.
 */
const DETAILS = { requestNumber: 'IA-9', details: { targetEstablishmentLicenseType: LOOKUPS.publicEstablishmentLicenseTypes[0] } };

describe('InitialApproveAddPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
    // The number answered here, IA-9, is the one the details request below is registered for,
    // which links the save to the preview.
    backend.on(`POST ${ROOT}initial-approval/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'IA-9' } } });
    backend.on(`GET ${ROOT}initial-approval/request/IA-9`, { body: { isSuccessful: true, data: DETAILS } });
    // Registered for the second establishment alone; the partners of the first one come in through
    // the page's parameters.
    backend.on(`GET ${ROOT}initial-approval/related-parties/EST-2`, { body: { isSuccessful: true, data: { partners: [associate(100)] } } });
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the page for FIRST with both establishments on offer. The relatedParties parameter is
  // left to the tests, as the rates decide whether a save is allowed.
  async function render(params: InitialApproveAddPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(InitialApproveAddPage, {
      name: 'initial-approve-add',
      params: { lookupsData: LOOKUPS, establishmentList: [FIRST, SECOND], selectedEstablishmen: FIRST, actionType: { requestTypeCode: 11 }, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Set after the page is rendered and before the test acts, so alerts raised by the test's own
    // steps are recorded and no overlay is built.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  // Returns the trimmed texts in document order, so a comparison also checks the order of the
  // rows.
  const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());

  it.each([
    { language: 'en' as const, title: en.explosives.initialApproval.add.pageTitle, names: ['Salem', 'Noor'] },
    { language: 'ar' as const, title: ar.explosives.initialApproval.add.pageTitle, names: ['Salem', 'Noor'] },
  ])('in $language splits the related parties: with personDetail individual partners, the rest associates', async ({ language, title, names }) => {
    // The parties come mixed on purpose, and the individuals must keep their order after the
    // split. The rates 30, 50 and '20' total 100, so no error may show.
    const fixture = await render({ relatedParties: { partners: [person(30), associate(50), person('20', 'Noor')] } }, language);
    const element: HTMLElement = fixture.nativeElement;
    expect(title).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect([texts(element, '.associates .rate'), texts(element, '.individuals .name'), texts(element, '.individuals .rate')]).toEqual([['50'], names, ['30', '20']]);
    expect(element.querySelector('.participation-error')).toBeNull();
  });

  // The total must be exactly 100: 60 and 40 pass, while 90 and 110 are both faults. The row with
  // '40' shows that a text is added as a number; joined as text it would give 6040.
  it.each([
    { rates: [60, 40], fault: false },
    { rates: [60, '40'], fault: false },
    { rates: [60, 30], fault: true },
    { rates: [60, 50], fault: true },
  ])('rates $rates: total error shown $fault, and a save sends the request only without it', async ({ rates, fault }) => {
    // applicationData brings the licence type, which leaves the total as the one thing that can
    // stop the save.
    const fixture = await render({ relatedParties: { partners: [associate(rates[0]!), person(rates[1]!)] }, applicationData: DETAILS });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    expect(fixture.nativeElement.querySelector('.participation-error') !== null).toBe(fault);
    await fixture.componentInstance.save();
    expect(backend.to(`${ROOT}initial-approval/save-update`)).toHaveLength(fault ? 0 : 1);
    // The preview opens after a save that went through, so its count follows the same condition as
    // the request's.
    expect(to).toHaveBeenCalledTimes(fault ? 0 : 1);
  });

  it.each([
    { language: 'en' as const, direction: 'ltr' as const, mark: 'active-options-right' },
    { language: 'ar' as const, direction: 'rtl' as const, mark: 'active-options-left' },
  ])('in $language each partner row has its options button; one row is open at a time, marked $mark', async ({ language, direction, mark }) => {
    const fixture = await render({ relatedParties: { partners: [associate(60), person(40)] } }, language);
    // Mocked after the first render but before a row is opened, so the mark under test has to come
    // from the direction read from then on.
    vi.spyOn(TestBed.inject(SharedProvider), 'getDirDirection').mockReturnValue(direction);
    const element: HTMLElement = fixture.nativeElement;
    const toggles = element.querySelectorAll<HTMLButtonElement>('.partners .row-toggle');
    // Pairs each row's id with whether it carries the mark, so one comparison shows both the
    // opened row and the closed one.
    const open = () => Array.from(element.querySelectorAll('.partners li')).map((row) => [row.id, row.querySelector('.slide-row')!.classList.contains(mark)]);
    // A button without a type submits the form around it, so the type is checked explicitly.
    expect(Array.from(toggles).map((toggle) => toggle.type)).toEqual(['button', 'button']);
    toggles[0]!.click();
    fixture.detectChanges();
    // Associates use listId_ and individuals IPListId_, and each list counts from 0, so the prefix
    // is what keeps the two first rows apart.
    expect(open()).toEqual([['listId_0', true], ['IPListId_0', false]]);
    toggles[1]!.click();
    fixture.detectChanges();
    // Opening the second row closes the first although they belong to different lists, so the open
    // state is shared by both.
    expect(open()).toEqual([['listId_0', false], ['IPListId_0', true]]);
  });

  // The other partner holds 40, so the associate needs 60. Typing 45 gives 85, and 'sixty' is no
  // number and cannot bring the total to 100. The typed text '60' must be sent as the number 60.
  it.each([
    { typed: '60', shown: null, sent: 60 },
    { typed: '45', shown: 'participationRateTotalError', sent: null },
    { typed: 'sixty', shown: 'participationRateTotalError', sent: null },
  ])('a row\'s Edit option makes its rate a field: typed "$typed", the total error $shown', async ({ typed, shown, sent }) => {
    const fixture = await render({ relatedParties: { partners: [associate(50), person(40)] } });
    vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector<HTMLButtonElement>('#listId_0 .row-toggle')!.click();
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('#listId_0 .swipebtn.edit')!.click();
    fixture.detectChanges();
    // Choosing Edit does two things at once: it turns this one row's rate into a field and closes
    // the row's options.
    expect([element.querySelectorAll('.rate-input').length, element.querySelector('#listId_0 .rate-input') !== null, element.querySelector('#listId_0 .active-options-right')]).toEqual([1, true, null]);
    // Addresses the partner by list name and position, and passes text, as an input would.
    page.setRate('companyAssociates', 0, typed);
    fixture.detectChanges();
    // An absent message reads as an empty text, which is turned into null to match rows that
    // expect no error.
    expect(textIn(fixture, '.participation-error') || null).toBe(shown && en.explosives.initialApproval.add.participationRateTotalError);
    // Chosen in all three rows, so a save that sends nothing can be put down to the total alone.
    page.chooseLicenseType(1);
    await page.save();
    const saved = backend.to(`${ROOT}initial-approval/save-update`);
    // Without a recorded save the result is null, which lets a single comparison cover both the
    // sent and the blocked rows.
    expect(saved.length ? (saved[0]!.json as { companyAssociates: unknown }).companyAssociates : null).toEqual(sent === null ? null : [associate(sent)]);
  });

  it('a save without a licence type shows the required message and sends nothing', async () => {
    // A single associate with 100 satisfies the total, so the missing licence type is the only
    // obstacle left.
    const fixture = await render({ relatedParties: { partners: [associate(100)] } });
    await fixture.componentInstance.save();
    fixture.detectChanges();
    // Checks all requests, not just saves, so neither a save nor a details request may have gone
    // out.
    expect(backend.requests).toHaveLength(0);
    expect(textIn(fixture, '.license-type .field-error')).toBe(en.explosives.initialApproval.add.requiredField);
  });

  it('saves the request of the chosen establishment and opens its preview with the loaded details', async () => {
    const fixture = await render({ relatedParties: { partners: [associate(60), person(40)] } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.componentInstance.chooseLicenseType(1);
    await fixture.componentInstance.save();
    // A new request goes out with an empty number. The id 11 is FIRST's establishmentNumberId, not
    // its number, and each partner is sent unchanged in the list it was split into.
    expect(backend.to(`${ROOT}initial-approval/save-update`)[0]!.json).toEqual({
      requestNumber: '',
      establishmentId: 11,
      requestTypeCode: 11,
      targetEstablishmentLicenseType: LOOKUPS.publicEstablishmentLicenseTypes[0],
      companyAssociates: [associate(60)],
      indiviudalPartners: [person(40)],
    });
    // The details are those loaded for IA-9 after the save, not the body that was sent.
    expect(to).toHaveBeenCalledWith('initial-approve-request-details', { detailsData: DETAILS, pageType: 'preview', optionalAttacchments: [], selectedInstitution: FIRST }, 'push');
    // The page also keeps the number it was given, in place of the empty one it started with.
    expect(fixture.componentInstance.requestObjOne.requestNumber).toBe('IA-9');
  });

  it('another establishment empties the request number, keeps its id and loads its related parties', async () => {
    // Starts from a saved request with partners in both lists, so the test can show that number
    // and partners are replaced.
    const fixture = await render({ relatedParties: { partners: [associate(60), person(30)] }, applicationData: DETAILS });
    const page = fixture.componentInstance;
    expect(page.requestObjOne).toEqual({ requestNumber: 'IA-9', establishmentId: 11 });
    // The cast is needed because the event is given with its institution alone.
    await page.getInstitutionInfo({ institution: SECOND } as never);
    // The new partners come from a separate request, so their arrival is awaited before the rest
    // is compared.
    await vi.waitFor(() => expect(page.companyAssociates()).toEqual([associate(100)]));
    // The old number must go, since it belongs to the first establishment's request. The
    // individuals end up empty because EST-2 answers with one associate and nobody else.
    expect([page.requestObjOne, page.selectedInstitutionName(), page.indiviudalPartners()]).toEqual([{ requestNumber: '', establishmentId: 22 }, 'الثانية', []]);
    expect(backend.to(`${ROOT}initial-approval/related-parties/EST-2`)).toHaveLength(1);
  });

  // Each row leaves out one half of a valid answer: the data or the success flag. Either gap alone
  // is enough to keep the preview closed.
  it.each([
    { label: 'without data', body: { isSuccessful: true } },
    { label: 'without the flag', body: { data: DETAILS } },
  ])('a preview whose answer comes $label shows the empty-answer alert and stays', async ({ body }) => {
    backend.on(`GET ${ROOT}initial-approval/request/IA-9`, { body });
    const fixture = await render({ relatedParties: { partners: [associate(100)] } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError');
    // Called directly, which tests the loading of the preview apart from any save.
    await fixture.componentInstance.viewDetails('IA-9');
    expect(empty).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(to).not.toHaveBeenCalled();
  });
});
