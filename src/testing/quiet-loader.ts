import { vi } from 'vitest';
import { LoaderService } from '../providers/shared/loader.service';

/**
 * Keeps the loading overlay a plain flag for the current test: `show` and `hide` set and
 * clear it, and no overlay is created (its lazy code would otherwise still be loading when
 * the test's injector is torn down). Restore with `vi.restoreAllMocks()`.
 */
export function quietLoader(): void {
  let shown = false;
  vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => {
    shown = true;
  });
  vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => {
    shown = false;
  });
  vi.spyOn(LoaderService.prototype, 'isShown', 'get').mockImplementation(() => shown);
}
