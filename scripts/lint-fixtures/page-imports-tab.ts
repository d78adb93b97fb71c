// Linted as a service's page (src/sectors/general/pages/sos/sos/sos.page.ts): a helper of a tab.
import { sosCallLink } from '../../../../tabs/home/dashboard-guest/guest-rules';

export const link = sosCallLink('000');
