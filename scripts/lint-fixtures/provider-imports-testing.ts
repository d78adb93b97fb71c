// Linted as a provider: test helpers are for specs only.
import { provideTestCore } from '../../testing/test-core';

export const providers = provideTestCore;
