// Linted as app code outside the registry: pages are opened by name, never imported.
import RestrictionPage from '../../pages/generic/restriction/restriction.page';

export const page = RestrictionPage;
