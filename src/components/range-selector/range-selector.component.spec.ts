/*
 * Exercises the plus/minus counter as a rendered component, with the alert controller replaced by
 * a fake and the loader calls by spies. `render` sets the inputs, starts recording emitted events
 * in `events` as name and payload pairs, and only then runs the first change detection. The delete
 * tests continue from there: a click on the remove control creates a fake alert in `alerts`,
 * `settle` lets the promises run, and closing that alert decides whether a delete event follows.
 * `alerts` and the spies are set up anew in `beforeEach`, `events` in `render`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import en from '../../assets/i18n/en.json';
import { FakeOverlay } from '../../providers/camera/overlay-fakes.testing';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { RangeSelectorComponent, RangeSelectorEvent } from './range-selector.component';

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits inside
 * `deleteConfirmation` have moved on by then. The controller's module is already imported above,
 * which leaves its dynamic import nothing to load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('range-selector', () => {
  let fixture: ComponentFixture<RangeSelectorComponent>;
  let events: Array<[string, RangeSelectorEvent]>;
  let alerts: FakeOverlay[];
  let shared: SharedProvider;

  beforeEach(() => {
    alerts = [];
    // `push` returns the new length, so one less is the index of the fake just added: the first
    // alert gives 1 - 1 = 0. `create` thus records the fake and returns the same object.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: AlertController, useValue: { create: async (options: any) => alerts[alerts.push(new FakeOverlay(options)) - 1] } },
      ],
    });
    // The component injects this same instance, so the spies see its loader calls.
    shared = TestBed.inject(SharedProvider);
    vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
  });

  // Inputs must be set before `detectChanges`, because `ngOnInit` reads `min` just once, at the
  // first pass; a later `min` would not move the count.
  function render(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(RangeSelectorComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    events = [];
    const component = fixture.componentInstance;
    component.addEvent.subscribe((e) => events.push(['add', e]));
    component.minusEvent.subscribe((e) => events.push(['minus', e]));
    component.deleteEvent.subscribe((e) => events.push(['delete', e]));
    fixture.detectChanges();
    return component;
  }

  // The methods themselves have no lower bound: three minuses from 2 reach -1, as only the button
  // is disabled at 0. The unreadable "x" becomes NaN, which starts the count at 0, so one minus
  // gives -1.
  it.each([
    { label: 'add from "2"', min: '2', steps: ['add'], values: [3] },
    { label: 'minus twice and once more from "2"', min: '2', steps: ['minus', 'minus', 'minus'], values: [1, 0, -1] },
    { label: 'add without a min', min: undefined, steps: ['add', 'add'], values: [1, 2] },
    { label: 'minus from an unreadable min', min: 'x', steps: ['minus'], values: [-1] },
  ])('$label emits $values', ({ min, steps, values }) => {
    // Without a `min` the input keeps its default "0", so the first add gives 1.
    const component = render(min === undefined ? {} : { min });
    steps.forEach((step) => (step === 'add' ? component.add() : component.minus()));
    expect(events.map(([name, e]) => [name, e.value])).toEqual(steps.map((step, i) => [step, values[i]]));
  });

  it('each event carries the row inputs with the count', () => {
    // `index` and `limit` keep the type they were given, while the count is a number: "1" plus one
    // is 2. `code` is set too but is not part of the payload.
    const component = render({ title: 'Adults', index: 3, limit: '5', min: '1', code: 'ADT' });
    component.add();
    expect(events).toEqual([['add', { title: 'Adults', index: 3, limit: '5', value: 2 }]]);
  });

  it('disables plus at a positive limit and minus at 0', () => {
    render({ min: '2', limit: '2' });
    const element: HTMLElement = fixture.nativeElement;
    // Queries the buttons anew at each call, so the result reflects the latest change detection.
    const disabled = () => [element.querySelector<HTMLButtonElement>('.plus')!.disabled, element.querySelector<HTMLButtonElement>('.minus')!.disabled];
    expect(disabled()).toEqual([true, false]);
    // Two clicks take the count from 2 to 0: below the limit of 2 plus is enabled again, and at 0
    // minus is disabled.
    element.querySelector<HTMLButtonElement>('.minus')!.click();
    element.querySelector<HTMLButtonElement>('.minus')!.click();
    fixture.detectChanges();
    expect(disabled()).toEqual([false, true]);
    expect(element.querySelector('.value')?.textContent).toBe('0');
  });

  describe('delete', () => {
    // Brings the component to the point where the question is open and unanswered, and checks the
    // loader calls made so far.
    async function askToDelete() {
      const component = render({ delete: true, index: '4', title: 'Child', min: '1' });
      (fixture.nativeElement.querySelector('.remove') as HTMLButtonElement).click();
      await settle();
      const alert = alerts[0];
      expect(alert.presented).toBe(true);
      expect([alert.options.header, alert.options.message, alert.buttonTexts]).toEqual([
        en.global.deleteConfirmTitle,
        en.global.deleteConfirmMsg,
        [en.global.BUTTON_CANCEL, en.global.BUTTON_OK],
      ]);
      expect(shared.showLoader).toHaveBeenCalledTimes(1);
      // The overlay is gone before the question opens, or the question would sit underneath it.
      expect(shared.hideLoader).toHaveBeenCalledTimes(1);
      return { component, alert };
    }

    // Only the dismiss role "confirm" reports the delete. The OK row expects the default limit "0"
    // and the untouched starting count 1.
    it.each([
      { label: 'Cancel', close: (a: FakeOverlay) => a.tap(en.global.BUTTON_CANCEL), emitted: [] },
      { label: 'the backdrop', close: (a: FakeOverlay) => a.dismissWith('backdrop'), emitted: [] },
      {
        label: 'OK',
        close: (a: FakeOverlay) => a.tap(en.global.BUTTON_OK),
        emitted: [['delete', { title: 'Child', index: '4', limit: '0', value: 1 }]],
      },
    ])('closed by $label hides the overlay and emits $emitted', async ({ close, emitted }) => {
      const { alert } = await askToDelete();
      expect(events).toEqual([]);
      close(alert);
      await settle();
      // The first hide came as the question opened, the second follows its dismissal, whichever
      // way it closed.
      expect(shared.hideLoader).toHaveBeenCalledTimes(2);
      expect(events).toEqual(emitted);
    });
  });

  it('hides the overlay when the question cannot be shown', async () => {
    // `create` fails before the hide that precedes the opening, so the one expected hide comes
    // from the catch block.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockRejectedValue(new Error('no alert'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const component = render({ delete: true });
    // Called directly so that its promise can be awaited; it resolves despite the failure because
    // the error is caught and logged.
    await component.deleteConfirmation();
    expect(shared.hideLoader).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('shows no delete control unless asked', () => {
    render({});
    expect(fixture.nativeElement.querySelector('.remove')).toBeNull();
  });
});
