// Linted as a traffic page (src/pages/services/traffic/accidents/copy-requests/copy-requests.page.ts): a civil-defence page's helper.
import { firmRows } from '../../../civil-defense/firm-licensing/firm-rows';

export const rows = firmRows;
