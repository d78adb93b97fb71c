/*
 * Renders the appointments page over a faked HTTP back end and checks its rows, its empty state
 * and the confirmation of a scheduled visit. The fake stands in at HttpBackend, so the page's real
 * service and call handling run between a click and the recorded request. Success and refusal
 * messages both end in the spied showError, whose second argument is the text the tests compare.
 * After a click or a direct call, settle has to come before detectChanges, or the rows would be
 * read before the answer has changed them.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsAppointmentsParams } from '../property-pages';
import TervaloBuildingsAppointmentsPage from './tervalo-buildings-appointments.page';

const CONFIRM = '/adapters/QOVMorvantiAadpter/confirmAppointment';
/**
 * The StatusCode alone decides whether the block is offered; StatusEn and StatusAr are only
 * labels.
 */
const VISIT = { AppointmentId: 'AP-501', AppointmentDate: '2026-02-03T09:00:00', TypeEn: 'Installation visit', TypeAr: 'زيارة تركيب', StatusCode: 'Scheduled', StatusEn: 'Scheduled', StatusAr: 'مجدول' };
/**
 * Covers two fallbacks: a date without a time is shown as "2026-03-10" alone, and the empty TypeAr
 * makes the Arabic page show the English type.
 */
const CHECK = { AppointmentId: 'AP-502', AppointmentDate: '2026-03-10', TypeEn: 'Maintenance visit', TypeAr: '', StatusCode: 'Pending', StatusEn: 'Pending', StatusAr: 'قيد الانتظار' };
const texts = { en: en.civil_defense['tervalo-for-buildings'].appointments, ar: ar.civil_defense['tervalo-for-buildings'].appointments };

describe('tervalo-for-buildings-appointments', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // The default answer is a confirmation; a test that needs another one registers the same route
    // again before it renders.
    backend = new FakeBackEnd().on(`POST ${CONFIRM}`, { body: { StatusCode: 'Confirmed', StatusEn: 'Confirmed', StatusAr: 'مؤكد' } });
    // The spy sits on the prototype because the presenter's instance is created only when a test
    // renders the page.
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing undefined keeps the default pair of appointments, so a test can change the language
  // alone; passing {} really opens the page without parameters.
  const render = async (params: TervaloBuildingsAppointmentsParams = { appointments: [VISIT, CHECK], totalCount: '2', propertyId: '12' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingsAppointmentsPage, { name: 'tervalo-for-buildings-appointments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Gives the trimmed texts in row order. A row without the selector is left out, not held as a
  // gap, so this cannot tell which row lacks an element.
  const cells = (element: HTMLElement, selector: string) => [...element.querySelectorAll(`.appointment ${selector}`)].map((node) => node.textContent?.trim());

  it.each([
    { language: 'en' as const, types: ['Installation visit', 'Maintenance visit'], statuses: ['Scheduled', 'Pending'] },
    { language: 'ar' as const, types: ['زيارة تركيب', 'Maintenance visit'], statuses: ['مجدول', 'قيد الانتظار'] },
  ])('in $language: type, date and status of each, the scheduled one alone offering the block', async ({ language, types, statuses }) => {
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), cells(element, '.name'), cells(element, '.date'), cells(element, '.status')]).toEqual([texts[language].title, types, ['2026-02-03 09:00', '2026-03-10'], statuses]);
    // Read row by row so that a missing block stays in place as null, which ties the block to the
    // first appointment.
    const blocks = [...element.querySelectorAll('.appointment')].map((row) => row.querySelector('.scheduled')?.textContent?.trim() ?? null);
    expect(blocks).toEqual([texts[language].scheduled, null]);
    expect(element.querySelector('.scheduled img')?.getAttribute('src')).toBe('assets/img/fireAlarmIcons/edit-app.svg');
    // The rows come entirely from the page's parameters, so showing them must send nothing.
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    { case: 'an empty list', params: { appointments: [], totalCount: '0', propertyId: '12' } },
    { case: 'no parameters', params: {} },
  ])('$case: the empty state', async ({ params }) => {
    const fixture = await render(params);
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.appointment').length, element.querySelectorAll('.no-data').length]).toEqual([0, 1]);
  });

  // A bare record is wrapped into a list of one; the cast is needed because the parameter type
  // admits only an array. Its status is still Scheduled, so the absent propertyId, read as "", is
  // what withholds the block.
  it('one record is one row; without the property no block is offered', async () => {
    const fixture = await render({ appointments: VISIT as never });
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.appointment').length, element.querySelectorAll('.scheduled').length]).toEqual([1, 0]);
  });

  it('the block takes the appointment up with "No" and the row shows the answered status, the block gone', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('.scheduled')?.click();
    await settle();
    fixture.detectChanges();
    // Compares the whole list of requests, so a second confirmation from one click would fail here
    // too.
    expect(backend.to(CONFIRM).map((request) => request.params)).toEqual([[{ propertyId: '12', appointmentId: 'AP-501', reschedule: 'No' }]]);
    // Only the confirmed row takes the answered status; the second stays Pending. With StatusCode
    // now "Confirmed", no row qualifies for the block.
    expect([cells(element, '.status'), element.querySelectorAll('.scheduled').length, alerts.mock.calls.map((call) => call[1])]).toEqual([['Confirmed', 'Pending'], 0, [texts.en.confirmed]]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // A refusal can arrive with status 200, where the answer's error description marks it, or as a
  // failed call with status 500. The second case also has no Arabic text, so the Arabic page falls
  // back to the English one.
  it.each([
    { case: 'a refusal in the answer', status: 200, body: { errorDesc: 'Too late to confirm', errorDescArabic: 'فات وقت التأكيد' }, language: 'ar' as const, alert: 'فات وقت التأكيد' },
    { case: 'a failed call with the description in English only', status: 500, body: { errorDesc: 'Too late to confirm' }, language: 'ar' as const, alert: 'Too late to confirm' },
  ])('$case: the description shown, the row unchanged', async ({ status, body, language, alert }) => {
    backend.on(`POST ${CONFIRM}`, { status, body });
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    await fixture.componentInstance.scheduledAppointment(VISIT, 'No');
    await settle();
    fixture.detectChanges();
    // The block still being there shows that the row kept its Scheduled status, and the loader
    // must be gone after a failure as well.
    expect([alerts.mock.calls.map((call) => call[1]), element.querySelectorAll('.scheduled').length, TestBed.inject(LoaderService).isShown]).toEqual([[alert], 1, false]);
  });
});
