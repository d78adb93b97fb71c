import { Injectable, NgZone, inject } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';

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

/**
 * Browser implementation: the page opens in a new window and ends as "close" when that
 * window is closed.
 */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  async show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    const opened = window.open(descriptor.config.url, '_blank', 'noopener=no');
    if (!opened) {
      return { 'rsp-value': 'exception' };
    }
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (opened.closed) {
          clearInterval(timer);
          resolve({ 'rsp-value': 'close' });
        }
      }, 500);
    });
  }

  async openExternal({ url }: { url: string }): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

let webBrowser: InAppBrowserWeb | undefined;

export const InAppBrowserPluginInstance = registerPlugin<InAppBrowserPlugin>('QovInAppBrowser', {
  web: () => (webBrowser ??= new InAppBrowserWeb()),
});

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
