/*
 * Renders the sale pre-application panel with chosen inputs and checks what it shows, what it
 * hands to the shared provider and what it emits. Before each test the English texts are loaded
 * and the provider's alert, loader and restriction methods are replaced by spies, so calls are
 * recorded without opening anything. Tests go through `render`, which creates the component and
 * draws it once, and then query the DOM by class name or call the component directly. Table rows
 * cover the combinations in which an empty list, an empty record or an empty string decides the
 * outcome.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../assets/i18n/en.json';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { TrafficSalePreApplicationComponent, isPresent } from './traffic-sale-pre-application.component';

type Inputs = Partial<Record<'SerialNumber' | 'TransferEmirate' | 'TransferCountry' | 'isReservePlateNo' | 'ReturnPlateMessage' | 'SalePreAppExistMessage', string>> & {
  Restrictions?: unknown;
  Errors?: unknown;
  ShowProceedButton?: boolean;
};

describe('traffic-sale-pre-application', () => {
  let restrictions: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The texts must be loaded before a component is created: the service-error test compares the
    // alert's arguments with the entries of the English file.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    const shared = TestBed.inject(SharedProvider);
    restrictions = vi.spyOn(shared, 'showRestrictions').mockImplementation(() => undefined);
    alert = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A serial number is set by default, and `inputs` is spread after it, so a test can replace it,
  // even with an empty string. Inputs that are not named keep the component's own defaults.
  const render = (inputs: Inputs = {}): ComponentFixture<TrafficSalePreApplicationComponent> => {
    const fixture = TestBed.createComponent(TrafficSalePreApplicationComponent);
    for (const [name, value] of Object.entries({ SerialNumber: 'PS-1', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  };
  const has = (fixture: ComponentFixture<unknown>, selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);

  // A given `ShowProceedButton` wins over everything else, so `true` shows the button despite a
  // restriction. When it is not set, any present value hides the button, and `[]` and `{}` count
  // as present: `Restrictions: []` gives `isPresent([])` = true and so `shown: false`.
  it.each([
    { name: 'false, without anything against it', inputs: { ShowProceedButton: false }, shown: false },
    { name: 'true, with restrictions', inputs: { ShowProceedButton: true, Restrictions: [{ id: 1 }] }, shown: true },
    { name: 'not set, with nothing against it', inputs: {}, shown: true },
    { name: 'not set, with a plate to return', inputs: { ReturnPlateMessage: 'Return the plate first' }, shown: false },
    { name: 'not set, with an empty restriction list', inputs: { Restrictions: [] }, shown: false },
    { name: 'not set, with an empty error record', inputs: { Errors: {} }, shown: false },
  ])('ShowProceedButton $name: proceed shown $shown, cancel always', ({ inputs, shown }) => {
    const fixture = render(inputs);
    expect(fixture.componentInstance.showHideProceedButton()).toBe(shown);
    expect(has(fixture, '.proceed')).toBe(shown);
    expect(has(fixture, '.cancel-application')).toBe(true);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    [[], true],
    [{}, true],
    ['x', true],
    [1, true],
  ])('isPresent(%j) is %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  // `args` is what the provider must receive: a missing side is filled in, errors with `{}` and
  // restrictions with `[]`. An empty restriction list still takes the restriction path, not the
  // alert.
  it.each([
    { name: 'a list and errors', inputs: { Restrictions: [{ id: 3 }], Errors: { code: 'E' } }, args: [[{ id: 3 }], { code: 'E' }] },
    { name: 'an empty list without errors', inputs: { Restrictions: [] }, args: [[], {}] },
    { name: 'errors only', inputs: { Errors: { code: 'E' } }, args: [[], { code: 'E' }] },
  ])('the restriction link with $name opens the restriction display', ({ inputs, args }) => {
    const fixture = render(inputs);
    expect(has(fixture, '.restriction-panel')).toBe(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.show-restrictions')!.click();
    expect(restrictions).toHaveBeenCalledExactlyOnceWith(...args);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with neither restrictions nor errors there is no panel, and the details give the service-error alert', () => {
    const fixture = render();
    expect(has(fixture, '.restriction-panel')).toBe(false);
    // Without the panel there is no link to click, so the method is called directly to reach its
    // last branch.
    fixture.componentInstance.showRestrictions();
    expect(restrictions).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledExactlyOnceWith(en.global.alert, en.global.serviceError);
  });

  it.each([
    { name: 'neither', inputs: {}, cells: [] },
    { name: 'only the emirate', inputs: { TransferEmirate: 'Sharjah' }, cells: ['transfer-emirate'] },
    { name: 'only the country', inputs: { TransferCountry: 'Sampleland' }, cells: ['transfer-country'] },
    { name: 'both', inputs: { TransferEmirate: 'Sharjah', TransferCountry: 'Sampleland' }, cells: ['transfer-emirate', 'transfer-country'] },
  ])('the transfer row with $name', ({ inputs, cells }) => {
    const fixture = render(inputs);
    const row = (fixture.nativeElement as HTMLElement).querySelector('.card-row.transfer');
    // The second class of each cell tells which one it is, so the template must keep that class
    // order. A missing row and a row without cells both give an empty list here.
    expect(row ? [...row.querySelectorAll('.cell')].map((cell) => cell.classList[1]) : []).toEqual(cells);
  });

  it('an empty reserve-plate text leaves the serial number alone in its row; the messages show only when given', () => {
    const fixture = render({ isReservePlateNo: '' });
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-row:first-child .cell')].map((cell) => cell.classList[1])).toEqual(['serial']);
    expect(has(fixture, '.other-service-message') || has(fixture, '.return-plate-message')).toBe(false);
    // Inputs set after the first drawing reach the DOM only with the next `detectChanges`.
    fixture.componentRef.setInput('isReservePlateNo', 'Yes');
    fixture.componentRef.setInput('SalePreAppExistMessage', 'Another sale is waiting');
    fixture.detectChanges();
    expect(has(fixture, '.reserve-plate') && has(fixture, '.other-service-message')).toBe(true);
  });

  // An empty serial number must still be emitted; a truthiness check before `emit` would break
  // this. Proceed is on screen because nothing speaks against it, and the expected list follows
  // the order of the clicks.
  it('cancel and proceed emit the serial number, also when it is empty', () => {
    const fixture = render({ SerialNumber: '' });
    const emitted: unknown[] = [];
    fixture.componentInstance.CancelApplication.subscribe((value) => emitted.push(['cancel', value]));
    fixture.componentInstance.ProceedApplication.subscribe((value) => emitted.push(['proceed', value]));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.proceed')!.click();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.cancel-application')!.click();
    expect(emitted).toEqual([
      ['proceed', ''],
      ['cancel', ''],
    ]);
  });
});
