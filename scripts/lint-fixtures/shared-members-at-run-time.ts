import { SharedProvider } from '../../providers/shared/shared';

// Members put on the shared service after its class: each of the three ways is refused.
Object.defineProperty(SharedProvider.prototype, 'openSomething', { value: () => undefined });
Object.assign(SharedProvider.prototype, { openOther: () => undefined });
(SharedProvider.prototype as unknown as Record<string, unknown>)['openThird'] = () => undefined;
