/*
 * Drives the first trip-ticket step through its public methods, with the store, services, prompt,
 * login and navigation replaced by spies. The fixtures feed one chain: the lookups' manufactured
 * plates decide which rows match, the store names their colours and types, and the combinations
 * name the classes. A helper walks that chain in order, waiting after each choice whose answer is
 * asynchronous. The remaining cases cover late or empty answers, the form check, and the two ways
 * on from a request: the tour certificate, or the prompt that leads to the fines search.
 */
import en from '../../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ChangePlateNumberServices } from '../../../../../services/traffic-services/change-plate-number-services';
import { TourCertificateServices } from '../../../../../services/traffic-services/tour-certificate-services';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import IssueTripTicketStep1Page from './issue-trip-ticket-step1.page';

/**
 * The first two plates carry the same codes, once as numbers and once as text, so matching has to
 * ignore the type and repeated results have to fall together. The third differs only in its
 * colour, 3. The fourth belongs to source 2 and has to stay out when the chosen plate is of source
 * 1.
 */
const LOOKUPS = {
  manufacturedPlates: [
    { plateFactoryCode: 'SC1', plateSourceCode: 1, plateMakeKindCode: 10, plateColorCode: 1, plateTypeCode: 1, plateKindCode: 1 },
    { plateFactoryCode: 'SC1', plateSourceCode: '1', plateMakeKindCode: '10', plateColorCode: '1', plateTypeCode: '1', plateKindCode: '1' },
    { plateFactoryCode: 'SC1', plateSourceCode: 1, plateMakeKindCode: 10, plateColorCode: 3, plateTypeCode: 1, plateKindCode: 1 },
    { plateFactoryCode: 'SC1', plateSourceCode: 2, plateMakeKindCode: 10, plateColorCode: 4, plateTypeCode: 2, plateKindCode: 2 },
  ],
  plateMakeKinds: [{ code: 10, englishDescription: 'Long', arabicDescription: 'طويلة' }],
  serviceCenters: [{ code: 'SC1', englishDescription: 'North' }],
  countries: [{ code: 'C-1', englishDescription: 'Country One' }],
};
/**
 * Keyed by plate source. Colour 1 of source 1 stands in two entries, one per kind, so listing the
 * colours needs each code taken once.
 */
const STORE: Record<string, Array<Record<string, unknown>>> = {
  '1': [
    { color_code: 1, color_en: 'White', kind_code: 1, kind_en: 'Private' },
    { color_code: 1, color_en: 'White', kind_code: 2, kind_en: 'Taxi' },
    { color_code: 3, color_en: 'Blue', kind_code: 1, kind_en: 'Private' },
  ],
  '2': [{ color_code: 4, color_en: 'Green', kind_code: 2, kind_en: 'Taxi' }],
};
/**
 * For the choices 1, 1 and 1 only the first combination fits; the second belongs to source 2 and
 * shows that the answer is filtered.
 */
const COMBINATIONS = { response: { data: [{ SourceCode: 1, ColorCode: 1, KindCode: 1, EnglishKindDesc: 'Private class' }, { SourceCode: 2, ColorCode: 4, KindCode: 2 }] } };

/** The plate facade as the opener leaves it: its lookups filled. */
function withLookups(): ChangePlateNumberServices {
  // The page copies the lookups into its fields while it is being constructed, so they have to be
  // filled before it is created.
  const plates = new ChangePlateNumberServices();
  plates.lookups = LOOKUPS;
  return plates;
}

describe('issue-trip-ticket-step1', () => {
  let combination: ReturnType<typeof vi.spyOn>;
  let request: ReturnType<typeof vi.spyOn>;
  let prompt: ReturnType<typeof vi.spyOn>;
  let stack: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;
  let login: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(true);
    // Fills the array it is given, because the page keeps that array and reads the colours from
    // it, ignoring the returned value.
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateCodes').mockImplementation(async (source: unknown, into: Array<Record<string, unknown>> = []) => {
      into.push(...STORE[String(source)]);
      return into;
    });
    // Both sides are turned into text, since the rows hand over colours as 1 and as '1'.
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateKinds').mockImplementation(async (source: unknown, colour: unknown) => STORE[String(source)].filter((entry) => String(entry['color_code']) === String(colour)));
    combination = vi.spyOn(VehicleRegistrationServices.prototype, 'getPlateCombination').mockResolvedValue(COMBINATIONS as never);
    request = vi.spyOn(TourCertificateServices.prototype, 'tripTicketRequest').mockResolvedValue({ isSuccessful: true, data: { hasUnpaidTickets: false } } as never);
    // The prompt resolves without pressing a button; the cases that need a yes call onConfirm
    // themselves.
    prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockResolvedValue(null);
    stack = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    login = vi.spyOn(SharedProvider.prototype, 'verifyUserLoginWithUAEPass').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown> = {}, trafficNumber: string | null = '50010001') => {
    const profile = new UserProfile();
    // The cast lets a case pass null, as for a user who has no traffic file number.
    profile.traffic_number = trafficNumber as string;
    const fixture = await renderPage(IssueTripTicketStep1Page, { name: 'issue-trip-ticket-step1', params, providers: [{ provide: UserProfile, useValue: profile }, { provide: ChangePlateNumberServices, useFactory: withLookups }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  /** The cascade from the plate to the type, as the user makes it. */
  const toType = async (page: IssueTripTicketStep1Page) => {
    // The plate comes first because its source, 1, limits the rows of every later step. Its own
    // colour code, 2, is only part of the request and does not steer the cascade.
    page.onPlateSelection(new PlateInformation({ plateNo: '12345', plateSourceCode: 1, plateColorCode: 2, plateKindCode: 1, plateTypeCode: 1, plateChassisNo: 'CH-0002' }));
    page.set('country', 'C-1');
    // Option 2 issues new plates, which makes the centre, shape, colour, type and class required.
    page.set('plateConfig', '2');
    page.set('serviceCenter', 'SC1');
    page.set('plateShape', '10');
    // Three rows match the shape, with colours 1, '1' and 3. Each reads all of source 1, keeps its
    // own colour, and the repeated White is dropped, leaving White and Blue.
    await vi.waitFor(() => expect(page.plateCodesList).toHaveLength(2));
    page.set('plateColour', '1');
    // The two rows of colour 1 each bring Private and Taxi; only kind 1 is among the rows' type
    // codes, and it is listed once.
    await vi.waitFor(() => expect(page.plateTypeList).toHaveLength(1));
    page.set('plateType', '1');
    await vi.waitFor(() => expect(page.plateClassList).toHaveLength(1));
  };

  // Only the exact outside-transfer code changes the texts; a missing or different service type
  // gives those of the trip ticket.
  it.each([
    { name: 'the trip ticket', params: {}, title: en['traffic-certificates'].tripTicket.pageTitle, text: en['traffic-certificates'].tripTicket.description },
    { name: 'another service type', params: { serviceType: 'OTHER' }, title: en['traffic-certificates'].tripTicket.pageTitle, text: en['traffic-certificates'].tripTicket.description },
    { name: 'the outside transfer', params: { serviceType: 'TRANSFER-CERTI-OUTSIDE-UAE' }, title: en['traffic-certificates'].tripTicket.pageTitleOutside, text: en['traffic-certificates'].tripTicket.descriptionOutside },
  ])('$name shows its title and description', async ({ params, title, text }) => {
    const fixture = await render(params);
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect(textIn(fixture, '.intro')).toBe(text);
  });

  it('a user without a traffic file number starts with it empty', async () => {
    const fixture = await render({}, null);
    expect(fixture.componentInstance.stepOneData.traficNo).toBe('');
  });

  it("runs the cascade over the plate's source: one shape, two colours once each, the colour's type, the class of the combinations asked once for two like rows", async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await toType(page);
    // Shape code 10 occurs as a number and as text in the matching rows and is still listed once.
    expect(page.OTLookups.plateShape.map((shape) => shape.code)).toEqual([10]);
    expect(page.plateCodesList.map((colour) => colour['color_en'])).toEqual(['White', 'Blue']);
    expect(page.plateTypeList.map((kind) => kind['kind_en'])).toEqual(['Private']);
    expect(page.plateClassList.map((entry) => entry.EnglishKindDesc)).toEqual(['Private class']);
    // Both rows of the chosen type give the same key of source, colour and kind, '1|1|1', so the
    // second one sends no request.
    expect(combination).toHaveBeenCalledOnce();
  });

  it('a new type empties the chosen class with its list; a new centre empties every choice below it', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await toType(page);
    page.set('plateClass', '1');
    // Choosing the same type again still counts as a new choice and empties the class.
    page.set('plateType', '1');
    expect(page.stepOneData.plateClass).toBe('');
    // No manufactured plate has the centre 'SC9', so the shape list ends up empty too, along with
    // everything below it.
    page.set('serviceCenter', 'SC9');
    expect(page.stepOneData).toMatchObject({ plateShape: '', plateColour: '', plateType: '', plateClass: '' });
    expect([page.OTLookups.plateShape, page.plateCodesList, page.plateTypeList, page.plateClassList]).toEqual([[], [], [], []]);
  });

  it('an answer of an earlier type choice is dropped', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await toType(page);
    let answer: (value: unknown) => void = () => undefined;
    // Holds back the next combinations answer until the test releases it, so that another choice
    // can be made in between.
    combination.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    page.set('plateType', '1');
    // A new colour also advances the type's counter, so the held answer carries an outdated turn
    // and may not fill the class list.
    page.set('plateColour', '3');
    answer(COMBINATIONS);
    await fixture.whenStable();
    expect(page.plateClassList).toEqual([]);
  });

  it('a combinations answer without response data shows the service error and adds no class', async () => {
    // A response object without its data is treated as a refused answer, not as an empty list of
    // classes.
    combination.mockResolvedValue({ response: {} } as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    page.onPlateSelection(new PlateInformation({ plateNo: '12345', plateSourceCode: 1 }));
    page.set('plateConfig', '2');
    page.set('serviceCenter', 'SC1');
    page.set('plateShape', '10');
    // No waiting is needed between these choices: the matching rows come from the lookups and the
    // form's codes, not from the colour and type lists still being read.
    page.set('plateColour', '1');
    page.set('plateType', '1');
    await vi.waitFor(() => expect(emptyData).toHaveBeenCalledWith(en.global.alert, en.global.serviceError));
    expect(page.plateClassList).toEqual([]);
  });

  it('an incomplete form sends nothing and shows its boxes', async () => {
    const fixture = await render();
    // Nothing has been chosen, so the check stops the request at once; the plate is the first
    // field it looks at.
    await fixture.componentInstance.next();
    // The messages depend on the submitted flag set by next, so the view has to be drawn again
    // before reading them.
    fixture.detectChanges();
    expect(request).not.toHaveBeenCalled();
    expect(textIn(fixture, '.alert-danger')).toBe(en['traffic-certificates'].tripTicket.plateSelectionReq);
  });

  it('a clear request goes on to the tour certificate with the form and the chosen vehicle', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await toType(page);
    page.set('plateClass', '1');
    await page.next();
    // The plate's source went in as the number 1 and is expected as the text '1', like the other
    // codes of the form.
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ traficNo: '50010001', plateSourceCode: '1', country: 'C-1', plateClass: '1', plate: expect.objectContaining({ plateNo: '12345' }) }));
    // The chassis number is taken from the chosen plate; it is handed to the next page and is not
    // a field of the form.
    expect(to).toHaveBeenCalledWith('vehicle-tour-certificate', { stepOneData: expect.objectContaining({ plateType: '1' }), chassisNo: 'CH-0002' });
  });

  it('unpaid tickets prompt; yes after the login check leaves exactly the root page and the fines search', async () => {
    request.mockResolvedValue({ isSuccessful: true, data: { hasUnpaidTickets: true } } as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    page.onPlateSelection(new PlateInformation({ plateNo: '12345', plateSourceCode: 1 }));
    page.set('country', 'C-1');
    // With option 1 no new plates are wanted, so the five cascade fields may stay empty and the
    // form still counts as complete.
    page.set('plateConfig', '1');
    await page.next();
    // Unpaid tickets end the step at the prompt; the tour certificate is not opened, whatever the
    // user answers.
    expect(to).not.toHaveBeenCalled();
    const options = prompt.mock.calls[0][0] as PromptOptions;
    expect(options).toMatchObject({ header: en.global.alert, message: en['traffic-certificates'].tripTicket.hasTicketMessage, cancelText: en.global.BUTTON_CANCEL, confirmText: en.global.yes });
    options.onConfirm();
    // onConfirm returns before the login check has settled, so the change of the stack has to be
    // waited for.
    await vi.waitFor(() => expect(stack).toHaveBeenCalledOnce());
    expect(login).toHaveBeenCalledOnce();
    // toEqual ignores keys whose value is undefined, so the root entry matches whether or not it
    // carries a params key.
    expect(stack.mock.calls[0][0]).toEqual([{ page: 'dashboard', params: undefined }, { page: 'pay-fines-search-fines', params: {} }]);
  });

  it('a refused login check leaves the user on the page', async () => {
    login.mockRejectedValue(new Error('no'));
    request.mockResolvedValue({ isSuccessful: true, data: { hasUnpaidTickets: true } } as never);
    const fixture = await render();
    // The prompt is opened directly, so this case needs no completed form.
    await fixture.componentInstance.showAlert();
    (prompt.mock.calls[0][0] as PromptOptions).onConfirm();
    // The rejection has to reach its handler first; checked straight away, the absence of a
    // navigation would prove nothing.
    await fixture.whenStable();
    expect(stack).not.toHaveBeenCalled();
  });
});
