/*
 * Exercises the attachment tiles and the incident location block of a report, each rendered alone
 * through the TestBed with inputs set from a plain object. The tile tests build attachments with
 * `stored`, render them and then read the DOM or record the component's outputs in order. The
 * location tests check the parsing of coordinates directly, then the map through the calls and
 * state recorded on `window.__qovMap`. That record lives outside the TestBed, so it is reset
 * before the tests that read it.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../testing/test-core';
import { AttachmentTilesComponent } from './attachment-tiles.component';
import type { ShownAttachment } from './incident-attachments';
import { IncidentLocationComponent, positionOf } from './incident-location.component';
import type { NewAttachment } from './incident-uploads';

function create<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    // Inputs go through `setInput` rather than plain assignment, so signal inputs work too and the
    // component is marked for checking. An unknown input name throws here instead of being
    // ignored.
    fixture.componentRef.setInput(name, value);
  }
  // The first render comes after the inputs are set, so required inputs already have values when
  // the template reads them.
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * The sequence repeats the extension, so a test can tell which attachment an output carried: a JPG
 * is reported as "delete JPG". The type description stays "Image" even for MP4 and mp3, so the
 * tile differences come from the extension, the content and the loaded flag.
 */
const stored = (extension: string, data = '', imageLoaded = true): ShownAttachment => ({ sequence: extension, extension, size: '1 KB', englishTypeDescription: 'Image', data, imageLoaded });

describe('the attachment tiles of a report', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  it.each([
    { name: 'a fetched picture', attachment: stored('JPG', 'QUJD'), shows: 'img.thumbnail' },
    { name: 'a picture not fetched', attachment: stored('JPG'), shows: '.placeholder' },
    { name: 'a picture still loading', attachment: stored('JPG', '', false), shows: '.tile-loading' },
    { name: 'a video', attachment: stored('MP4'), shows: '.video' },
    { name: 'a recording', attachment: stored('mp3'), shows: '.audio' },
  ])('$name shows its own tile', ({ attachment, shows }) => {
    const { element } = create(AttachmentTilesComponent, { stored: [attachment] });
    expect(element.querySelector(`.attachment-tile.stored ${shows}`)).not.toBeNull();
  });

  it('stored tiles offer delete only where the page allows it; added ones always', () => {
    const added: NewAttachment[] = [{ type: 'img', data: 'data:image/png;base64,QUJD', extension: 'jpg' }, { type: 'audio', data: 'clip.m4a', extension: 'm4a' }];
    const locked = create(AttachmentTilesComponent, { stored: [stored('JPG')], added, deleteLabel: 'Delete' }).element;
    // An instantiated TestBed refuses new configuration, so it is reset before the second render.
    // `locked` is a plain element reference and can still be queried afterwards.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const open = create(AttachmentTilesComponent, { stored: [stored('JPG')], added, deletableStored: true, deleteLabel: 'Delete' }).element;
    expect([
      locked.querySelectorAll('.delete-stored').length,
      locked.querySelectorAll('.delete-new').length,
      open.querySelectorAll('.delete-stored').length,
      open.querySelector<HTMLImageElement>('.attachment-tile.new img')?.getAttribute('src'),
      open.querySelectorAll('.attachment-tile.new .tile-mark')[0]?.textContent,
    ]).toEqual([0, 2, 1, 'data:image/png;base64,QUJD', '♪']);
  });

  it('a delete tap says which attachment and does not open the tile', () => {
    const attachment = stored('JPG');
    const { fixture, element } = create(AttachmentTilesComponent, { stored: [attachment], added: [{ type: 'video', data: 'a.mp4', extension: 'mp4' }], deletableStored: true });
    const seen: string[] = [];
    fixture.componentInstance.openStored.subscribe(() => seen.push('open stored'));
    fixture.componentInstance.openAdded.subscribe(() => seen.push('open added'));
    fixture.componentInstance.deleteStored.subscribe(({ attachment: shown }) => seen.push(`delete ${String(shown.sequence)}`));
    fixture.componentInstance.deleteAdded.subscribe(({ index }) => seen.push(`delete added ${index}`));
    // The wrapper stands in for whatever surrounds the tiles and records clicks that reach it.
    // Only the last of the three taps may: both deletes stop at their buttons, while the tile's
    // tap is first emitted as "open stored" and then bubbles.
    const wrapper = document.createElement('div');
    wrapper.addEventListener('click', () => seen.push('bubbled'));
    wrapper.append(element);
    element.querySelector<HTMLElement>('.delete-stored')!.click();
    element.querySelector<HTMLElement>('.delete-new')!.click();
    element.querySelector<HTMLElement>('.attachment-tile.stored')!.click();
    expect(seen).toEqual(['delete JPG', 'delete added 0', 'open stored', 'bubbled']);
  });
});

describe('the incident location of a report', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    window.__qovMap?.reset();
  });

  // Blank and null values need their own rows because `Number('')` and `Number(null)` are both 0,
  // which would put a marker at a real place instead of giving no position.
  it.each([
    { latitude: 24.5, longitude: 54.4, position: { latitude: 24.5, longitude: 54.4 } },
    { latitude: '24.5', longitude: ' 54.4 ', position: { latitude: 24.5, longitude: 54.4 } },
    { latitude: '', longitude: '54.4', position: null },
    { latitude: null, longitude: undefined, position: null },
    { latitude: 'north', longitude: '54', position: null },
  ])('$latitude, $longitude is the position $position', ({ latitude, longitude, position }) => {
    expect(positionOf(latitude, longitude)).toEqual(position);
  });

  it('a position given in texts is marked on the map as numbers, its coordinates kept as text for screen readers', async () => {
    const { fixture, element } = create(IncidentLocationComponent, { latitude: '24.5', longitude: '54.4', label: 'Incident location' });
    // The map is created asynchronously after the first render, so the recorded markers and centre
    // are read only once the component holds a map.
    await vi.waitFor(() => expect(fixture.componentInstance.map).not.toBeNull());
    expect([
      window.__qovMap!.markers,
      window.__qovMap!.center,
      element.querySelector('.visually-hidden')?.textContent?.trim(),
      element.querySelector('.incident-map')?.getAttribute('aria-label'),
    ]).toEqual([[{ position: { latitude: 24.5, longitude: 54.4 }, title: 'Incident location', icon: 'assets/img/icons/qovmappin.svg' }], { latitude: 24.5, longitude: 54.4 }, '24.5, 54.4', 'Incident location']);
  });

  it('a report without a readable position shows its values as text and draws no map', async () => {
    const { fixture, element } = create(IncidentLocationComponent, { latitude: null, longitude: '54.4', label: 'Incident location' });
    await fixture.whenStable();
    // A null latitude is written as nothing while the separator stays, hence ", 54.4". Counting
    // "create" calls proves that no map was made, beyond its element being absent.
    expect([element.querySelector('.incident-map'), element.querySelector('.location')?.textContent?.trim(), (window.__qovMap?.calls ?? []).filter((call) => call.call === 'create').length]).toEqual([null, ', 54.4', 0]);
  });

  it('a case loaded again at another place moves the one marker; the map goes with the block', async () => {
    const { fixture } = create(IncidentLocationComponent, { latitude: 24.5, longitude: 54.4, label: 'Incident location' });
    await vi.waitFor(() => expect(fixture.componentInstance.map).not.toBeNull());
    fixture.componentRef.setInput('latitude', 25.1);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.destroy();
    const calls = window.__qovMap!.calls.map((call) => call.call);
    // One "create" after two positions shows the map was reused; the centre has the new latitude
    // 25.1 with the longitude unchanged. "destroy" must be the last call, as the fixture is
    // destroyed before the calls are read.
    expect([calls.filter((call) => call === 'create').length, window.__qovMap!.center, calls.at(-1)]).toEqual([1, { latitude: 25.1, longitude: 54.4 }, 'destroy']);
  });
});
