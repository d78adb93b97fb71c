/*
 * Tests the pipe for markup, picture addresses and embedded pages, both by direct calls and
 * through real bindings. Direct calls show what the pipe returns, and the host component shows
 * what is left in the DOM after Angular has applied its own rules to that result. The last group
 * covers what the page markup profile removes, and how a kept link leads a click to the in-app
 * browser.
 */
import { Component, SecurityContext, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { InAppBrowser } from '../../platform/in-app-browser';
import { provideTestCore } from '../../testing/test-core';
import { SanitizerPipe } from './sanitizer.pipe';

@Component({
  imports: [SanitizerPipe],
  template: `
    <div class="markup" [innerHTML]="markup() | sanitizer"></div>
    <img class="picture" alt="" [src]="picture() | sanitizer: 'url'" />
    <iframe class="frame" title="frame" [src]="frame() | sanitizer: 'resourceUrl'"></iframe>
  `,
})
class HostComponent {
  /**
   * Each test sets only the input it needs. The others stay '', which the pipe accepts in all
   * three contexts without throwing.
   */
  readonly markup = input('');
  readonly picture = input('');
  readonly frame = input('');
}

describe('sanitizer', () => {
  let pipe: SanitizerPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The pipe calls `inject` in its field initialisers, so it can only be constructed inside an
    // injection context.
    pipe = TestBed.runInInjectionContext(() => new SanitizerPipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  // Names are matched exactly, so 'Html' is refused. An explicit '' is refused too, because the
  // default 'html' replaces only an undefined argument.
  it.each(['script', 'Html', 'css', ''])('refuses the context "%s" with the error text', (context) => {
    expect(() => pipe.transform('x', context)).toThrowError(new Error(`Invalid safe type specified: ${context}`));
  });

  it('cleans markup before trusting it, keeping inline SVG and plain formatting', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput(
      'markup',
      '<p onclick="steal()">Fees <b>apply</b></p><script>steal()</script><a href="javascript:steal()">x</a>' +
        '<svg viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"></circle></svg>',
    );
    fixture.detectChanges();
    const box: HTMLElement = fixture.nativeElement.querySelector('.markup');

    expect(box.querySelector('b')?.textContent).toBe('apply');
    // Angular's own HTML sanitising drops SVG elements, so the circle remains only because the
    // pipe hands over a value already marked as trusted.
    expect(box.querySelector('svg circle')).not.toBeNull();
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(box.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('marks markup as trusted when no context is given', () => {
    const trusted = pipe.transform('<i>x</i>');
    // `sanitize` unwraps a value trusted for the same context, which gives back the cleaned text
    // for comparison.
    expect(sanitizer.sanitize(SecurityContext.HTML, trusted)).toBe('<i>x</i>');
  });

  it.each([
    { url: 'data:image/png;base64,iVBORw0KGgo=', shown: 'data:image/png;base64,iVBORw0KGgo=' },
    { url: 'blob:http://localhost/1b2c', shown: 'blob:http://localhost/1b2c' },
    { url: 'https://example.org/a.png', shown: 'https://example.org/a.png' },
    { url: 'assets/img/a.svg', shown: 'assets/img/a.svg' },
    { url: 'javascript:alert(1)', shown: null },
    { url: ' JaVa\tScript:alert(1)', shown: null },
    { url: 'http://[bad', shown: null },
    { url: '', shown: null },
  ])('lets the address $url through as $shown', ({ url, shown }) => {
    expect(pipe.transform(url, 'url')).toBe(shown);
  });

  it('leaves a passed address to Angular, which binds it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('picture', 'data:image/png;base64,iVBORw0KGgo=');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.picture').getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // No base address is used here, unlike in the 'url' context, so '/static-files/guide.html' fails
  // to parse and is refused. The http page parses but has the wrong scheme.
  it.each([
    { url: 'https://example.org/guide.html', trusted: true },
    { url: 'http://example.org/guide.html', trusted: false },
    { url: 'javascript:alert(1)', trusted: false },
    { url: '/static-files/guide.html', trusted: false },
  ])('trusts $url as an embedded page: $trusted', ({ url, trusted }) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('frame', url);
    fixture.detectChanges();
    const src = fixture.nativeElement.querySelector('.frame').getAttribute('src');
    expect(src).toBe(trusted ? url : 'about:blank');
  });

  describe('the profile of back-end markup', () => {
    // Puts a plain paragraph in front of the markup under test and requires it to survive. Without
    // that check, a cleaner that returned nothing would pass every test for a removed element.
    const shown = (markup: string): HTMLElement => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentRef.setInput('markup', `<p class="kept">Terms</p>${markup}`);
      fixture.detectChanges();
      const box: HTMLElement = fixture.nativeElement.querySelector('.markup');
      expect(box.querySelector('p.kept')?.textContent).toBe('Terms');
      return box;
    };

    // `gone` is a selector that must match nothing in the cleaned box. For the style attribute,
    // the picture handler and the http link it names only the attribute, so these cases do not say
    // whether the element itself stays.
    it.each([
      { name: 'a form posting elsewhere', markup: '<form action="https://other.example.net/f"><button>Agree</button></form>', gone: 'form, button' },
      { name: 'a password field', markup: '<input type="password" name="pw">', gone: 'input' },
      { name: 'a text box and a choice', markup: '<textarea>a</textarea><select><option>b</option></select>', gone: 'textarea, select' },
      { name: 'a style element', markup: '<style>body{display:none}</style>', gone: 'style' },
      { name: 'a style attribute over the page', markup: '<div class="cover" style="position:fixed;inset:0">x</div>', gone: '[style]' },
      { name: 'a picture handler', markup: '<img class="pic" src="https://site.example.org/a.png" onerror="steal()">', gone: '[onerror]' },
      { name: 'a plain http link', markup: '<a class="plain" href="http://site.example.org/terms">terms</a>', gone: '[href]' },
    ])('takes out $name', ({ markup, gone }) => {
      expect(shown(markup).querySelector(gone)).toBeNull();
    });

    it('keeps a picture without its handler, and an https link that opens through the in-app browser', async () => {
      // The stub is set before the click, so the call is recorded and no browser is opened.
      const openExternal = vi.spyOn(TestBed.inject(InAppBrowser), 'openExternal').mockResolvedValue(true);
      const box = shown('<img class="pic" src="https://site.example.org/a.png" onerror="steal()"><a class="safe" href="https://site.example.org/terms?v=2">terms</a>');
      expect(box.querySelector('img.pic')?.getAttribute('src')).toBe('https://site.example.org/a.png');
      const link = box.querySelector<HTMLAnchorElement>('a.safe')!;
      expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://site.example.org/terms?v=2', '_blank', 'noopener noreferrer']);

      // After this move the click bubbles from the link through the box to the body and the
      // document, no longer through the host component's element.
      document.body.append(box);
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      // Listeners run synchronously inside `dispatchEvent`, so the box can go now. Removing it
      // before the assertions keeps a failing one from leaving it in the page for later tests.
      box.remove();
      expect(click.defaultPrevented).toBe(true);
      expect(openExternal).toHaveBeenCalledExactlyOnceWith('https://site.example.org/terms?v=2');
    });
  });
});
