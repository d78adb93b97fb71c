import { DestroyRef, Injector } from '@angular/core';
import type { BlockPreviewParams } from './block-preview';
import { environment } from '../../environments/environment';
import { UserProfile } from '../../models/user-profile.class';
import { AuthenticationService } from '../../providers/authentication/authentication.service';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PageEvent, pageEvents } from '../../providers/navigation/page-host';
import { Launch } from '../../providers/shared/launch/launch.service';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import type { ComplaintSuggestServices } from '../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import type { UserProfileServices } from '../../services/user-profile-services/user-profile-services';
import type { DeeplinkService } from '../../providers/deeplink/deeplink.service';
import type { CivilDefenceActionHandler } from '../../providers/action-centre/civil-defence-action-handler';
import type { FeeStepRow } from '../../providers/civil-defence/civil-defence-fee-step';
import type { SignInFlow } from '../../providers/sign-in/sign-in-flow';
import type { CivilDefenseTestOrder } from './payments-test-hook';

/** What browser tests use of the payments: a pay event handed to the civil-defence payment provider. */
export interface PaymentsTestHooks {
  /** Makes the pay event `callback` pay `order` through the civil-defence payment provider (`cdPaymentsProvider`). */
  payCivilDefenseOrder(callback: string, order: CivilDefenseTestOrder): Promise<void>;
}

/** What browser tests use to log in and out as the app's callers do. */
export interface AuthenticationTestHook {
  service: AuthenticationService;
  profile: UserProfile;
  /** The sign-in flow of the log-in screens (loaded on first use), to log in as the log-in panel does. */
  signInFlow(): Promise<SignInFlow>;
  /** The user-profile facade (loaded on first use), for what the dashboards load after a log-in. */
  userProfileServices(): Promise<UserProfileServices>;
}

/** The event bus as browser tests reach it: events by their names on the bus. */
export interface EventsByName {
  publish(name: string, ...args: unknown[]): unknown;
  subscribe(name: string, ...handlers: Array<(...args: never[]) => unknown>): unknown;
  unsubscribe(name: string, handler?: (...args: never[]) => unknown): boolean;
  count(name: string): number;
}

/** What development and test builds expose to browser tests on `window.__qovTest`. */
export interface AppTestHooks {
  /** Any root service, for tests that need one not listed here. */
  injector: Injector;
  navigation: NavigationService;
  events: EventsByName;
  shared: SharedProvider;
  /** Starts services and runs the openers as the app's callers do: `launch.run('launcher', (launcher) => launcher.navigateToService(id, categoryId))`. */
  launch: Launch;
  settings: UserSettingsProvider;
  /** Every lifecycle call of a hosted page since start, in order. */
  pageEvents: PageEvent[];
  /** The user profile (for example to give the user saved addresses). */
  profile: UserProfile;
  payments: PaymentsTestHooks;
  authentication: AuthenticationTestHook;
  /** Shows the shared form blocks in a modal page, as a service page holds them. */
  previewBlocks(params: BlockPreviewParams): Promise<void>;
  /** The deep-link service (loaded on first use), to run a stored deep link as the home page does. */
  deeplink(): Promise<DeeplinkService>;
  /** The complaints facade (loaded on first use), to run its loading flows as their callers do. */
  complaints(): Promise<ComplaintSuggestServices>;
  /** The civil-defence action handler (loaded on first use), to run a civil-defence action as a list page does. */
  civilDefence(): Promise<CivilDefenceActionHandler>;
  /** The civil-defence fee step (loaded on first use), run for the app's lifetime as a paying page runs it for its own. */
  civilDefenceFeeStep(): Promise<CivilDefenceFeeStepHook>;
}

/** The civil-defence fee step as browser tests run it. */
export interface CivilDefenceFeeStepHook {
  payBuildingApplication(appId: string, row: FeeStepRow): Promise<void>;
  listen(name: string, handler: (data: unknown) => void): void;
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
    launch: injector.get(Launch),
    settings: injector.get(UserSettingsProvider),
    pageEvents: pageEvents ?? [],
    profile: injector.get(UserProfile),
    payments: {
      // Loaded on first use: the payment code stays out of the app's first bundle.
      payCivilDefenseOrder: (callback, order) =>
        import('./payments-test-hook').then(({ payCivilDefenseOrder }) => void payCivilDefenseOrder(injector, callback, order)),
    },
    authentication: {
      service: injector.get(AuthenticationService),
      profile: injector.get(UserProfile),
      signInFlow: () => import('../../providers/sign-in/sign-in-flow').then(({ SignInFlow }) => injector.get(SignInFlow)),
      // Through the log-in flows' module, which holds the facade: no other module is loaded for it.
      userProfileServices: () => import('../../providers/authentication/authentication-flows').then(({ profileServices }) => profileServices()),
    },
    // The preview of the shared form blocks that browser tests open; like the hooks, never in a production build.
    previewBlocks: async (params) => (await import('./block-preview')).openBlockPreview(injector, params),
    deeplink: () => import('../../providers/deeplink/deeplink.service').then(({ DeeplinkService }) => injector.get(DeeplinkService)),
    complaints: () =>
      import('../../sectors/help/services/complaint-suggest-services/complaint-suggest-services').then(({ ComplaintSuggestServices }) => injector.get(ComplaintSuggestServices)),
    civilDefence: () => import('../../providers/action-centre/civil-defence-action-handler').then(({ CivilDefenceActionHandler }) => injector.get(CivilDefenceActionHandler)),
    civilDefenceFeeStep: () =>
      import('../../providers/civil-defence/civil-defence-fee-step').then(({ CivilDefenceFeeStep }) => {
        const step = injector.get(CivilDefenceFeeStep);
        const app = injector.get(DestroyRef);
        return { payBuildingApplication: (appId, row) => step.payBuildingApplication(app, appId, row), listen: (name, handler) => step.listen(app, name, handler) };
      }),
  };
}
