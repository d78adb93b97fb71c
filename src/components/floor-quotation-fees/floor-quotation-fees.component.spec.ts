/*
 * Checks a quotation line's total, the opening and closing of its section, and the reading of its
 * parameters. The first two run on three lines rendered by a host component, because grouping
 * depends on the surrounding elements; the parameter cases call the function directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTestCore } from '../../testing/test-core';
import { FloorQuotationFeesComponent, productParameters } from './floor-quotation-fees.component';

/**
 * The first two lines share one group and the third stands in its own. The second binds its
 * numbers as texts with an empty tax, and the third leaves them at their default 0.
 */
@Component({
  imports: [FloorQuotationFeesComponent],
  template: `
    <div class="tabs-all-sections">
      <floor-quotation-fees productDesc="A" [quantity]="2" [unitPrice]="10" [taxAmount]="0.5" />
      <floor-quotation-fees productDesc="B" quantity="3" unitPrice="1.5" taxAmount="" />
    </div>
    <div class="tabs-all-sections"><floor-quotation-fees productDesc="C" /></div>
  `,
})
class ThreeLines {}

describe('floor-quotation-fees', () => {
  const render = () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(ThreeLines);
    fixture.detectChanges();
    const lines = fixture.debugElement.queryAll(By.directive(FloorQuotationFeesComponent)).map((node) => node.componentInstance as FloorQuotationFeesComponent);
    return { fixture, lines };
  };

  // The lines give 2 × (10 + 0.5) = 21.00, then 3 × (1.5 + 0) = 4.50 as the empty tax counts as 0,
  // and 0.00 from the defaults.
  it('totals a line as the quantity times the price with its tax, with two decimals', () => {
    const { lines } = render();
    expect(lines.map((line) => line.getTotalPrice())).toEqual(['21.00', '4.50', '0.00']);
  });

  it('opening a section closes the open ones of its group only; a tap on an open one closes it', () => {
    const { fixture, lines } = render();
    const [a, b, c] = lines;
    a.openTab();
    c.openTab();
    // Opening b closes a, while c stays open because its host lies outside b's group element.
    b.openTab();
    fixture.detectChanges();
    const opened = () => lines.map((line) => line.opened());
    expect(opened()).toEqual([false, true, true]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.section-title.opened').length).toBe(2);
    b.openTab();
    expect(opened()).toEqual([false, false, true]);
  });

  it.each([
    { json: '[{"name":"room","value":"1","extra":true}]', parameters: [{ name: 'room', value: '1' }] },
    { json: 'not json', parameters: [] },
    { json: '{"name":"room"}', parameters: [] },
    { json: [{ name: 'floor', value: 2 }], parameters: [{ name: 'floor', value: '2' }] },
  ])('reads the parameters of $json', ({ json, parameters }) => {
    expect(productParameters(json)).toEqual(parameters);
  });
});
