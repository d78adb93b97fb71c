/*
 * Exercises the death certificate form through its rendered page, with the back-end service
 * replaced by mocks and navigation by a spy. Most tests open the form, type into the real inputs,
 * click the submit button and then compare what was saved and where the page went. They cover
 * language, validation, trimming and the difference between a new and an edited application. The
 * last test covers the list page's button for a new application.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { DeathCertificateServices } from '../../../../services/police-services/death-certificate-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import DeathCertificateApplicationStep1Page, { type DeathCertificateStep1Params } from './death-certificate-application-step1/death-certificate-application-step1.page';
import DeathCertificateApplicationListPage from './death-certificate-application-list/death-certificate-application-list.page';

/**
 * One code is a number and the other a string, so the tests show that both end up as text in the
 * option values.
 */
const DESTINATIONS = [
  { code: 1, englishDescription: 'Emirate A', arabicDescription: 'الإمارة أ' },
  { code: '2', englishDescription: 'Emirate B', arabicDescription: 'الإمارة ب' },
];
/**
 * The date carries a time part, so the edit test can show it being cut to the plain date.
 */
const EDITED = {
  applicationNumber: 'DC/302',
  deceasedName: 'Sample Person',
  deceasedIdNumber: 'ID-00001',
  destinationEmirateCode: '2',
  dateOfDeath: '2026-02-27T00:00:00',
  placeOfDeath: 'Sample hospital',
  applicantRelation: 'Son',
  email: 'one@example.test',
};
/**
 * The name's trailing space is there for the trimming test. The destination is left out because it
 * is a select, which takes a change event and not the input event that `fill` sends.
 */
const FILLED = { '#deceased-name': 'Sample Person ', '#deceased-id': 'ID-00001', '#death-date': '2026-02-27', '#death-place': 'Sample hospital', '#applicant-relation': 'Son', '.email-input': 'one@example.test' };

/**
 * Builds fresh mocks on each call, so the call counts of one test don't leak into another.
 */
function facade() {
  return {
    getLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: DESTINATIONS })),
    saveApplication: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { applicationNumber: 'DC-401' } })),
    getApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [] })),
    certificatePath: (number: string) => `/death/${number}`,
  };
}

/**
 * Two rounds are needed: the first lets the lookups answer and renders them, the second lets
 * template-driven controls, which take their model values asynchronously, catch up with that
 * render.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Setting `value` from script fires no event, so the input event is sent by hand; Angular's form
 * controls listen for it to update the model.
 */
function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    const input = element(fixture).querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }
}

/**
 * The navigation spy is put in place after rendering and resolves to true, so a submit records its
 * target without leaving the page.
 */
async function form(params: DeathCertificateStep1Params = {}, language: 'en' | 'ar' = 'en', fake = facade()) {
  const fixture = await renderPage(DeathCertificateApplicationStep1Page, { name: 'death-certificate-application-step1', params, language, providers: [{ provide: DeathCertificateServices, useValue: fake }] });
  await settle(fixture);
  const nav = TestBed.inject(NavigationService);
  return { fixture, fake, to: vi.spyOn(nav, 'to').mockResolvedValue(true) };
}

describe('the death certificate form', () => {
  // `slice(1)` skips the leading option, which isn't a destination. The numeric code 1 is expected
  // as "1", and the lookup is expected exactly once, with the page's language.
  it.each([
    { language: 'en' as const, labels: ['Emirate A', 'Emirate B'] },
    { language: 'ar' as const, labels: ['الإمارة أ', 'الإمارة ب'] },
  ])('labels each destination in $language and keeps its code as the value', async ({ language, labels }) => {
    const { fixture, fake } = await form({}, language);
    const options = [...element(fixture).querySelectorAll<HTMLOptionElement>('#death-destination option')].slice(1).map((option) => [option.value, option.textContent?.trim()]);
    expect([fake.getLookups.mock.calls, options]).toEqual([[[language]], [['1', labels[0]], ['2', labels[1]]]]);
  });

  // Each case spoils one field of a filled form. "Person 2" fails because the name pattern admits
  // no digits, and "ID1" has three characters where the pattern wants at least five.
  it.each([
    { change: { '#deceased-name': 'Person 2' }, error: '.name-error' },
    { change: { '#deceased-name': '' }, error: '.name-error' },
    { change: { '#deceased-id': 'ID1' }, error: '.id-error' },
    { change: { '#death-date': '' }, error: '.date-error' },
    { change: { '#death-place': '' }, error: '.place-error' },
    { change: { '#applicant-relation': '' }, error: '.relation-error' },
    { change: { '.email-input': 'not-an-address' }, error: '.submitted-error, .edited-error' },
  ])('with $change it shows $error and sends nothing', async ({ change, error }) => {
    const { fixture, fake } = await form();
    fill(fixture, { ...FILLED, ...change });
    await settle(fixture);
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
    // Both halves matter: the error has to be visible and the save must not have been called.
    expect([element(fixture).querySelectorAll(error).length > 0, fake.saveApplication.mock.calls.length]).toEqual([true, 0]);
  });

  // The name goes in as "Sample Person " and is expected without its space. The undefined second
  // argument marks a new application, and "DC-401" from the mocked answer has to reach the
  // confirmation.
  it('a filled new form saves the trimmed application and ends on the confirmation', async () => {
    const { fixture, fake, to } = await form();
    fill(fixture, FILLED);
    const destination = element(fixture).querySelector<HTMLSelectElement>('#death-destination')!;
    destination.value = '2';
    destination.dispatchEvent(new Event('change'));
    await settle(fixture);
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
    expect([fake.saveApplication.mock.calls, to.mock.calls]).toEqual([
      [[{ deceasedName: 'Sample Person', deceasedIdNumber: 'ID-00001', destinationEmirateCode: '2', dateOfDeath: '2026-02-27', placeOfDeath: 'Sample hospital', applicantRelation: 'Son', email: 'one@example.test' }, undefined]],
      [['ConfirmationPage', { applicationId: 'DC-401', nextPage: 'openDashboard' }]],
    ]);
  });

  // The second case passes the same application without a mode, so the page has to ignore it: no
  // number is shown and the save carries undefined.
  it.each([
    { params: { application: EDITED, mode: 'edit' as const }, number: 'DC/302', shown: 'DC/302' },
    { params: { application: EDITED }, number: undefined, shown: null },
  ])('opened with $params.mode saves under $number', async ({ params, number, shown }) => {
    const { fixture, fake } = await form(params);
    // A form without edit mode starts blank and would not submit, so it is filled here. No
    // destination is chosen, yet a save is expected, so the form accepts an empty one.
    if (!number) {
      fill(fixture, FILLED);
      await settle(fixture);
    }
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
    // The mock is declared without parameters, so the cast is needed to read the second argument,
    // the application number.
    expect([textIn(fixture, '.case-line .number'), fake.saveApplication.mock.calls.map((call) => (call as unknown[])[1])]).toEqual([shown, [number]]);
  });

  // The values are read from the inputs and not from the component, which also proves that the
  // select found an option for code "2".
  it('in edit mode the fields start from the application, the destination chosen', async () => {
    const { fixture } = await form({ application: EDITED, mode: 'edit' });
    const value = (selector: string) => element(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!.value;
    expect(['#deceased-name', '#death-destination', '#death-date', '.email-input'].map(value)).toEqual(['Sample Person', '2', '2026-02-27', 'one@example.test']);
  });

  // The list is opened without parameters, so it also has to cope with a missing
  // `applicationList`. The empty object expected here is what makes the form start a new
  // application.
  it('the list\'s floating button starts a new application', async () => {
    const fixture = await renderPage(DeathCertificateApplicationListPage, { name: 'death-certificate-application-list', providers: [{ provide: DeathCertificateServices, useValue: facade() }] });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLElement>('ion-fab-button')!.click();
    await settle(fixture);
    expect(to.mock.calls).toEqual([['death-certificate-application-step1', {}]]);
  });
});
