// Page parameters and app events are checked when the app compiles: each line under a
// `@ts-expect-error` must fail to compile (tsc reports the directive when it does not),
// and every other line must compile.
import { inject } from '@angular/core';
import { RENEWAL_PAY_EVENT } from '../../src/providers/action-centre/vehicle-renewal';
import { OPEN_MENU } from '../../src/providers/events/app-events';
import { type Events, appEvent } from '../../src/providers/events/events';
import { NavParams } from '../../src/providers/navigation/nav-params';
import { type NavigationService, type PageName, stackEntry } from '../../src/providers/navigation/navigation.service';
import type { FeePaidEvent } from '../../src/providers/payments/fee-events';
import { renderPage } from '../../src/testing/page-harness';
import FeePage, { type FeePageParams } from '../../src/pages/generic/fee-page/fee-page.page';

declare const navigation: NavigationService;
declare const events: Events;
declare const someName: PageName;

export async function pages(): Promise<void> {
  await navigation.to('fee-page', { totalsteps: 3, feeStep: 2, addressRequired: true });
  await navigation.to('fee-page');
  await navigation.to('terms-modal');
  await navigation.to('back');
  await navigation.to(someName);
  await navigation.openModal('RestrictionPage', { items: [{ text: 'Blocked' }], message: 'Alert' });
  await navigation.openModal<'SaveSecurityPin', { securityEnable?: unknown }>('SaveSecurityPin');
  navigation.createModal('delivery-options-modal', { type: 'RENEW' });
  await navigation.setNavCtrlPages([stackEntry(navigation.getRootPage()), { page: 'fee-page', params: { feeStep: 2 } }, { page: 'terms-modal' }]);

  // @ts-expect-error a parameter the fee page does not take
  await navigation.to('fee-page', { totalStep: 3 });
  // @ts-expect-error a parameter of the wrong type
  await navigation.to('fee-page', { totalsteps: 'three' });
  // @ts-expect-error a page without an entry takes no parameters
  await navigation.to('terms-modal', {});
  // @ts-expect-error a page name that is not registered
  await navigation.to('fee-pages');
  // @ts-expect-error the restriction page's rows are records or a list of them
  await navigation.openModal('RestrictionPage', { items: 3 });
  // @ts-expect-error a modal page named with its result type still takes only its own parameters
  await navigation.openModal<'SaveSecurityPin', { securityEnable?: unknown }>('SaveSecurityPin', { securityEnable: true });
  // @ts-expect-error the delivery modal's type is a text
  navigation.createModal('delivery-options-modal', { type: 1 });
  // @ts-expect-error a stack entry of the wrong parameters
  await navigation.setNavCtrlPages([{ page: 'fee-page', params: { feeStep: '2' } }]);
  // @ts-expect-error a stack entry of a page named at run time takes that page's parameters only
  stackEntry('fee-page', { feeStep: 'two' });
  // @ts-expect-error the fee page's pay event is a fee event, not any event
  await navigation.to('fee-page', { callback: OPEN_MENU });
}

export async function unitTests(): Promise<void> {
  await renderPage(FeePage, { name: 'fee-page', params: { totalsteps: 3 } });
  await renderPage(FeePage);
  // @ts-expect-error parameters drawn into a page need its registry name
  await renderPage(FeePage, { params: { totalsteps: 3 } });
  // @ts-expect-error the parameters of the named page
  await renderPage(FeePage, { name: 'fee-page', params: { totalsteps: '3' } });
}

export function reads(): void {
  const params = inject<NavParams<FeePageParams>>(NavParams);
  const steps: number | undefined = params.get('totalsteps');
  // @ts-expect-error a field the page's parameters do not have
  params.get('totalStep');
  // @ts-expect-error a field read as another type than its entry gives
  const wrong: string | undefined = params.data.feeStep;
  void steps;
  void wrong;
}

export function appEvents(): void {
  const paid: FeePaidEvent<{ order: number }> = appEvent('somePaid');
  events.publish(OPEN_MENU, 'left', false);
  events.publish(paid, { order: 1 }, null, '3');
  events.subscribe(RENEWAL_PAY_EVENT, (data, address, region) => [data.params.chassisNo, address?.id, region.length]);

  // @ts-expect-error an event is a token, not a plain name
  events.publish('openMenu');
  // @ts-expect-error the arguments of the event
  events.publish(OPEN_MENU, 1);
  // @ts-expect-error the pay event's region is a text
  events.publish(paid, { order: 1 }, null, 3);
  // @ts-expect-error a handler takes what the event carries
  events.subscribe(RENEWAL_PAY_EVENT, (data: string) => data);
}
