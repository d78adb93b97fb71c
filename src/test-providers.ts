import { ALL_PAGES } from './app/registry/every-page';
import { PAGE_ROWS } from './providers/navigation/page-registry';

/** Providers of every unit test bed (angular.json `providersFile`): the page registry's rows, as the app has them. */
export default [{ provide: PAGE_ROWS, useValue: ALL_PAGES }];
