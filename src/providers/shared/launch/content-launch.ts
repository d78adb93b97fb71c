import type { Injector } from '@angular/core';
import type { SharedProvider } from '../shared';
import type { Launch } from './launch.service';
import { DashboardContent } from './dashboard-content';
import { OpenerKit } from './opener-kit';

/**
 * The dashboards' content members (news feed, banners, flip card, shortcuts), loaded by `Launch`:
 * a module of their own, because the first screen
 * needs them and none of the openers.
 */
export class ContentLaunch {
  readonly content: DashboardContent;

  constructor(host: SharedProvider, injector: Injector, launch: Launch) {
    this.content = new DashboardContent(new OpenerKit(host, launch), injector);
  }
}
