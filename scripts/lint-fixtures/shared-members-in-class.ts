import { SharedProvider } from '../../providers/shared/shared';

/** Reads the shared service's own members: nothing is put on it. */
export function isShown(shared: SharedProvider): boolean {
  const described = Object.getOwnPropertyDescriptor(SharedProvider.prototype, 'hideService');
  return described !== undefined && !shared.hideService('eservice_some_service');
}
