/*
 * Checks that the switch takes its start from the bound value, shows the matching label and
 * reports each flip through the bound function. Every case renders a fresh fixture, which the
 * helpers then share, so render has to run before they are used.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { GeneralToggleComponent } from './general-toggle.component';

describe('general-toggle', () => {
  let fixture: ComponentFixture<GeneralToggleComponent>;
  let onToggleChange: ReturnType<typeof vi.fn>;

  // The inputs are set before the first detectChanges, since that pass runs ngOnInit, which copies
  // checkedValue just once.
  function render(checkedValue: boolean | undefined) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    onToggleChange = vi.fn();
    fixture = TestBed.createComponent(GeneralToggleComponent);
    fixture.componentRef.setInput('labelActive', 'Yes');
    fixture.componentRef.setInput('labelInActive', 'No');
    fixture.componentRef.setInput('checkedValue', checkedValue);
    fixture.componentRef.setInput('onToggleChange', onToggleChange);
    fixture.detectChanges();
  }

  const shown = () => {
    const element: HTMLElement = fixture.nativeElement;
    const toggle = element.querySelector('ion-toggle') as HTMLIonToggleElement;
    return { label: element.querySelector('.activeLabel, .inActiveLabel')?.className, text: toggle.textContent?.trim(), checked: toggle.checked };
  };

  // Dispatches ionChange by hand with the detail that onSwitch reads, so the state changes through
  // the component's handler and not through a real tap.
  const flip = (checked: boolean) => {
    fixture.nativeElement.querySelector('ion-toggle').dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };

  // An undefined start becomes false through the double negation, and initialising calls no
  // callback, as only onSwitch leads to one.
  it.each([
    { checkedValue: false, label: 'inActiveLabel', text: 'No', checked: false },
    { checkedValue: true, label: 'activeLabel', text: 'Yes', checked: true },
    { checkedValue: undefined, label: 'inActiveLabel', text: 'No', checked: false },
  ])('starting from $checkedValue shows "$text"', ({ checkedValue, label, text, checked }) => {
    render(checkedValue);
    expect(shown()).toEqual({ label, text, checked });
    expect(onToggleChange).not.toHaveBeenCalled();
  });

  it('switching on and off shows the matching label and tells the page each state', () => {
    render(false);
    flip(true);
    expect(shown().text).toBe('Yes');
    flip(false);
    expect(shown().text).toBe('No');
    expect(onToggleChange.mock.calls).toEqual([[true], [false]]);
  });

  // The later true reaches the input but not toggleValue, so the label stays at "No".
  it('follows the page only at the first initialisation', () => {
    render(false);
    fixture.componentRef.setInput('checkedValue', true);
    fixture.detectChanges();
    expect(shown().text).toBe('No');
  });
});
