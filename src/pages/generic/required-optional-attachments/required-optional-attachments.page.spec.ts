/*
 * Renders the attachments page through the shared harness and checks it from the outside: which
 * headings appear, and what Next does before and after the required row gets a file. The cases
 * hold on to the row objects they pass in, so changing a row later stands in for the user
 * attaching a file. Expected wording is read from the English translation file, so a changed text
 * there does not break the assertions.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import { AttachmentsStepEvent } from '../shared/step-events';
import RequiredOptionalAttachmentsPage from './required-optional-attachments.page';

const texts = (en as unknown as Record<string, Record<string, string>>)['reusable-pages'];
const EVENT: AttachmentsStepEvent = appEvent('TestRequiredOptional');

describe('RequiredOptionalAttachmentsPage', () => {
  // The required heading is expected in both cases, while the optional one depends on the list
  // having at least one row.
  it.each([
    { name: 'no optional rows', optional: [], headings: [texts['requiredAttachments']] },
    { name: 'an optional row', optional: [{ title: 'O', file: '', fileExt: '' }], headings: [texts['requiredAttachments'], texts['optionalAttachments']] },
  ])('with $name shows the headings $headings', async ({ optional, headings }) => {
    const fixture = await renderPage(RequiredOptionalAttachmentsPage, {
      name: 'RequiredOptionalAttachmentsPage',
      params: { attachmentsRequired: [{ title: 'R', file: '', fileExt: '' }], attachmentsOptional: optional },
    });
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h2')).map((h) => h.textContent?.trim())).toEqual(headings);
  });

  it('the error box shows after a failed check; a passed one publishes both lists', async () => {
    const required = [{ title: 'R', file: '', fileExt: '' }];
    const fixture = await renderPage(RequiredOptionalAttachmentsPage, { name: 'RequiredOptionalAttachmentsPage', params: { attachmentsRequired: required, callbackFunction: EVENT } });
    const published: unknown[][] = [];
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('qov-error-box')).toBeNull();
    fixture.componentInstance.next();
    fixture.detectChanges();
    expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe(texts['attachmentReq']);
    // Edits the caller's own row, which works only while the page keeps the same row objects it
    // was given.
    required[0].file = 'x';
    fixture.componentInstance.next();
    // The single entry proves that the failed first check published nothing. The owner's data is
    // undefined because no previousStepsData was passed, and the optional list left out arrives as
    // an empty array.
    expect(published).toEqual([[undefined, required, []]]);
  });
});
