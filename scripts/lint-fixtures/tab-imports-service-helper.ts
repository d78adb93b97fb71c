// Linted as a tab's block (src/pages/tabs/home/dashboard-guest/dashboard-guest.component.ts): a service's helper, below the tabs.
import { sosCallLink } from '../../../services/general/sos/sos-links';

export const link = sosCallLink('000');
