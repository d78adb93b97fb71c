/*
 * Renders the labelled rows from a given field list and compares the resulting DOM with the
 * expected label and value pairs. The table cases cover which rows show and how each value turns
 * into text; the last test covers the classes and the text direction.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../testing/test-core';
import { type RequestField, RequestFieldsComponent } from './request-fields.component';

function render(fields: RequestField[]): HTMLElement {
  const fixture = TestBed.createComponent(RequestFieldsComponent);
  fixture.componentRef.setInput('fields', fields);
  // The fixture does not render by itself here, so the input has to be set before this call for
  // the rows to be in the DOM.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const rows = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.field')).map((row) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.trim()]);

describe('RequestFieldsComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  // Only undefined, null and '' count as no value, so the count 0 keeps its row and prints "0".
  // The record also keeps its row, but its text is ''.
  it.each([
    { name: 'a value shows', fields: [{ label: 'Number', value: 'R-1' }], shown: [['Number', 'R-1']] },
    { name: 'an empty value hides its row', fields: [{ label: 'Number', value: '' }, { label: 'Date', value: null }], shown: [] },
    { name: 'a field to show always shows empty', fields: [{ label: 'Number', value: undefined, always: true }], shown: [['Number', '']] },
    { name: 'a number shows its digits, a record nothing', fields: [{ label: 'Count', value: 0 }, { label: 'Other', value: { a: 1 } }], shown: [['Count', '0'], ['Other', '']] },
    { name: 'markup is text', fields: [{ label: 'Text', value: '<b>x</b>' }], shown: [['Text', '<b>x</b>']] },
    { name: 'a date goes through the date format', fields: [{ label: 'Date', value: '2024-03-01T10:00:00', kind: 'date' as const }], shown: [['Date', '01/03/2024']] },
  ])('$name', ({ fields, shown }) => {
    const element = render(fields);
    expect(rows(element)).toEqual(shown);
    // Proves the markup case made no real element; comparing text alone would not look for one.
    expect(element.querySelector('b')).toBeNull();
  });

  it('puts the row and value classes on, and keeps digits left to right', () => {
    const element = render([{ label: 'Mobile', value: '0501234567', kind: 'digits', rowClass: 'mobile', valueClass: 'number' }]);
    const value = element.querySelector('.field.mobile dd.number');
    expect(value?.getAttribute('dir')).toBe('ltr');
  });
});
