/**
 * Police: e-crime and incident reports, CID certificates and violations, weapons, prisons and permits.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const WEAPON = '/adapters/CIDServices/weapon/common';

export const routes: Route[] = [
  // What the police, prison, item and weapon openers load.
  { method: 'GET', path: '/adapters/PrisonServices/thmc/applications/:lang', fixture: 'PrisonServices/thmc/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/thmc/captcha', fixture: 'PrisonServices/thmc/captcha.json' },
  { method: 'GET', path: '/adapters/CIDViolations/payment/search-lookups/:lang', fixture: 'CIDViolations/payment/search-lookups.json' },
  { method: 'GET', path: '/adapters/CIDServices/status-certificate/applications', fixture: 'CIDServices/status-certificate/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/death-certificate/applications', fixture: 'CIDServices/death-certificate/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/PrisonServices/detention/applications/:lang', fixture: 'PrisonServices/detention/applications.json', scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/move-items/establishments', fixture: 'CIDServices/move-items/establishments.json', scope: USER },
  { method: 'GET', path: '/adapters/PoliceCollege/lookups/:lang', fixture: 'PoliceCollege/lookups.json' },
  { method: 'GET', path: `${WEAPON}/record-types/:lang`, fixture: 'CIDServices/weapon/common/record-types.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/permit-files/:lang`, fixture: 'CIDServices/weapon/common/permit-files.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/download-license`, fixture: 'CIDServices/weapon/common/download-license.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/license-files/:kind`, fixture: 'CIDServices/weapon/common/license-files.json', scope: USER },
  // new routes go above this line
];
