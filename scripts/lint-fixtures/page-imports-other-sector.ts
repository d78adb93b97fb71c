// Linted as a traffic page (src/sectors/traffic/pages/accidents/copy-requests/copy-requests.page.ts): a civil-defence page's helper.
import { firmRows } from '../../../../civil-defence/pages/firm-licensing/firm-rows';

export const rows = firmRows;
