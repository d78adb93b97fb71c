import { safeFragment } from './dom';

/**
 * A stand-in for an interactive map service, drawn from the page's own markup: no outside
 * host, no key. The map lays a plain tile grid in its element and tells `tilesloaded` once its
 * tiles are "in", `TILES_MS` after it is built, unless a test holds them (`holdTiles`) and lets
 * them in itself (`loadTiles`). Markers stand on the map by their position, drop in as they come
 * and open information windows anchored at them.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export const TILES_MS = 300;

/** Pixels a degree spans at zoom `zoom`: the world's 256 px tile doubled per zoom level. */
export const pxPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/** Where a position stands from the map's centre, px to the right and down. */
export function offsetFromCentre(position: LatLng, centre: LatLng, zoom: number): { x: number; y: number } {
  const scale = pxPerDegree(zoom);
  return { x: (position.lng - centre.lng) * scale, y: (centre.lat - position.lat) * scale };
}

type Listener = () => void;

const held = { tiles: false };

/** Whether maps built from now on wait for `loadTiles` rather than loading their tiles themselves. */
export function holdTiles(hold: boolean): void {
  held.tiles = hold;
}

export class FakeMap {
  readonly element: HTMLElement;
  readonly centre: LatLng;
  readonly zoom: number;
  readonly mapTypeId: string;
  /** The layer markers and windows stand on, its origin at the map's centre. */
  readonly overlay: HTMLElement;
  private listeners = new Map<string, Listener[]>();

  constructor(element: HTMLElement, options: { zoom: number; center: LatLng; mapTypeId: string }) {
    this.element = element;
    this.centre = options.center;
    this.zoom = options.zoom;
    this.mapTypeId = options.mapTypeId;
    element.replaceChildren();
    element.classList.add('fake-map');
    const tiles = document.createElement('div');
    tiles.className = 'fake-map-tiles';
    this.overlay = document.createElement('div');
    this.overlay.className = 'fake-map-overlay';
    element.append(tiles, this.overlay);
    if (!held.tiles) setTimeout(() => this.loadTiles(), TILES_MS);
  }

  addListener(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  clearListeners(event: string): void {
    this.listeners.delete(event);
  }

  /** Lets the tiles in: the grid shows and `tilesloaded` is told. */
  loadTiles(): void {
    this.element.classList.add('tiles-loaded');
    for (const listener of this.listeners.get('tilesloaded') ?? []) listener();
  }

  /** Places an element of the overlay at a position (east to the right in either layout, as on any map), its anchor point given by its own styles. */
  place(element: HTMLElement, position: LatLng): void {
    const { x, y } = offsetFromCentre(position, this.centre, this.zoom);
    element.style.left = `calc(50% + ${x.toFixed(1)}px)`;
    element.style.top = `calc(50% + ${y.toFixed(1)}px)`;
  }
}

export class FakeMarker {
  readonly position: LatLng;
  readonly icon: string;
  readonly content: string;
  readonly element: HTMLButtonElement;
  private map: FakeMap | null = null;

  constructor(options: { position: LatLng; map: FakeMap; icon: string; animation: 'drop'; label: string; content: string }) {
    this.position = options.position;
    this.icon = options.icon;
    this.content = options.content;
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.className = `fake-map-marker ${options.animation}`;
    this.element.setAttribute('aria-label', options.label);
    const image = document.createElement('img');
    image.src = options.icon;
    image.alt = '';
    this.element.append(image);
    this.setMap(options.map);
  }

  getMap(): FakeMap | null {
    return this.map;
  }

  setMap(map: FakeMap | null): void {
    this.element.remove();
    this.map = map;
    if (!map) return;
    map.place(this.element, this.position);
    map.overlay.append(this.element);
  }

  /** A tap on the marker. */
  onTap(listener: () => void): void {
    this.element.addEventListener('click', listener, { passive: true });
  }
}

/** The shift that brings a box inside its frame, less a margin, along one axis: none when it fits. */
export function shiftInto(start: number, end: number, frameStart: number, frameEnd: number, margin = 4): number {
  const ahead = frameStart + margin - start;
  if (ahead > 0) return ahead;
  const past = frameEnd - margin - end;
  return past < 0 ? Math.max(past, ahead) : 0;
}

/**
 * Moves a window that would stand over the map's edge inside it, as a map pans to an opened
 * window, and again whenever the window's size changes (its pictures coming in).
 */
function keepWithin(holder: HTMLElement, frame: HTMLElement): void {
  const fit = () => {
    holder.style.translate = '';
    const box = holder.getBoundingClientRect();
    const bounds = frame.getBoundingClientRect();
    const dx = shiftInto(box.left, box.right, bounds.left, bounds.right);
    const dy = shiftInto(box.top, box.bottom, bounds.top, bounds.bottom);
    if (dx || dy) holder.style.translate = `${dx}px ${dy}px`;
  };
  fit();
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(fit).observe(holder);
}

export class FakeInfoWindow {
  private readonly content: string;
  private readonly maxWidth: number;
  private readonly ready: Listener[] = [];
  /** The window's frame once opened: a holder (the frame's parent) › frame › content. */
  frame: HTMLElement | null = null;

  constructor(options: { content: string; maxWidth: number }) {
    this.content = options.content;
    this.maxWidth = options.maxWidth;
  }

  /** `domready`: the window's content has entered the page. */
  onDomReady(listener: Listener): void {
    this.ready.push(listener);
  }

  open(map: FakeMap, anchor: FakeMarker): void {
    const holder = document.createElement('div');
    holder.className = 'fake-map-iw-holder';
    const frame = document.createElement('div');
    frame.className = 'fake-map-iw';
    frame.style.maxInlineSize = `${this.maxWidth}px`;
    const content = document.createElement('div');
    content.className = 'fake-map-iw-content';
    content.append(safeFragment(this.content));
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'fake-map-iw-close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    close.addEventListener('click', () => holder.remove(), { passive: true });
    frame.append(close, content);
    holder.append(frame);
    map.place(holder, anchor.position);
    map.overlay.append(holder);
    keepWithin(holder, map.element);
    this.frame = frame;
    // The map service tells its content is in after it has laid the window out.
    setTimeout(() => {
      for (const listener of this.ready) listener();
    }, 0);
  }
}
