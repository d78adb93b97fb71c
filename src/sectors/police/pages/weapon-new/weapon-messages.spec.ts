/*
 * Pins down how `WeaponMessages` chooses between opening a modal page and raising the shared
 * alert. Both outlets are spied on, so each case calls one method and then compares what the two
 * spies recorded. The spies are rebuilt before every case because the call counts are compared
 * exactly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { provideTestCore } from '../../../../testing/test-core';
import { WeaponMessages } from './weapon-messages';

const TEXTS = { alert: 'Alert', serviceError: 'Service error' };
/**
 * Two entries, so that the order of the items is checked as well as the choice of language.
 */
const ERRORS = [{ errorArabicDesc: 'خطأ أول', errorEnglishDesc: 'First error' }, { errorArabicDesc: 'خطأ ثان', errorEnglishDesc: 'Second error' }];

describe('the weapon messages', () => {
  let messages: WeaponMessages;
  let openModal: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let shared: SharedProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    messages = TestBed.inject(WeaponMessages);
    shared = TestBed.inject(SharedProvider);
    // The injector hands out one shared instance, so spying on it after `messages` was created
    // still catches its calls.
    openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    alert = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'ar', texts: ['خطأ أول', 'خطأ ثان'] },
    { language: 'en', texts: ['First error', 'Second error'] },
  ])('lists the errors in $language on the restriction page under the title', ({ language, texts }) => {
    vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
    messages.showErrorMessage({ responseJSON: { isSuccessful: false, errors: ERRORS } }, 'Title', TEXTS);
    // Comparing the whole call list also fails on a second modal; for 'en' the items are `[{ text:
    // 'First error' }, { text: 'Second error' }]`, with 0 alerts.
    expect([openModal.mock.calls, alert.mock.calls.length]).toEqual([[['RestrictionPage', { items: texts.map((text) => ({ text })), message: 'Title' }]], 0]);
  });

  // An empty list, a value that is not a list, a null failure and one without `responseJSON` must
  // all end in the same alert, without throwing.
  it.each([{ failure: { responseJSON: { errors: [] } } }, { failure: { responseJSON: { errors: 'none' } } }, { failure: null }, { failure: { errorCode: 'REQUEST_TIMEOUT' } }])(
    'without errors ($failure) shows the service-error alert',
    ({ failure }) => {
      messages.showErrorMessage(failure, 'Title', TEXTS);
      expect([openModal.mock.calls.length, alert.mock.calls]).toEqual([0, [['Alert', 'Service error']]]);
    },
  );

  // Undefined settings arrive as null while '' passes through unchanged, so a plain truthiness
  // fallback to null would break the second row.
  it.each([
    { name: 'settings', configs: { question: 1 }, passed: { question: 1 } },
    { name: 'the empty text as settings', configs: '', passed: '' },
    { name: 'no settings', configs: undefined, passed: null },
  ])('the confirmation with $name opens the happiness page leading to the dashboard', ({ configs, passed }) => {
    messages.showConfirmationModal('WR-1', 'eservice_qov_police_license_approval', configs, TEXTS);
    expect(openModal.mock.calls).toEqual([
      ['ConfirmationWithHappinessPage', { nextPage: 'openDashboard', applicationId: 'WR-1', serviceCode: 'eservice_qov_police_license_approval', rating: true, happinessMeterConfigs: passed }],
    ]);
  });

  // Unlike the settings, an empty service code counts as missing.
  it.each([{ code: undefined }, { code: null }, { code: '' }])('the confirmation without a service code ($code) shows the service-error alert', ({ code }) => {
    messages.showConfirmationModal('WR-1', code, null, TEXTS);
    expect([openModal.mock.calls.length, alert.mock.calls]).toEqual([0, [['Alert', 'Service error']]]);
  });
});
