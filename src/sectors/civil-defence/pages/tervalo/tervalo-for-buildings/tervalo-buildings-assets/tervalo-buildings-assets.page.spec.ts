/*
 * Checks that the assets page draws a list it is handed without a request and loads the list
 * itself when it gets only a property id. Tests go through render, which puts the page on a
 * FakeBackEnd in place of Angular's HttpBackend, lets pending work finish and draws again. Rows
 * are then read from the DOM, requests from backend and messages from the alerts spy. An answer
 * must be registered on backend before render, because the page's constructor starts the request.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsAssetsParams } from '../property-pages';
import TervaloBuildingsAssetsPage from './tervalo-buildings-assets.page';

const GET_ASSETS = '/adapters/QOVMorvantiAadpter/getAssets';
const DETECTOR = { AssetId: 'AS-1', AssetNameEn: 'Smoke detector', AssetNameAr: 'كاشف دخان', Quantity: 24 };
/**
 * The empty Arabic name makes the page fall back to the English one, and the absent Quantity
 * leaves this row without a quantity cell.
 */
const PANEL = { AssetId: 'AS-2', AssetNameEn: 'Control panel', AssetNameAr: '' };

describe('tervalo-for-buildings-assets', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // Patched on the prototype, so the instance the page injects later is covered too; the empty
    // body keeps alerts from opening while their arguments are recorded.
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: TervaloBuildingsAssetsParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingsAssetsPage, { name: 'tervalo-for-buildings-assets', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    // A loaded answer changes fields after the first drawing, so a second pass is needed before
    // the DOM is read.
    fixture.detectChanges();
    return fixture;
  };
  const names = (element: HTMLElement) => [...element.querySelectorAll('.asset .name')].map((node) => node.textContent?.trim());

  it.each([
    { language: 'en' as const, title: en.civil_defense['tervalo-for-buildings'].assets.title, shown: ['Smoke detector', 'Control panel'] },
    { language: 'ar' as const, title: ar.civil_defense['tervalo-for-buildings'].assets.title, shown: ['كاشف دخان', 'Control panel'] },
  ])('shows the assets handed over in $language, a missing name in the other language, without a request', async ({ language, title, shown }) => {
    const fixture = await render({ assetList: [DETECTOR, PANEL], propertyId: '12' }, language);
    const element = fixture.nativeElement as HTMLElement;
    // Two rows give one quantity cell, since only DETECTOR has a Quantity; its number 24 is read
    // back as the text '24'.
    expect([textIn(fixture, 'ion-title'), names(element), textIn(fixture, '.asset .quantity'), element.querySelectorAll('.asset .quantity').length]).toEqual([title, shown, '24', 1]);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    { case: 'an empty list', params: { assetList: [], propertyId: '12' } },
    { case: 'no parameters at all', params: {} },
  ])('$case: the empty state, nothing asked', async ({ params }) => {
    const fixture = await render(params);
    expect([fixture.componentInstance.noData, (fixture.nativeElement as HTMLElement).querySelectorAll('.no-data').length, backend.requests.length]).toEqual([true, 1, 0]);
  });

  it.each([
    { case: 'a list', body: { assetList: [DETECTOR, PANEL] }, rows: 2, message: null },
    { case: 'one record', body: { assetList: DETECTOR }, rows: 1, message: null },
    { case: 'a refusal', body: { errorDesc: 'Not yours', errorDescArabic: 'ليس لك' }, rows: 0, message: 'Not yours' },
    { case: 'no assetList', body: {}, rows: 0, message: en.global.Something_Wrong },
  ])('opened with the property alone loads its assets: $case', async ({ body, rows, message }) => {
    backend.on(`POST ${GET_ASSETS}`, { body });
    const fixture = await render({ propertyId: '12' });
    expect(backend.to(GET_ASSETS).map((request) => request.params)).toEqual([[{ propertyId: '12' }]]);
    // call[1] is the message, call[0] the title. An accepted answer must leave the messages empty;
    // a refused one gives a single alert and no rows.
    expect([(fixture.nativeElement as HTMLElement).querySelectorAll('.asset').length, alerts.mock.calls.map((call) => call[1])]).toEqual([rows, message === null ? [] : [message]]);
  });
});
