/*
 * Checks the statistics cube at two levels: first the plain function that turns two traffic
 * summaries into blocks, then the rendered component. The rendered tests share a helper that loads
 * the English texts, sets both inputs and returns functions to read the visible face and press the
 * turn button. They follow the cube through a full round and check that hidden faces cannot take
 * the focus.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../../../testing/test-core';
import { StatisticsCubeComponent, cubeFaces } from './statistics-cube.component';

describe('the statistics cube', () => {
  it('k-formats the fines count, amount and black points, and shows the counts unformatted', () => {
    const faces = cubeFaces({ TicketsCount: 999, TicketsAmount: 1500, BlackPoints: 2345 }, { VehiclesCount: 1500, LicensesCount: 1, AccidentsCount: 1200 });
    // The fines count of 999 is just below the k-format's limit, while 1500 is shortened as an
    // amount but not as a vehicle count. Each face mixes both summaries, so swapped arguments
    // would show up here.
    expect(faces.frontBack.map((block) => block.value)).toEqual(['999', '1.5k', '1500']);
    expect(faces.bottomTop.map((block) => block.value)).toEqual(['2.3k', '1', '1200']);
  });

  it('shows "0" without summaries; the fines open 71, vehicles 82, licences 85, accidents 74 and black points nothing', () => {
    const faces = cubeFaces(null, null);
    expect([...faces.frontBack, ...faces.bottomTop].map((block) => block.value)).toEqual(['0', '0', '0', '0', '0', '0']);
    // The order is front/back blocks, then bottom/top. The null belongs to the black points, for
    // which the component's `tap` emits nothing.
    expect([...faces.frontBack, ...faces.bottomTop].map((block) => block.tap)).toEqual([
      { categoryId: 0, serviceId: 71 },
      { categoryId: 0, serviceId: 71 },
      { categoryId: 0, serviceId: 82, kind: 'vehicles' },
      null,
      { categoryId: 0, serviceId: 85, kind: 'licenses' },
      { categoryId: 0, serviceId: 74, kind: 'vehicles' },
    ]);
  });
});

describe('the statistics cube on the screen', () => {
  const render = async () => {
    TestBed.configureTestingModule({ imports: [StatisticsCubeComponent], providers: provideTestCore() });
    // The expected labels are English, and `label` gives an empty text while its key is missing,
    // so the language is awaited before the component is created.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    const fixture = TestBed.createComponent(StatisticsCubeComponent);
    fixture.componentRef.setInput('fines', { TicketsCount: 2, TicketsAmount: 800, BlackPoints: 6 });
    fixture.componentRef.setInput('summary', { VehiclesCount: 3, LicensesCount: 1, AccidentsCount: 0 });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    /** The labels and figures of the face turned toward the user, as the screen reader reads them. */
    const readable = () => Array.from(element.querySelectorAll('#cube > div:not([aria-hidden="true"]) .cube-block'), (block) => `${block.querySelector('.cube-value')?.textContent} ${block.querySelector('.cube-label')?.textContent}`);
    const turn = () => {
      element.querySelector<HTMLButtonElement>('.cube-turn')!.click();
      // The click only sets the signal; the template has to be rendered again before the
      // attributes and the readable face are queried.
      fixture.detectChanges();
    };
    return { element, readable, turn };
  };

  it('opens on the front face and turns, face by face, to the black points and back to the front', async () => {
    const { element, readable, turn } = await render();
    const faces: (string | undefined)[][] = [readable()];
    const shown: (string | null)[] = [element.querySelector('#cube')!.getAttribute('data-face')];
    // Four turns cover every face and the step from the last one back to index 0: (3 + 1) % 4 = 0.
    // With the starting face, five entries are collected.
    for (let step = 0; step < 4; step += 1) {
      turn();
      faces.push(readable());
      shown.push(element.querySelector('#cube')!.getAttribute('data-face'));
    }
    expect(shown).toEqual(['front', 'bottom', 'back', 'top', 'front']);
    const front = ['2 Pending fines', '800AED Fines amount', '3 Vehicles'];
    const bottom = ['6 Black points', '1 Driving licences', '0 Accidents'];
    // Front and back draw on the same blocks, as do bottom and top, so the readings alternate. 800
    // is not above 999 and stays unshortened, with the currency text right behind it.
    expect(faces).toEqual([front, bottom, front, bottom, front]);
    expect(element.querySelector('#cube')!.classList.contains('show-front')).toBe(true);
  });

  it('keeps the keyboard on the shown face: the hidden faces are inert', async () => {
    const { element, turn } = await render();
    turn();
    // The faces come in document order, so after one turn only the second, the bottom one, may
    // lack `inert`.
    const inert = Array.from(element.querySelectorAll('#cube > div'), (face) => `${face.className}:${face.hasAttribute('inert')}`);
    expect(inert).toEqual(['front:true', 'bottom:false', 'back:true', 'top:true']);
    expect(element.querySelector('.cube-turn')!.textContent!.trim()).toBe('Show other figures');
  });
});
