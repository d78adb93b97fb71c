/**
 * Civil defence: firm and institution licensing, buildings and drawings, labs, fire alarms and
 * dangerous materials.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;

export const routes: Route[] = [
  // What the civil-defence openers load.
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/lookups/:lang', fixture: 'CivilDefenseServices/institution/lookups.json', scope: USER },
  { procedure: 'TradingCompanyLicensing/getTradingLookups', fixture: 'TradingCompanyLicensing/getTradingLookups.json', scope: USER },
  { procedure: 'DrawingApprovals/getDrawingApprovalLookups', fixture: 'DrawingApprovals/getDrawingApprovalLookups.json', scope: USER },
  {
    method: 'GET',
    path: '/adapters/CivilDefenseServices/common/required-document-fields/:lang/:serviceType/:institutionId',
    fixture: 'CivilDefenseServices/common/required-document-fields.json',
    scope: USER,
  },
  // new routes go above this line
];
