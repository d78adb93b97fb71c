/*
 * Drives the rendered traffic code number form through its inputs and submit button, and checks
 * which error blocks appear and what the navigation service is asked to close with. A test passes
 * field values by selector to one helper, which renders the page, types them, submits and returns
 * the visible errors with the close spy. Invalid entries must leave the spy uncalled; a full entry
 * must reach it trimmed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TrafficCodeNumberFormPage from './traffic-code-number-form.page';

/**
 * A valid entry that the failing rows change field by field. The spaces around the name are there
 * for the trimming test.
 */
const FILLED = { '#code-full-name': ' Sample Person ', '#traffic-code-number': '50123', '#code-mobile': '0500000001', '#code-purpose': 'Work' };

/**
 * Two rounds are needed because the first render can itself start asynchronous work, such as
 * template-driven controls registering, whose result shows only after another pass.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * The close spy is set before the click, so submitting records the call and leaves no real
 * navigation running. Fields absent from `values` keep their initial empty text.
 */
async function submitWith(values: Record<string, string>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(TrafficCodeNumberFormPage, { name: 'TrafficCodeNumberFormPage', language });
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const root = fixture.nativeElement as HTMLElement;
  for (const [selector, value] of Object.entries(values)) {
    const input = root.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting `value` from code fires no event, so without this one the form model would stay
    // empty.
    input.dispatchEvent(new Event('input'));
  }
  await settle(fixture);
  root.querySelector<HTMLButtonElement>('button.submit')!.click();
  await settle(fixture);
  // The third class of an error block names the error, so the order of classes in the template
  // matters here.
  return { fixture, close, errors: [...root.querySelectorAll('.alert-danger')].map((block) => block.classList[2]) };
}

describe('the traffic code number form', () => {
  it.each([
    { change: { '#code-full-name': 'Ab' }, errors: ['name-error'] },
    { change: { '#traffic-code-number': '' }, errors: ['code-error'] },
    { change: { '#code-mobile': '05000' }, errors: ['mobile-error'] },
    { change: { '#code-full-name': '', '#code-mobile': '' }, errors: ['name-error', 'mobile-error'] },
  ])('with $change it shows $errors', async ({ change, errors }) => {
    // The row's change is spread last and wins: 'Ab' replaces the name, and its 2 characters fall
    // below the minimum of 3.
    const { close, errors: shown } = await submitWith({ ...FILLED, ...change });
    expect(shown).toEqual(errors);
    if (errors.length > 0) {
      expect(close).not.toHaveBeenCalled();
    }
  });

  it('an empty form shows all four errors in Arabic and closes with nothing', async () => {
    const { fixture, close, errors } = await submitWith({}, 'ar');
    expect([errors.length, textIn(fixture, '.code-error'), close.mock.calls.length]).toEqual([4, ar.police.trafficCodeNumber.trafficCodeNumberError, 0]);
  });

  it('a filled form closes with the trimmed entry', async () => {
    const { close } = await submitWith(FILLED);
    // The outer list holds the calls and the inner one the arguments, so this also proves that the
    // form closed once.
    expect(close.mock.calls).toEqual([[{ fullName: 'Sample Person', trafficCodeNumber: '50123', mobileNumber: '0500000001', purpose: 'Work' }]]);
  });
});
