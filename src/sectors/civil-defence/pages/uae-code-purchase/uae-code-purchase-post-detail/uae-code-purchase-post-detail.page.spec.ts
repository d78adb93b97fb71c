/*
 * Checks the purchase detail page through the one service call it makes while being constructed.
 * The load is stubbed before each test, since the page reads its action and calls the service as
 * soon as it is rendered. The cases cover a full answer in both languages, an answer lacking the
 * application, and a page opened with no action.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UaeCodePurchasePostDetailPage from './uae-code-purchase-post-detail.page';

/**
 * The state names differ on purpose from those in ACTION, so the displayed text reveals whether it
 * came from the loaded application or from the list.
 */
const APPLICATION = { appId: 'UC-1', appDate: '2026-03-02', quantity: '2', notes: 'Two codes', codeType: { textAr: 'رمز منشأة', textEn: 'Institution code' }, applicationStateNameEn: 'Fees due', applicationStateNameAr: 'بانتظار الدفع' };
const ACTION = { serviceType: 'UAE-CODE-PURCHASE', apiParams: { institutionId: 'CD-1', appId: 'UC-1', appStateDescEn: 'Listed state', appStateDescAr: 'حالة القائمة' } };

describe('uae-code-purchase-post-detail', () => {
  let load: MockInstance<CivilDefenceServices['getCodePurchase']>;
  beforeEach(() => (load = vi.spyOn(CivilDefenceServices.prototype, 'getCodePurchase').mockResolvedValue({ isSuccessful: true, data: { application: APPLICATION } })));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, shown: ['UC-1', 'Fees due', '2026-03-02', 'Institution code', '2', 'Two codes'] },
    { language: 'ar' as const, shown: ['UC-1', 'بانتظار الدفع', '2026-03-02', 'رمز منشأة', '2', 'Two codes'] },
  ])('$language: loads the purchase the action names and shows it', async ({ language, shown }) => {
    const fixture = await renderPage(UaeCodePurchasePostDetailPage, { name: 'uae-code-purchase-post-detail', params: { action: ACTION }, language });
    fixture.detectChanges();
    // The ids come from the action's apiParams, and the service takes the language first, then the
    // institution, then the application.
    expect(load.mock.calls).toEqual([[language, 'CD-1', 'UC-1']]);
    expect(['.app-no', '.state', '.app-date', '.code-type', '.quantity', '.notes'].map((selector) => textIn(fixture, selector))).toEqual(shown);
    expect(textIn(fixture, 'ion-title')).toBe({ en, ar }[language]['uae-code-purchase-post-detail'].title);
  });

  it('an answer without the application: the service error, the state as listed', async () => {
    const errors = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    load.mockResolvedValue({ isSuccessful: true, data: {} });
    // Here apiParams is a JSON string instead of an object, so this also checks that the page
    // reads the action's parameters in that form.
    const fixture = await renderPage(UaeCodePurchasePostDetailPage, { name: 'uae-code-purchase-post-detail', params: { action: { ...ACTION, apiParams: JSON.stringify(ACTION.apiParams) } } });
    fixture.detectChanges();
    // With no application loaded, the state falls back to the action's appStateDescEn, and the
    // code type has no text to show, hence null.
    expect([errors.mock.calls, textIn(fixture, '.state'), textIn(fixture, '.code-type')]).toEqual([[[en.global.alert, en.global.serviceError, '']], 'Listed state', null]);
  });

  it('opened by its name alone it loads nothing and says so', async () => {
    const fixture = await renderPage(UaeCodePurchasePostDetailPage, { name: 'uae-code-purchase-post-detail' });
    // Without an action both ids end up as empty text, so the constructor skips the load
    // altogether.
    expect([load.mock.calls, textIn(fixture, '.no-details')]).toEqual([[], en['uae-code-purchase-post-detail'].noDetails]);
  });
});
