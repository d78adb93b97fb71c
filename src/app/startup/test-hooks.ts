import { Injector } from '@angular/core';
import type { BlockPreviewParams } from './block-preview';
import { environment } from '../../environments/environment';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PageEvent, pageEvents } from '../../providers/navigation/page-host';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';

/** What development and test builds expose to browser tests on `window.__qovTest`. */
export interface AppTestHooks {
  /** Any root service, for tests that need one not listed here. */
  injector: Injector;
  navigation: NavigationService;
  events: Events;
  shared: SharedProvider;
  settings: UserSettingsProvider;
  /** Every lifecycle call of a hosted page since start, in order. */
  pageEvents: PageEvent[];
  /** Shows the shared form blocks in a modal page, as a service page holds them. */
  previewBlocks(params: BlockPreviewParams): Promise<void>;
}

declare global {
  interface Window {
    __qovTest?: AppTestHooks;
  }
}

/** Exposes the core services to browser tests; production builds carry no such hook. */
export function exposeTestHooks(injector: Injector): void {
  if (!environment.testHooks || typeof window === 'undefined') {
    return;
  }
  window.__qovTest = {
    injector,
    navigation: injector.get(NavigationService),
    events: injector.get(Events),
    shared: injector.get(SharedProvider),
    settings: injector.get(UserSettingsProvider),
    pageEvents: pageEvents ?? [],
    previewBlocks: async (params) => (await environment.blockPreview?.())?.openBlockPreview(injector, params),
  };
}
