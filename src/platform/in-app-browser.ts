import { Injectable, NgZone, inject } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { environment } from '../environments/environment';

/** Results a browser page reports when it ends. */
export type BrowserPageOutcome = 'success' | 'error' | 'failure' | 'exception' | 'close';

/** What the native shell starts: its browser page class and the page's configuration. */
export interface BrowserPageDescriptor {
  className: string;
  config: {
    /** JSON text of {"values": [{"url-test", "rsp-value"}]}. */
    rules?: string;
    is_rtl?: string;
    title?: string;
    bar_color?: string;
    url: string;
    /** Accessible name of the close control of the browser build's page; the title when absent. */
    closeLabel?: string;
    [field: string]: unknown;
  };
}

export interface BrowserPageResult {
  'rsp-value': BrowserPageOutcome | string;
}

/** The native shell's browser page and the system browser, as a Capacitor plugin. */
export interface InAppBrowserPlugin {
  /** Shows a browser page; resolves once, when the page ends. */
  show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult>;
  /** Opens an address outside the app. */
  openExternal(options: { url: string }): Promise<void>;
}

/** Test hook of the browser build: shows a page with the web implementation. */
export interface BrowserTestHook {
  show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult>;
}

declare global {
  interface Window {
    __qovBrowser?: BrowserTestHook;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True for addresses the browser build shows inside the app: this app's own origin and
 * the loopback hosts (where the development back end and its test gateway live).
 */
export function isInAppAddress(address: URL): boolean {
  return address.origin === window.location.origin || LOOPBACK_HOSTS.has(address.hostname);
}

/** The page's address resolved against the document, or null when it is not http(s). */
function pageAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

type EndPage = (outcome: string) => void;

/**
 * Browser implementation. Pages of this origin and of the loopback hosts are shown in an
 * overlay inside the app that applies the page's rules to every address it loads; other
 * pages open in a new window and end as "close" when that window is closed. One page is
 * shown at a time: showing another ends the current one with "close".
 */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  /** Ends the page shown now, if any. */
  private endCurrent: EndPage | null = null;

  async show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    this.endCurrent?.('close');
    const address = pageAddress(descriptor?.config?.url);
    if (!address) {
      return { 'rsp-value': 'exception' };
    }
    return isInAppAddress(address) ? this.showInOverlay(descriptor, address.href) : this.showInWindow(address.href);
  }

  async openExternal({ url }: { url: string }): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  private showInOverlay(descriptor: BrowserPageDescriptor, href: string): Promise<BrowserPageResult> {
    return new Promise((resolve) => {
      let ended = false;
      let overlay: { end: EndPage } | null = null;
      const finish: EndPage = (outcome) => {
        if (ended) return;
        ended = true;
        if (this.endCurrent === end) this.endCurrent = null;
        resolve({ 'rsp-value': outcome });
      };
      const end: EndPage = (outcome) => (overlay ? overlay.end(outcome) : finish(outcome));
      this.endCurrent = end;
      // The overlay is loaded on first use so that the start-up bundle does not carry it.
      import('./in-app-browser-overlay')
        .then(({ BrowserOverlay }) => {
          if (!ended) overlay = new BrowserOverlay(descriptor, href, finish);
        })
        .catch((error: unknown) => {
          console.warn('Browser page not shown', error);
          finish('exception');
        });
    });
  }

  private showInWindow(href: string): Promise<BrowserPageResult> {
    const opened = window.open(href, '_blank');
    if (!opened) {
      return Promise.resolve({ 'rsp-value': 'exception' });
    }
    // The outside page gets no handle on the app (set before its document loads).
    opened.opener = null;
    return new Promise((resolve) => {
      const finish: EndPage = (outcome) => {
        clearInterval(timer);
        if (this.endCurrent === end) this.endCurrent = null;
        resolve({ 'rsp-value': outcome });
      };
      const end: EndPage = (outcome) => {
        opened.close();
        finish(outcome);
      };
      const timer = setInterval(() => {
        if (opened.closed) finish('close');
      }, 500);
      this.endCurrent = end;
    });
  }
}

// Capacitor may ask for the web implementation more than once while the first request is
// still pending; one instance keeps the page shown now in one place.
let webBrowser: InAppBrowserWeb | undefined;
const webInstance = () => (webBrowser ??= new InAppBrowserWeb());

export const InAppBrowserPluginInstance = registerPlugin<InAppBrowserPlugin>('QovInAppBrowser', {
  web: webInstance,
});

// Development and test builds let browser tests show a page directly; production builds
// carry no such hook.
if (environment.testHooks && typeof window !== 'undefined') {
  window.__qovBrowser = { show: (descriptor) => webInstance().show(descriptor) };
}

/** True for addresses that may be opened: they parse and use http or https. */
export function isOpenableAddress(address: unknown): boolean {
  try {
    const url = new URL(String(address));
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The app's side of the native browser page. Addresses that do not parse or are not
 * http(s) are never opened: the page then ends at once with "exception".
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly zone = inject(NgZone);
  private readonly plugin: InAppBrowserPlugin = InAppBrowserPluginInstance;

  async show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    if (!isOpenableAddress(descriptor?.config?.url)) {
      console.warn('Browser page not opened: the address is not an http(s) address');
      return { 'rsp-value': 'exception' };
    }
    const result = await this.plugin.show(descriptor).catch((): BrowserPageResult => ({ 'rsp-value': 'exception' }));
    return this.zone.run(() => result);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) {
      console.warn('Address not opened: not an http(s) address');
      return false;
    }
    await this.plugin.openExternal({ url }).catch((error: unknown) => console.warn('Address not opened', error));
    return true;
  }
}
