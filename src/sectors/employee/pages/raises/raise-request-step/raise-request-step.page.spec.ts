/*
 * Drives the raise request form through its rendered template: a date goes into the field, the
 * form is submitted, and the tests then look at the error texts or at the recorded service and
 * navigation calls. The save, the document types and the navigation are replaced on the class
 * prototypes before a page is rendered, so the instances the page injects hit the spies. Both
 * service calls succeed by default, and the failure test overrides the save before it renders.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import RaiseRequestStepPage, { today } from './raise-request-step.page';

const response = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
const TYPES = [{ DocumentTypeId: 1, IsRequired: 1 }];

/**
 * Assigning `value` from code fires no event, so the input event is dispatched for the form
 * binding to take the date in. Change detection runs before the submit so that the page judges the
 * new date, and again after the pending calls have settled so that the error texts can be read.
 */
async function submitWith(fixture: Awaited<ReturnType<typeof renderPage<RaiseRequestStepPage>>>, date: string): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#raise-child-dob');
  input!.value = date;
  input!.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('employee-raise-request-step', () => {
  let save: MockInstance<RaiseDeductionServices['saveUpdateRaise']>;
  let types: MockInstance<RaiseDeductionServices['getRaiseAttachments']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The number is numeric here while the year is text; the hand-over test expects '12', so it
    // also covers the conversion to text.
    save = vi.spyOn(RaiseDeductionServices.prototype, 'saveUpdateRaise').mockResolvedValue(response({ isSuccessful: true, response: { RequestNumber: 12, RequestYear: '2026' } }));
    types = vi.spyOn(RaiseDeductionServices.prototype, 'getRaiseAttachments').mockResolvedValue(response({ isSuccessful: true, response: TYPES }));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language asks for the date of birth and says when it is missing', async ({ language, texts }) => {
    const fixture = await renderPage(RaiseRequestStepPage, { name: 'employee-raise-request-step', language });
    await submitWith(fixture, '');
    // The count of 0 shows that an empty date stops `next` before the service is called.
    expect([textIn(fixture, 'label'), textIn(fixture, '.dob-error'), save.mock.calls.length]).toEqual([`${texts.raises.childDOB} *`, texts.raises.childDOBReq, 0]);
  });

  it('a date after today is refused', async () => {
    const fixture = await renderPage(RaiseRequestStepPage, { name: 'employee-raise-request-step' });
    const tomorrow = new Date();
    // `setDate` rolls over at the end of a month: 31 January plus one becomes 1 February, so the
    // test works on any day.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await submitWith(fixture, today(tomorrow));
    expect([textIn(fixture, '.future-error'), save.mock.calls.length]).toEqual([en.raises.childDOBFuture, 0]);
  });

  it('saves the request, then opens the documents step with the saved key and the raise document types', async () => {
    const fixture = await renderPage(RaiseRequestStepPage, { name: 'employee-raise-request-step' });
    await submitWith(fixture, '2025-03-14');
    // Number and year go out empty because the request has no key before its first save.
    expect(save.mock.calls[0][0]).toEqual({ RequestNumber: '', RequestYear: '', ChildDOB: '2025-03-14' });
    // Comparing the whole list of calls also proves that the page navigates just once.
    expect(to.mock.calls).toEqual([
      [
        'raise-request-attachments',
        {
          saveResponse: { RequestNumber: '12', RequestYear: '2026' },
          formStep: { RequestNumber: '12', RequestYear: '2026', Type: 'RAISE', ChildDOB: '2025-03-14', attachments: [] },
          requiredAttachments: TYPES,
        },
      ],
    ]);
  });

  it('a failed save goes to the service errors and stays', async () => {
    save.mockRejectedValue({ status: 500, errorMsg: '' });
    const errors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
    const fixture = await renderPage(RaiseRequestStepPage, { name: 'employee-raise-request-step' });
    await submitWith(fixture, '2025-03-14');
    // The document types are asked for only after a successful save, hence 0 calls there and no
    // navigation.
    expect([errors.mock.calls.length, types.mock.calls.length, to.mock.calls.length]).toEqual([1, 0, 0]);
  });
});
