// An entry of PageParams under a name no page is registered by: the build refuses it.
import type { NavigationService } from '../../src/providers/navigation/navigation.service';

declare module '../../src/providers/navigation/nav-params' {
  interface PageParams {
    'fee-pages': { total?: number };
  }
}

export type Navigation = NavigationService;
