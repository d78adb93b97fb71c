/*
 * Tests the in-app browser from the pure address and rule functions, through the web
 * implementation that chooses between an overlay and an outside window, to the injected service in
 * front of it. The result of an overlay page does not depend on a real page load: a test shows a
 * page, waits for the dialog, posts the location message the page would send and then reads the
 * result promise. All overlays share one document, so the helpers look the dialog up afresh on
 * each call, and the clean-up after a test ends what is still open.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../testing/test-core';
import {
  BrowserPageDescriptor,
  BrowserPageResult,
  InAppBrowser,
  InAppBrowserWeb,
  PRODUCTION_ADDRESS_RULES,
  browserFile,
  isInAppAddress,
  openableAddress,
} from './in-app-browser';
import { BrowserOverlay, matchBrowserRule, parseBrowserRules } from './in-app-browser-overlay';

/**
 * Neither test contains an equals sign, so both are searched for in the path: SUCCESS has the path
 * "/static-files/gateway/_service/payment/success.html", which contains the first.
 */
const PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}';
/**
 * The error test stands twice with different values, so the order alone decides: the first of the
 * two gives "error" and the later "close" is never reached.
 */
const CHAT_PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"},{"url-test": "_service/payment/error", "rsp-value": "close"}]}';
/**
 * Both tests are empty and are dropped on parsing, which leaves no rules. Were they kept, any path
 * would contain the empty text and the first load would end the page with "success".
 */
const EXTERNAL_RULES = '{"values":[{"url-test": "", "rsp-value": "success"},{"url-test": "", "rsp-value": "error"}]}';

const GATEWAY = 'http://127.0.0.1:3100/static-files/gateway/';
const PAY = `${GATEWAY}pay.html?amount=100&ADPAY=1&theme=L`;
const SUCCESS = `${GATEWAY}_service/payment/success.html?amount=100`;
const ERROR = `${GATEWAY}_service/payment/error.html?amount=100`;

/**
 * The overrides are spread last, and a field passed as undefined replaces its default too; the
 * cases of missing rules and a missing closeLabel depend on that.
 */
function descriptor(config: Partial<BrowserPageDescriptor['config']> = {}): BrowserPageDescriptor {
  return {
    className: 'com.tavrix.app.CustomBrowserActivity',
    config: { rules: PAYMENT_RULES, is_rtl: '0', title: 'Payment', bar_color: '#143976', url: PAY, ...config },
  };
}

// Spec files share their worker, so a dialog left by another file's page may still be in the
// document: only the browser overlay's own dialog counts here.
const dialog = () => document.querySelector<HTMLElement>('.qov-browser[role="dialog"]');
/**
 * Throws when no overlay is open. For a file view it yields null in spite of the assertion, so it
 * is meant for pages only.
 */
const frame = () => dialog()!.querySelector('iframe')!;
const closeButton = () => dialog()!.querySelector('button')!;

/** The overlay is loaded on first use, so it appears a moment after `show`. */
async function shown(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(dialog()).not.toBeNull());
  return dialog()!;
}

/** A message as the page in the overlay (or another sender) would post it. */
function post(href: string, from: { source?: Window | null; origin?: string; type?: string } = {}): void {
  // Only an omitted source falls back to the overlay's own frame. An explicit null stays null,
  // which a "??" would not allow, so a message without a sender can be posted.
  const source = from.source === undefined ? frame().contentWindow : from.source;
  // Dispatching is synchronous: when post returns, the overlay has handled the message, and a
  // matching address has already removed the dialog.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: from.type ?? 'qov-browser-location', href },
      origin: from.origin ?? 'http://127.0.0.1:3100',
      source,
    }),
  );
}

function pressEscape(target: EventTarget = document): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

/** Ends every overlay still open; one that Escape does not end fails the test instead of hanging it. */
function closeOverlays(): void {
  // Only an overlay already attached is ended here, so a test that shows one waits for its dialog
  // before it finishes.
  for (let tries = 0; dialog() && tries < 10; tries++) pressEscape();
  expect(dialog()).toBeNull();
}

/** Records when a pending result arrives. */
function track(result: Promise<BrowserPageResult>): { value: string | null } {
  // The value stays null while the result is pending, so a test can check that nothing was
  // reported yet without awaiting a promise that may not settle.
  const seen: { value: string | null } = { value: null };
  void result.then((r) => (seen.value = r['rsp-value']));
  return seen;
}

describe('InAppBrowserWeb', () => {
  let web: InAppBrowserWeb;

  beforeEach(() => {
    web = new InAppBrowserWeb();
  });

  afterEach(async () => {
    // Showing a page ends the one still open (an overlay or an outside window).
    await web.show(descriptor({ url: 'javascript:void 0' }));
    // The mocks are restored after the call above, so a fake window.open is still in place while
    // that call ends the open page.
    vi.restoreAllMocks();
    // One test below installs fake timers; left in place, they would keep the plain setTimeout
    // waits of later tests from ever elapsing.
    vi.useRealTimers();
  });

  describe('rules applied to every page load', () => {
    // The localhost row still posts with the default message origin, so it passes the sender check
    // and fails only where the address's origin is compared with that of the opened page. In the
    // "return" and fragment rows the path remains "/static-files/gateway/pay.html", which contains
    // neither test.
    it.each([
      { name: 'the success address reports "success"', rules: PAYMENT_RULES, loads: [PAY, SUCCESS], result: 'success' },
      { name: 'the error address reports "error"', rules: PAYMENT_RULES, loads: [PAY, ERROR], result: 'error' },
      { name: 'the first matching rule wins', rules: CHAT_PAYMENT_RULES, loads: [ERROR], result: 'error' },
      { name: 'a page matching no rule stays open until closed', rules: PAYMENT_RULES, loads: [PAY], result: 'close' },
      { name: 'rules with an empty test are ignored', rules: EXTERNAL_RULES, loads: [PAY, SUCCESS], result: 'close' },
      { name: 'rules that do not parse end as "close"', rules: '{"values": [', loads: [SUCCESS], result: 'close' },
      { name: 'rules without a list end as "close"', rules: '{"values": "x"}', loads: [SUCCESS], result: 'close' },
      { name: 'missing rules end as "close"', rules: undefined, loads: [SUCCESS], result: 'close' },
      { name: 'the success path in the query of another page does not count', rules: PAYMENT_RULES, loads: [`${PAY}&return=/_service/payment/success`], result: 'close' },
      { name: 'the success path in the fragment does not count', rules: PAYMENT_RULES, loads: [`${PAY}#/_service/payment/success`], result: 'close' },
      { name: 'the success path of another origin does not count', rules: PAYMENT_RULES, loads: [SUCCESS.replace('127.0.0.1', 'localhost')], result: 'close' },
    ])('$name', async ({ rules, loads, result }) => {
      const pending = web.show(descriptor({ rules }));
      await shown();

      // A match removes the dialog at once, so the guard keeps a later address from being posted
      // through a frame that is gone.
      loads.forEach((href) => dialog() && post(href));
      // Closes only a page that none of the loads ended; the rows expecting "close" get their
      // result from this click.
      dialog()?.querySelector('button')?.click();

      expect(await pending).toEqual({ 'rsp-value': result });
      expect(dialog()).toBeNull();
    });
  });

  describe('a rule against an address of the page\'s origin', () => {
    const ORIGIN = 'http://127.0.0.1:3100';
    // The two rules cover both ways of matching: the first is looked for in the path, while the
    // second has the form "name=value" and must equal one whole query parameter.
    const rules = parseBrowserRules(
      '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "uaePassResult=success", "rsp-value": "signed-in"}]}',
    );
    // "?lang=ar&uaePassResult=success#top" splits into "lang=ar" and "uaePassResult=success", so
    // the second rule matches. "next=uaePassResult=success" is a single parameter that differs
    // from the test, as do "successful" and "xuaePassResult", so these give null. The text that
    // does not parse as an address also gives null, although it contains the first test.
    it.each([
      { address: SUCCESS, value: 'success' },
      { address: `${ORIGIN}/sso/uaepass-done.html?uaePassResult=success`, value: 'signed-in' },
      { address: `${ORIGIN}/sso/uaepass-done.html?lang=ar&uaePassResult=success#top`, value: 'signed-in' },
      { address: `${PAY}&return=_service/payment/success`, value: null },
      { address: `${ORIGIN}/sso/done.html?next=uaePassResult=success`, value: null },
      { address: `${ORIGIN}/sso/done.html?uaePassResult=successful`, value: null },
      { address: `${ORIGIN}/sso/done.html?xuaePassResult=success`, value: null },
      { address: `${ORIGIN}/sso/uaePassResult=success/done.html`, value: null },
      { address: `${ORIGIN}/sso/done.html#uaePassResult=success`, value: null },
      { address: 'https://gateway.example.org/_service/payment/success', value: null },
      { address: 'http://127.0.0.1:3101/_service/payment/success', value: null },
      { address: 'not an address _service/payment/success', value: null },
    ])('$address gives $value', ({ address, value }) => {
      expect(matchBrowserRule(rules, address, ORIGIN)).toBe(value);
    });
  });

  // A promise would hide a second report, because it settles only once. The overlay is therefore
  // built directly and the calls of its callback are counted.
  it('ends once: closing after a rule matched reports nothing more', () => {
    const onEnd = vi.fn();
    const overlay = new BrowserOverlay(descriptor(), PAY, onEnd);
    // Taken while the overlay is open, since closeButton() finds no dialog after the match.
    const close = overlay.element.querySelector('button')!;

    // This ends the overlay. The detached button still runs its click listener, so the click and
    // the direct call both reach end() and stop at its flag, while Escape finds its listener
    // removed.
    post(SUCCESS);
    close.click();
    pressEscape();
    overlay.end('close');

    expect(onEnd.mock.calls).toEqual([['success']]);
    expect(overlay.element.isConnected).toBe(false);
  });

  it('ignores location messages that do not come from its own page', async () => {
    // An iframe has a window only while it is attached; this one supplies a real window that is
    // not the overlay's.
    const other = document.createElement('iframe');
    document.body.append(other);
    const pending = track(web.show(descriptor()));
    await shown();

    // Each of these five messages has one thing wrong and the rest right: the source in the first
    // three, then the origin, then the type. A failure thus points at a single check.
    post(SUCCESS, { source: window });
    post(SUCCESS, { source: other.contentWindow });
    post(SUCCESS, { source: null });
    post(SUCCESS, { origin: 'https://gateway.example.org' });
    post(SUCCESS, { type: 'something-else' });
    await Promise.resolve();
    expect(pending.value).toBeNull();
    // The overlay goes away in the same step that ends it, so finding it here shows that no
    // message counted, whatever the timing of the promise callbacks.
    expect(dialog()).not.toBeNull();

    // The same address from the right sender ends the page, which proves that the earlier messages
    // failed for their sender or type and not for their address.
    post(SUCCESS);
    await vi.waitFor(() => expect(pending.value).toBe('success'));
    other.remove();
  });

  // The ways to end are functions because the button does not exist yet when this table is built.
  it.each([
    { name: 'the close control', end: () => closeButton().click() },
    { name: 'Escape', end: () => pressEscape() },
  ])('$name ends the page with "close"', async ({ end }) => {
    const pending = web.show(descriptor());
    await shown();
    end();
    expect(await pending).toEqual({ 'rsp-value': 'close' });
  });

  it('a second page ends the first with "close" and stays the only one', async () => {
    const first = web.show(descriptor({ title: 'First' }));
    await shown();

    // Tracked and not awaited, as this page stays open until the error address is posted further
    // down.
    const second = track(web.show(descriptor({ title: 'Second' })));

    expect(await first).toEqual({ 'rsp-value': 'close' });
    // Waits for the second title and not just for a dialog: there may be a moment with none, and
    // the expectation on undefined then fails and is tried again.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('Second'));
    expect(document.querySelectorAll('.qov-browser[role="dialog"]')).toHaveLength(1);
    post(ERROR);
    await vi.waitFor(() => expect(second.value).toBe('error'));
  });

  // Both calls are made in the same turn, before any dialog is attached, so the first page has to
  // give its result without a control on screen to close it.
  it('a second page asked for before the first appeared still leaves one overlay', async () => {
    const first = web.show(descriptor({ title: 'First' }));
    const second = web.show(descriptor({ title: 'Second' }));

    expect(await first).toEqual({ 'rsp-value': 'close' });
    const shownNow = await shown();
    expect(shownNow.textContent).toContain('Second');
    expect(document.querySelectorAll('.qov-browser[role="dialog"]')).toHaveLength(1);
    closeButton().click();
    expect(await second).toEqual({ 'rsp-value': 'close' });
  });

  describe('the overlay', () => {
    it.each([
      { is_rtl: '1', dir: 'rtl' },
      { is_rtl: '0', dir: 'ltr' },
      { is_rtl: undefined, dir: 'ltr' },
    ])('is a labelled modal dialog, direction $dir for is_rtl $is_rtl', async ({ is_rtl, dir }) => {
      const opener = document.createElement('button');
      const app = document.createElement('main');
      document.body.append(opener, app);
      // The overlay notes the focused element when it is built, so the opener must have focus
      // before the page is shown.
      opener.focus();
      // Markup in the title has to come out as plain text: the heading must hold it character for
      // character, and no img element may appear in the dialog.
      const title = '<img src=x onerror="alert(1)"> Pay';

      const pending = web.show(descriptor({ is_rtl, title, bar_color: '#6e3934' }));
      const shownNow = await shown();

      expect(shownNow.getAttribute('aria-modal')).toBe('true');
      expect(shownNow.getAttribute('dir')).toBe(dir);
      const heading = document.getElementById(shownNow.getAttribute('aria-labelledby')!)!;
      expect(heading.textContent).toBe(title);
      expect(shownNow.querySelector('img')).toBeNull();
      // "#6e3934" is read back in decimal: 6e is 110, 39 is 57 and 34 is 52.
      expect((heading.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(110, 57, 52)');
      expect(frame().getAttribute('src')).toBe(PAY);
      expect(document.activeElement).toBe(closeButton());
      expect(app.hasAttribute('inert')).toBe(true);

      pressEscape();
      await pending;
      // The opener is a child of the body and was made inert with the rest. An inert element
      // cannot take focus, so the overlay must lift inert before it gives focus back.
      expect(document.activeElement).toBe(opener);
      expect(app.hasAttribute('inert')).toBe(false);
      opener.remove();
      app.remove();
    });

    // The title turns black above a luminance of 0.179. "#143976" comes to about 0.04 and keeps
    // white, while "#4ea6d2" comes to about 0.34 and gets black. The invalid colour leaves the
    // bar's own style empty, so the choice is made for the default "#4ea6d2", again black.
    it.each([
      { bar: '#143976', title: 'rgb(255, 255, 255)' },
      { bar: '#000000', title: 'rgb(255, 255, 255)' },
      { bar: '#4ea6d2', title: 'rgb(0, 0, 0)' },
      { bar: 'not a colour', title: 'rgb(0, 0, 0)' },
    ])('writes its title on the bar $bar in $title, whichever reads better', async ({ bar, title }) => {
      const pending = web.show(descriptor({ bar_color: bar }));
      const shownNow = await shown();
      expect((shownNow.querySelector('.qov-browser-bar') as HTMLElement).style.color).toBe(title);
      pressEscape();
      await pending;
    });

    // With no closeLabel the button takes the page title, "Payment" here, so it still has a name
    // for screen readers although its cross is hidden from them.
    it.each([
      { closeLabel: 'Close', label: 'Close' },
      { closeLabel: undefined, label: 'Payment' },
    ])('names its close control "$label" (closeLabel $closeLabel)', async ({ closeLabel, label }) => {
      void web.show(descriptor({ closeLabel }));
      await shown();
      expect(closeButton().getAttribute('aria-label')).toBe(label);
    });

    it('leaves alone a part of the page that was inert already', async () => {
      const inert = document.createElement('div');
      // Set before the page is shown: the overlay remembers only the siblings it made inert itself
      // and lifts the attribute from those alone.
      inert.setAttribute('inert', '');
      document.body.append(inert);

      const pending = web.show(descriptor());
      await shown();
      closeButton().click();
      await pending;

      expect(inert.hasAttribute('inert')).toBe(true);
      inert.remove();
    });
  });

  describe('where a page opens', () => {
    // The last two hosts merely begin with a loopback name, so a check by prefix would wrongly
    // take them into the overlay.
    it.each([
      { address: 'http://127.0.0.1:3100/static-files/gateway/pay.html', overlay: true },
      { address: 'http://localhost:8100/static-files/gateway/pay.html', overlay: true },
      { address: 'http://[::1]:3100/static-files/gateway/pay.html', overlay: true },
      { address: `${window.location.origin}/static-files/gateway/pay.html`, overlay: true },
      { address: 'https://gateway.example.org/pay', overlay: false },
      { address: 'https://127.0.0.1.example.org/pay', overlay: false },
      { address: 'https://localhost.example.org/pay', overlay: false },
    ])('$address in the overlay: $overlay', async ({ address, overlay }) => {
      // The fake window counts as open; a null return would mean a blocked window and end the page
      // with "exception".
      const open = vi.spyOn(window, 'open').mockReturnValue({ closed: false, close: vi.fn() } as unknown as Window);

      void web.show(descriptor({ url: address }));

      if (overlay) {
        await shown();
        expect(frame().getAttribute('src')).toBe(address);
        expect(open).not.toHaveBeenCalled();
      } else {
        // Checked with no wait after the call, so show must open the window before it first
        // pauses. Browsers tend to block a window that is opened too long after the user's
        // gesture.
        expect(open).toHaveBeenCalledWith(address, '_blank');
        // An overlay would appear with a delay, so its absence means something only after a short
        // wait.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(dialog()).toBeNull();
      }
    });

    it('an outside page ends as "close" once its window is closed, with no handle on the app', async () => {
      // Installed before the page is shown, so that the timers it starts run on the fake clock.
      vi.useFakeTimers();
      // The opener begins as the app's window; finding null later proves that show cleared it.
      const outside = { closed: false, close: vi.fn(), opener: window as Window | null };
      vi.spyOn(window, 'open').mockReturnValue(outside as unknown as Window);

      const pending = track(web.show(descriptor({ url: 'https://gateway.example.org/pay' })));
      expect(outside.opener).toBeNull();
      await vi.advanceTimersByTimeAsync(1500);
      expect(pending.value).toBeNull();

      outside.closed = true;
      // The closing has to be noticed within 500 ms. The async form also lets promise callbacks
      // run between timers, which is how the tracked value gets filled.
      await vi.advanceTimersByTimeAsync(500);
      expect(pending.value).toBe('close');
    });

    it('a second page ends an open outside window with "close" and closes it', async () => {
      const outside = { closed: false, close: vi.fn(), opener: null };
      vi.spyOn(window, 'open').mockReturnValue(outside as unknown as Window);
      const first = web.show(descriptor({ url: 'https://gateway.example.org/pay' }));

      void web.show(descriptor());

      expect(await first).toEqual({ 'rsp-value': 'close' });
      expect(outside.close).toHaveBeenCalled();
      // Waits for the second page's overlay, so the clean-up does not run while it is still
      // loading.
      await shown();
    });

    it('a blocked window ends the page with "exception"', async () => {
      // A null return is how window.open tells that the browser blocked the window.
      vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await web.show(descriptor({ url: 'https://gateway.example.org/pay' }))).toEqual({
        'rsp-value': 'exception',
      });
    });
  });
});

describe('InAppBrowser', () => {
  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
  });

  // The same kinds of address go through both layers because each must refuse on its own: the web
  // layer can also be called without the service in front of it.
  it.each([
    { layer: 'service', address: 'javascript:alert(1)' },
    { layer: 'service', address: 'data:text/html,<p>x</p>' },
    { layer: 'service', address: 'file:///etc/hosts' },
    { layer: 'service', address: 'not an address' },
    { layer: 'service', address: undefined },
    { layer: 'web', address: 'javascript:alert(1)' },
    { layer: 'web', address: 'data:text/html,<p>x</p>' },
    { layer: 'web', address: 'file:///etc/hosts' },
    { layer: 'web', address: '' },
    { layer: 'web', address: undefined },
  ])('the $layer layer refuses $address with "exception"', async ({ layer, address }) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = descriptor({ url: address as string });

    const result = layer === 'service' ? TestBed.inject(InAppBrowser).show(page) : new InAppBrowserWeb().show(page);

    expect(await result).toEqual({ 'rsp-value': 'exception' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A null from the mocked window.open would also give "exception", so the result alone does not
    // prove a refusal; that no window was asked for does.
    expect(open).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('shows an openable page through the plugin and hands back its result', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });

    const pending = TestBed.inject(InAppBrowser).show(descriptor());
    await shown();
    post(SUCCESS);

    expect(await pending).toEqual({ 'rsp-value': 'success' });
  });
});

describe('addresses by build', () => {
  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
  });

  const ownOrigin = window.location.origin;

  // Plain http opens only for loopback hosts outside production. The https loopback address opens
  // in both builds but counts as an in-app page only outside production, so a production build has
  // to show it elsewhere.
  it.each([
    { address: 'https://gateway.example.org/pay', production: true, opens: true, inApp: false },
    { address: 'https://gateway.example.org/pay', production: false, opens: true, inApp: false },
    { address: 'http://gateway.example.org/pay', production: true, opens: false, inApp: false },
    { address: 'http://gateway.example.org/pay', production: false, opens: false, inApp: false },
    { address: 'http://127.0.0.1:3100/pay', production: false, opens: true, inApp: true },
    { address: 'http://127.0.0.1:3100/pay', production: true, opens: false, inApp: false },
    { address: 'http://localhost:8100/pay', production: true, opens: false, inApp: false },
    { address: 'http://[::1]:3100/pay', production: false, opens: true, inApp: true },
    { address: 'https://127.0.0.1:8443/pay', production: true, opens: true, inApp: false },
    { address: 'https://127.0.0.1:8443/pay', production: false, opens: true, inApp: true },
    { address: 'http://127.0.0.1.example.org/pay', production: false, opens: false, inApp: false },
  ])('$address in a production build $production: opens $opens, in the app $inApp', ({ address, production, opens, inApp }) => {
    const url = openableAddress(address, production);
    expect(url !== null).toBe(opens);
    // Rows that do not open have no URL to test, so their inApp value is not checked.
    if (url) {
      expect(isInAppAddress(url, production)).toBe(inApp);
    }
  });

  it('the app\'s own origin is an in-app page in every build', () => {
    expect(isInAppAddress(new URL(`${ownOrigin}/static-files/x.html`), true)).toBe(true);
  });

  it('a production build shows a loopback https page in its own window, not in the overlay', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ closed: false, close: vi.fn() } as unknown as Window);
    // The argument applies the production rules to this instance alone, without touching the
    // environment.
    const web = new InAppBrowserWeb(true);
    void web.show(descriptor({ url: 'https://localhost:8443/pay' }));
    expect(open).toHaveBeenCalledWith('https://localhost:8443/pay', '_blank');
    // The clean-up of this suite ends overlays only, so the outside window is ended here by
    // showing an address that is refused.
    await web.show(descriptor({ url: 'javascript:void 0' }));
  });

  // Without "allow-same-origin" the browser gives the framed page an opaque origin, even though
  // its address is the app's own.
  it.each([
    { production: true, sandbox: 'allow-scripts allow-forms allow-popups' },
    { production: false, sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups' },
  ])('a page of the app\'s origin in the overlay of a production build $production runs sandboxed as "$sandbox"', ({ production, sandbox }) => {
    const overlay = new BrowserOverlay(descriptor(), `${ownOrigin}/static-files/gateway/pay.html`, () => undefined, production);
    expect(overlay.frame!.getAttribute('sandbox')).toBe(sandbox);
    overlay.end('close');
  });

  // The source, type and address are all right here; the message fails only because its loopback
  // origin is no in-app origin under the production flag passed as the last argument.
  it('a production build ignores location messages from loopback pages', () => {
    const onEnd = vi.fn();
    const overlay = new BrowserOverlay(descriptor(), PAY, onEnd, true);
    post(SUCCESS);
    expect(onEnd).not.toHaveBeenCalled();
    overlay.end('close');
    // Shows that the callback is connected, so the silence after the message was a real refusal.
    expect(onEnd).toHaveBeenCalledWith('close');
  });

  describe('the app\'s side, under the production rules', () => {
    beforeEach(() => {
      // The override stands after the shared providers because Angular uses the last provider
      // given for a token.
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: PRODUCTION_ADDRESS_RULES, useValue: true }] });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it.each(['http://127.0.0.1:3100/static-files/gateway/pay.html', 'http://gateway.example.org/pay'])(
      'refuses %s with "exception" and opens no window',
      async (address) => {
        const open = vi.spyOn(window, 'open').mockReturnValue(null);
        expect(await TestBed.inject(InAppBrowser).show(descriptor({ url: address }))).toEqual({ 'rsp-value': 'exception' });
        // An external address that is refused resolves to false and does not reject, so callers
        // must look at the value.
        await expect(TestBed.inject(InAppBrowser).openExternal(address)).resolves.toBe(false);
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(open).not.toHaveBeenCalled();
        expect(dialog()).toBeNull();
      },
    );
  });
});

describe('file views', () => {
  const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // The file_type stays "jpg" even when a test passes another mime type, so the expected kinds
  // below follow from the mime type or the data address and not from this field.
  const fileView = (url: string, mime = 'image/jpg') => descriptor({ rules: undefined, title: 'FILE_NAME', file_type: 'jpg', mime_type: mime, url });

  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
  });

  // The native flag matters for device files: the same clip is a recording with it and null
  // without it. It does not widen the rest, as the web address, the HTML page and the empty text
  // give null even when it is true.
  it.each([
    { name: 'bare Base64 takes the declared type', url: PICTURE, mime: 'image/jpg', native: false, shown: { kind: 'image', mediaType: 'image/jpg', address: `data:image/jpg;base64,${PICTURE}` } },
    { name: 'a data address keeps its own type', url: 'data:video/mp4;base64,AAAA', mime: 'image/jpg', native: false, shown: { kind: 'video', mediaType: 'video/mp4', address: 'data:video/mp4;base64,AAAA' } },
    { name: 'an object address of this app', url: `blob:${window.location.origin}/5f0c`, mime: 'audio/mp4', native: false, shown: { kind: 'audio', mediaType: 'audio/mp4', address: `blob:${window.location.origin}/5f0c` } },
    { name: 'a device file in the native shell', url: 'file:///data/clip.m4a', mime: 'audio/mp4', native: true, shown: { kind: 'audio', mediaType: 'audio/mp4', address: 'file:///data/clip.m4a' } },
    { name: 'a device file in the browser', url: 'file:///data/clip.m4a', mime: 'audio/mp4', native: false, shown: null },
    { name: 'an object address of another origin', url: 'blob:https://pages.example.org/5f0c', mime: 'image/jpg', native: false, shown: null },
    { name: 'a web address', url: 'https://pages.example.org/picture.jpg', mime: 'image/jpg', native: true, shown: null },
    { name: 'a page as a data address', url: 'data:text/html;base64,PHA+eDwvcD4=', mime: 'image/jpg', native: true, shown: null },
    { name: 'Base64 of a type that is no media', url: PICTURE, mime: 'text/html', native: true, shown: null },
    { name: 'an empty text', url: '', mime: 'image/jpg', native: true, shown: null },
  ])('$name', ({ url, mime, native, shown }) => {
    expect(browserFile(fileView(url, mime).config, native)).toEqual(shown);
  });

  it('the browser build shows a picture in its media element with no frame, and ends as "close"', async () => {
    const result = new InAppBrowserWeb().show(fileView(PICTURE));
    const shownDialog = await shown();
    expect(shownDialog.querySelector('iframe')).toBeNull();
    // The bare Base64 text has been completed to a data address with the declared type, since an
    // img element could not load it as it stands.
    expect(shownDialog.querySelector('img')!.getAttribute('src')).toBe(`data:image/jpg;base64,${PICTURE}`);
    expect(shownDialog.querySelector('h2')!.textContent).toBe('FILE_NAME');
    closeButton().click();
    expect(await result).toEqual({ 'rsp-value': 'close' });
  });

  it('a video and a recording get their players', async () => {
    const web = new InAppBrowserWeb();
    const video = web.show(fileView('data:video/mp4;base64,AAAA'));
    expect((await shown()).querySelector('video[controls]')).not.toBeNull();
    const audio = web.show(fileView(`blob:${window.location.origin}/5f0c`, 'audio/mp4'));
    expect(await video).toEqual({ 'rsp-value': 'close' });
    // The awaited result above means the video's dialog is gone, so the dialog found here is the
    // recording's.
    expect((await shown()).querySelector('audio[controls]')).not.toBeNull();
    pressEscape();
    expect(await audio).toEqual({ 'rsp-value': 'close' });
  });

  it('the app\'s side refuses a file view of a web address before the browser page is asked', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // As a page, a loopback address like this opens in the overlay; it is refused here because the
    // descriptor asks for a file, which a web address cannot supply.
    expect(await TestBed.inject(InAppBrowser).show(fileView('http://127.0.0.1:3100/static-files/gateway/pay.html'))).toEqual({ 'rsp-value': 'exception' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });
});
