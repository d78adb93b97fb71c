/*
 * Renders icons by name and checks the markup that comes out: one inline SVG, hidden from screen
 * readers, with nothing to fetch. The table pairs a name with its view box and with whether it
 * takes its colour from the surrounding text.
 */
import { TestBed } from '@angular/core/testing';
import { SvgIconComponent, type SvgIconName } from './svg-icon.component';

function render(name: SvgIconName): HTMLElement {
  const fixture = TestBed.createComponent(SvgIconComponent);
  // The name is a required input, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('name', name);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SvgIconComponent', () => {
  it.each<{ name: SvgIconName; viewBox: string; mono: boolean }>([
    { name: 'calender', viewBox: '0 0 24 24', mono: true },
    { name: 'text_to_speak', viewBox: '0 0 24 24', mono: true },
    { name: 'magnifier', viewBox: '0 0 24 24', mono: false },
    { name: 'smiley', viewBox: '0 0 24 24', mono: false },
    { name: 'sos_without_border', viewBox: '0 0 24 24', mono: false },
    { name: 'kelvora-logo', viewBox: '0 0 96 32', mono: false },
    { name: 'phone-call', viewBox: '0 0 24 24', mono: false },
    { name: 'whatsapp-number', viewBox: '0 0 24 24', mono: false },
    { name: 'tab-home', viewBox: '0 0 24 24', mono: true },
    { name: 'tab-media', viewBox: '0 0 24 24', mono: true },
    { name: 'tab-services', viewBox: '0 0 24 24', mono: true },
    { name: 'tab-help', viewBox: '0 0 24 24', mono: true },
    { name: 'tab-profile', viewBox: '0 0 24 24', mono: true },
  ])('draws $name inline, hidden from screen readers, in the colour of its text: $mono', ({ name, viewBox, mono }) => {
    const host = render(name);
    const svgs = host.querySelectorAll('svg');
    // An icon name without a case in the template would give no svg and fail here.
    expect(svgs).toHaveLength(1);
    const svg = svgs[0]!;
    // Drawn as SVG elements, not as an HTML element of the same name.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.querySelector('path, rect, circle')).not.toBeNull();
    expect(host.getAttribute('aria-hidden')).toBe('true');
    // Nothing is fetched: no picture, no reference to another file.
    expect(host.querySelector('img, image, use')).toBeNull();
    // Absent attributes and 'none' paint nothing and are dropped; magnifier leaves just '#5b7c99',
    // tab-home just 'currentColor'.
    const colours = [svg, ...svg.querySelectorAll('*')].flatMap((element) => ['fill', 'stroke'].map((name) => element.getAttribute(name))).filter((colour) => colour !== null && colour !== 'none');
    // `every` is true for an empty list, so an icon without colours would otherwise pass as mono.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.every((colour) => colour === 'currentColor')).toBe(mono);
  });
});
