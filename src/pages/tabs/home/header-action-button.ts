import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { Overlays } from '../../../providers/navigation/ionic';
import { PageHost } from '../../../providers/navigation/page-host';
import { homeLog } from './home-rules';

/** The class of the header action button, and of the buttons it replaces. */
export const ACTION_BUTTON_CLASS = 'servicesMenuBtn';
/** Buttons of a service page's bar that give way to the action button. */
const REPLACED = '.text-to-speak-icon, .star-icon, .servicesMenuBtn';

/**
 * The header action button that service pages ask for: one icon button at the end of the
 * bar of the page on top, which opens the service's action menu in a popover.
 */
@Injectable({ providedIn: 'root' })
export class HeaderActionButton {
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  /** Adds the button to the page on top; any failure is noted and leaves the bar as it was. */
  add(service: unknown, label: string, root: ParentNode = document): void {
    try {
      const headers = root.querySelectorAll('ion-header');
      const header = headers[headers.length - 1];
      const page = header?.parentElement;
      if (!header || !page) {
        return;
      }
      const bar = page.querySelector('ion-navbar') ?? header.querySelector('ion-toolbar');
      if (!bar) {
        return;
      }
      const button = this.button(page.tagName.toLowerCase(), service, label);
      this.removeChild(bar);
      bar.appendChild(button);
    } catch (error) {
      homeLog.warn('Header action button not added', error);
    }
  }

  /** Takes the read-aloud and favourite buttons and any earlier action button out of the bar. */
  removeChild(bar: Element): void {
    bar.querySelectorAll(REPLACED).forEach((element) => element.remove());
  }

  private button(pageName: string, service: unknown, label: string): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = ACTION_BUTTON_CLASS;
    button.slot = 'end';
    button.setAttribute('aria-label', label);
    const icon = document.createElement('span');
    icon.className = 'servicesMenuBtn-icon';
    icon.setAttribute('aria-hidden', 'true');
    button.appendChild(icon);
    button.addEventListener('click', (event) => this.zone.run(() => void this.openMenu(event, pageName, service)));
    return button;
  }

  private async openMenu(event: Event, pageName: string, service: unknown): Promise<void> {
    const toggle = (on: boolean) => document.querySelectorAll(`.${ACTION_BUTTON_CLASS}`).forEach((element) => element.classList.toggle('show', on));
    toggle(true);
    try {
      const view = await this.navigation.view('top-action-menu', { pageParams: { pageName, service } });
      if (!view) {
        toggle(false);
        return;
      }
      const popover = await (await this.overlays.popover()).create({ component: PageHost, componentProps: { ...view, inModal: true }, event });
      void popover.onDidDismiss().then(() => toggle(false));
      await popover.present();
    } catch (error) {
      toggle(false);
      homeLog.warn('Service menu not opened', error);
    }
  }
}
