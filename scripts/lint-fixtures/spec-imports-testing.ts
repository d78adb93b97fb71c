// Linted as a spec: specs use the test helpers and their own page.
import { provideTestCore } from '../../../testing/test-core';
import RestrictionPage from './restriction.page';

export const used = [provideTestCore, RestrictionPage];
