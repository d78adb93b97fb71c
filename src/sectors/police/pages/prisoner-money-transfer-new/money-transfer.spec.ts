/*
 * Checks the prison names of transfers, the two request forms, the list of applications and the
 * two details pages, all against fake services. `facade` gives the answers, `settle` lets the
 * loading and rendering finish, and `fill` enters values the way a user's input would reach
 * Angular. The form tests share `form`, which renders a page and sets the spies, and `save`, which
 * must choose the emirate before the other fields. From there the tests compare what the service
 * was asked, where the page navigated and what the view shows.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { PrisonDetentionServices } from '../../../../services/police-services/prison-detention-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { transferPrison } from './detention';
import type { TransferForm } from './transfer-form';
import PriosnerMoneyTransferPermitDetailsPage from './priosner-money-transfer-permit-details/priosner-money-transfer-permit-details.page';
import PriosnerMoneyTransferDetailsPage from './priosner-money-transfer-details/priosner-money-transfer-details.page';
import PrisonerMoneyTransferNewPage from './prisoner-money-transfer-new/prisoner-money-transfer-new.page';
import PrisonerTransferListPage from './prisoner-transfer-list/prisoner-transfer-list.page';
import PrisonerTransferPermitRequestPage from './prisoner-transfer-permit-request/prisoner-transfer-permit-request.page';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * The refused saves carry these errors, so the tests can see that the failure chain receives them
 * with the answer.
 */
const ERRORS = [{ errorEnglishDesc: 'Not saved', errorArabicDesc: 'لم يحفظ' }];
/**
 * The two rows differ on purpose: the first is editable and has both names, the second is not
 * editable and has no English name. The list and the permit details are tested with both.
 */
const APPLICATIONS = [
  { applicationNumber: '5', EmirateCode: '1', prisonerOuCodeEnglishDescription: 'East', prisonerOuCodeArabicDescription: 'شرق', editable: true },
  { applicationNumber: '6', EmirateCode: '3', prisonerOuCodeEnglishDescription: null, prisonerOuCodeArabicDescription: 'غرب', editable: false },
];

/**
 * The save is typed as `Promise<unknown>` so that tests can put in answers of other shapes, such
 * as one without data. Of the three attachment rows only the first has file data; the null and the
 * empty file must not become pictures.
 */
function facade() {
  return {
    transfersPermitPrisonBranchesLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [{ ouCode: '101', ouEnglishDescription: 'East', ouArabicDescription: 'شرق' }] })),
    transfersMoneyApplicationUpdate: vi.fn((): Promise<unknown> => Promise.resolve({ isSuccessful: true, data: 5 })),
    getTransferApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: APPLICATIONS })),
    transfersPermitGetAttachements: vi.fn(() =>
      Promise.resolve({
        isSuccessful: true,
        data: [
          { EnglishTypeDescription: 'Image', file: 'AAAA', Sequence: 1 },
          { EnglishTypeDescription: 'Document', file: null, Sequence: 7 },
          { EnglishTypeDescription: 'Image', file: '', Sequence: 8 },
        ],
      }),
    ),
  };
}

/**
 * Repeated because one answer can lead to further loading: the prisons, for example, are needed on
 * screen before one can be chosen.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Setting `value` from code fires no event, so the form would not notice it. Angular's value
 * accessors listen for 'change' on a select and 'input' on a text field, hence the choice by
 * element type.
 */
function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    // A selector that matches nothing makes the next line throw, so a renamed field stops the test
    // instead of being skipped.
    const input = element(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
  }
}

describe('the transfer prison names', () => {
  // The other language stands in for a null or missing name only: an empty one shows as it is.
  it.each([
    { label: 'empty', value: '', en: '', ar: '' },
    { label: 'missing', value: undefined, en: 'شرق', ar: 'East' },
    { label: 'null', value: null, en: 'شرق', ar: 'East' },
    { label: '"null"', value: 'null', en: 'null', ar: 'null' },
    { label: 'one blank', value: ' ', en: ' ', ar: ' ' },
    { label: 'two blanks', value: '  ', en: '  ', ar: '  ' },
  ])('a name that is $label in the language', ({ value, en, ar }) => {
    // Each call varies the name of its own language and keeps the other one filled. For undefined,
    // 'en' gives 'شرق' and 'ar' gives 'East'. For one blank, both give the blank back, because
    // `transferPrison` falls back on null or missing only, unlike `prisonName`, which also passes
    // over empty and blank names.
    expect([
      transferPrison({ prisonerOuCodeEnglishDescription: value, prisonerOuCodeArabicDescription: 'شرق' }, 'en'),
      transferPrison({ prisonerOuCodeEnglishDescription: 'East', prisonerOuCodeArabicDescription: value }, 'ar'),
    ]).toEqual([en, ar]);
  });
});

describe('the money-transfer forms', () => {
  // Renders one of the two forms and sets the spies after its first loading, so calls made while
  // it opens are not counted. The redirection and the failure chain are replaced and do nothing,
  // which keeps the test on the form.
  async function form(page: Type<TransferForm> = PrisonerMoneyTransferNewPage, fake = facade()) {
    const name = page === PrisonerMoneyTransferNewPage ? 'PrisonerMoneyTransferNewPage' : 'PrisonerTransferPermitRequestPage';
    const fixture: ComponentFixture<TransferForm> = await renderPage(page, { name, providers: [{ provide: PrisonDetentionServices, useValue: fake }] });
    await settle(fixture);
    const redirect = spyOnLaunch('police', 'CIDServiceRedirectionAfterCreateApplication').mockResolvedValue(undefined);
    // The call path's failure chain: the time-out alert, the restriction page with the errors, or the service error.
    const chain = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // Only watched, not replaced: the real `hide` still runs. The spy also counts hides that have
    // nothing to do with a save, which is why the tests clear it first.
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    return { fixture, fake, redirect, chain, hide };
  }

  /** Fills the form, runs `beforeSave` (once the prisons are loaded) and saves. */
  async function save(fixture: ComponentFixture<unknown>, change: Record<string, string> = {}, beforeSave = () => {}): Promise<void> {
    // The emirate goes first because the prison options depend on it. A select ignores a value it
    // has no option for, so choosing '101' before the options are rendered would leave the prison
    // empty.
    fill(fixture, { '#transfer-emirate': '1' });
    await settle(fixture);
    // `change` is spread last and so replaces the valid value of the same selector; all other
    // fields stay valid. The blanks around the name are there to show that the request carries it
    // trimmed.
    fill(fixture, { '#transfer-unified': '123456', '#transfer-name': ' Sample Name ', '#transfer-prison': '101', '#transfer-relation': '5', ...change });
    await settle(fixture);
    // Runs after all loading and right before the click, so a spy cleared here records the save
    // alone.
    beforeSave();
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
  }

  it.each([
    { page: PrisonerMoneyTransferNewPage, requestType: 'TRANSFER' },
    { page: PrisonerTransferPermitRequestPage, requestType: 'PERMIT' },
  ])('$requestType: a save numbered 5 goes on to the redirection at step 3 with the loader kept', async ({ page, requestType }) => {
    const { fixture, fake, redirect, hide } = await form(page);
    // Loading the prisons may have used the loader too; clearing the counter at this point makes
    // the 0 below speak for the save only.
    await save(fixture, {}, () => hide.mockClear());
    // The `data` of the answer, 5, becomes the first argument of the redirection, followed by the
    // chosen emirate '1'. Both forms send the same request object and differ in `requestType`
    // only. The loader is not hidden, since the redirection takes over from the form.
    expect([fake.transfersMoneyApplicationUpdate.mock.calls, redirect.mock.calls, hide.mock.calls.length]).toEqual([
      [['en', '0', { requestObjOne: { prisonerUnifiedNumber: '123456', prisonerName: 'Sample Name', EmirateCode: '1', prisonerOuCode: '101', relationCode: '5' }, requestType }]],
      [[5, '1', 'PRISON_MONEY_TRANSFER', 3]],
      0,
    ]);
  });

  // A save counts only if the answer is successful and its data is a usable number. The first
  // three rows break the number, the last one has the good number 5 but is refused.
  it.each([
    { label: 'data 0', answer: { isSuccessful: true, data: 0, errors: ERRORS } },
    { label: 'data "x"', answer: { isSuccessful: true, data: 'x', errors: ERRORS } },
    { label: 'no data', answer: { isSuccessful: true, errors: ERRORS } },
    { label: 'refused', answer: { isSuccessful: false, data: 5, errors: ERRORS } },
  ])('a save with $label goes down the failure chain with its errors, hides the loader and goes nowhere', async ({ answer }) => {
    const fake = facade();
    fake.transfersMoneyApplicationUpdate.mockResolvedValue(answer);
    const { fixture, redirect, chain, hide } = await form(PrisonerMoneyTransferNewPage, fake);
    await save(fixture, {}, () => hide.mockClear());
    // The chain gets the whole answer once, not just its `errors`. The loader must be hidden here,
    // in contrast to a successful save, or it would stay over a form the user has to correct.
    expect([redirect.mock.calls.length, chain.mock.calls, hide.mock.calls.length > 0]).toEqual([0, [[answer]], true]);
  });

  it.each([{ failure: { errorCode: 'REQUEST_TIMEOUT' } }, { failure: { errorCode: 'UNRESPONSIVE_HOST' } }])('a failed save ($failure.errorCode) goes down the failure chain and nowhere else', async ({ failure }) => {
    const fake = facade();
    fake.transfersMoneyApplicationUpdate.mockRejectedValue(failure);
    const { fixture, redirect, chain, hide } = await form(PrisonerMoneyTransferNewPage, fake);
    await save(fixture, {}, () => hide.mockClear());
    // A rejected call ends in the same place as a refused answer, and the failure object is handed
    // on unchanged, so the chain can tell a time-out from other errors.
    expect([redirect.mock.calls.length, chain.mock.calls, hide.mock.calls.length > 0]).toEqual([0, [[failure]], true]);
  });

  // Each row spoils one field. The unified number has three rows: '12' has digits only and still
  // fails, '12a45' contains a letter, and '' is missing.
  it.each([
    { change: { '#transfer-unified': '12' }, error: '.unified-error' },
    { change: { '#transfer-unified': '12a45' }, error: '.unified-error' },
    { change: { '#transfer-unified': '' }, error: '.unified-error' },
    { change: { '#transfer-name': '' }, error: '.name-error' },
    { change: { '#transfer-prison': '' }, error: '.prison-error' },
    { change: { '#transfer-relation': '' }, error: '.relation-error' },
  ] as Array<{ change: Record<string, string>; error: string }>)('with $change it shows $error and saves nothing', async ({ change, error }) => {
    const { fixture, fake } = await form();
    await save(fixture, change);
    // The second count covers every `.alert-danger` on the page: exactly 1 means that the valid
    // fields show no error of their own. The 0 shows that the form stops before it calls the
    // service.
    expect([element(fixture).querySelectorAll(error).length, element(fixture).querySelectorAll('.alert-danger').length, fake.transfersMoneyApplicationUpdate.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('the transfer list and details', () => {
  it('lists the applications with their prisons in Arabic, opens the details and the permit details of an editable one', async () => {
    const fixture = await renderPage(PrisonerTransferListPage, { name: 'PrisonerTransferListPage', language: 'ar', providers: [{ provide: PrisonDetentionServices, useValue: facade() }] });
    await settle(fixture);
    // Navigation is replaced, so the list stays rendered and both buttons can be clicked one after
    // the other in the same test.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const prisons = [...element(fixture).querySelectorAll('.prison')].map((node) => node.textContent?.trim());
    const edits = element(fixture).querySelectorAll('.edit').length;
    element(fixture).querySelector<HTMLButtonElement>('.edit')!.click();
    element(fixture).querySelectorAll<HTMLButtonElement>('.details')[1]!.click();
    // Two applications give one edit button, as only number 5 is editable. Editing passes on the
    // whole application object, while the details page gets just the number and the emirate code
    // and has to load the rest.
    expect([prisons, edits, to.mock.calls]).toEqual([
      ['شرق', 'غرب'],
      1,
      [
        ['priosner-money-transfer-permit-details', { detailData: APPLICATIONS[0], mode: 'edit' }],
        ['priosner-money-transfer-details', { applicationNumber: '6', emirateCode: '3' }],
      ],
    ]);
  });

  it.each([
    { opened: 'from the permit tile', params: { kind: 'permit' as const }, form: 'PrisonerTransferPermitRequestPage' },
    { opened: 'from the transfer tile', params: { kind: 'transfer' as const }, form: 'PrisonerMoneyTransferNewPage' },
    { opened: 'with no service named', params: {}, form: 'PrisonerMoneyTransferNewPage' },
  ])('opened $opened, the add button starts the $form request', async ({ params, form }) => {
    // The list opens the form that fits the `kind` it was given; without a `kind` it falls back to
    // the transfer form, as the last row shows.
    const fixture = await renderPage(PrisonerTransferListPage, { name: 'PrisonerTransferListPage', params, providers: [{ provide: PrisonDetentionServices, useValue: facade() }] });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLElement>('ion-fab-button.add-application')!.click();
    expect(to.mock.calls).toEqual([[form, {}]]);
  });

  // The Arabic row has no applications, so the link must not depend on the list having content.
  // `applications` is a function so that each run gets its own fake.
  it.each([
    { language: 'en' as const, link: 'Earlier transfer requests', applications: () => facade() },
    { language: 'ar' as const, link: 'طلبات التحويل السابقة', applications: () => ({ getTransferApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [] })) }) },
  ])('in $language the earlier transfer requests are one tap below the list, with or without applications', async ({ language, link, applications }) => {
    const fixture = await renderPage(PrisonerTransferListPage, { name: 'PrisonerTransferListPage', language, providers: [{ provide: PrisonDetentionServices, useValue: applications() }] });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const button = element(fixture).querySelector<HTMLButtonElement>('button.earlier-link')!;
    button.click();
    expect([button.textContent?.trim(), to.mock.calls]).toEqual([link, [['PrisonerMoneyTransferListPage', {}]]]);
  });

  it('the details hide the loader, ask for the attachments of the number and show the pictures with data as JPEG images', async () => {
    const fake = facade();
    // The spy sits on the prototype and is set before rendering, because the page hides the loader
    // while it opens; a spy set afterwards would miss that call.
    const hide = vi.spyOn(LoaderService.prototype, 'hide');
    const fixture = await renderPage(PriosnerMoneyTransferDetailsPage, { name: 'priosner-money-transfer-details', params: { applicationNumber: 'A/5', emirateCode: '1', step: 3 }, providers: [{ provide: PrisonDetentionServices, useValue: fake }] });
    await settle(fixture);
    const sources = [...element(fixture).querySelectorAll<HTMLImageElement>('img.stored-picture')].map((image) => image.getAttribute('src'));
    // The number 'A/5' reaches the service as it is, without encoding. Of the three rows returned,
    // only the one with 'AAAA' becomes an image, so there is a single source.
    expect([hide.mock.calls.length > 0, fake.transfersPermitGetAttachements.mock.calls, sources, textIn(fixture, '.attachments-heading')]).toEqual([true, [['A/5']], ['data:image/jpeg;base64,AAAA'], 'Attachments']);
  });

  it('a picture that cannot be shown is hidden', async () => {
    const fixture = await renderPage(PriosnerMoneyTransferDetailsPage, { name: 'priosner-money-transfer-details', params: { applicationNumber: '5' }, providers: [{ provide: PrisonDetentionServices, useValue: facade() }] });
    await settle(fixture);
    // The error event is sent by hand, which avoids depending on how the test environment loads
    // images. The fake yields one picture, so the count drops from 1 to 0.
    element(fixture).querySelector('img.stored-picture')!.dispatchEvent(new Event('error'));
    await settle(fixture);
    expect(element(fixture).querySelectorAll('img.stored-picture')).toHaveLength(0);
  });

  // The update needs both the mode 'edit' and an editable application. Number 5 with 'edit' has
  // both, number 5 without a mode lacks the first, and number 6 with 'edit' lacks the second.
  it.each([
    { detailData: APPLICATIONS[0], mode: 'edit' as const, update: true, prison: 'شرق' },
    { detailData: APPLICATIONS[0], mode: undefined, update: false, prison: 'شرق' },
    { detailData: APPLICATIONS[1], mode: 'edit' as const, update: false, prison: 'غرب' },
  ])('the permit details of $detailData.applicationNumber ($mode) show the prison and offer the update: $update', async ({ detailData, mode, update, prison }) => {
    // This service resolves to the bare list, not to an object with `isSuccessful` and `data` like
    // the prison service's fakes.
    const listed = vi.fn(() => Promise.resolve([]));
    const fixture = await renderPage(PriosnerMoneyTransferPermitDetailsPage, {
      name: 'priosner-money-transfer-permit-details',
      language: 'ar',
      params: { detailData, mode },
      providers: [{ provide: SharedAttachmentServices, useValue: { getSharedServiceAttachmentsByApplicationNumber: listed } }],
    });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The optional call matters: in the two cases without an update there is no button, nothing is
    // clicked and the expected navigation list is empty.
    element(fixture).querySelector<HTMLButtonElement>('button.update')?.click();
    expect([textIn(fixture, '.prison'), listed.mock.calls, to.mock.calls]).toEqual([
      prison,
      [[detailData.applicationNumber]],
      update ? [['PrisonerTransferPermitRequestPage', { application: detailData, mode: 'edit' }]] : [],
    ]);
  });
});
