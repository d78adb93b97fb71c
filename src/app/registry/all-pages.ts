import { ACCOUNT_PAGES } from './areas/account.pages';
import { CIVIL_DEFENSE_BUILDINGS_PAGES } from './areas/civil-defense-buildings.pages';
import { CIVIL_DEFENSE_CONTRACTS_PAGES } from './areas/civil-defense-contracts.pages';
import { CIVIL_DEFENSE_PAGES } from './areas/civil-defense.pages';
import { CIVIL_DEFENSE_FIRMS_PAGES } from './areas/civil-defense-firms.pages';
import { EMPLOYEE_PAGES } from './areas/employee.pages';
import { EMPLOYEE_RECORDS_PAGES } from './areas/employee-records.pages';
import { EXPLOSIVES_PAGES } from './areas/explosives.pages';
import { GENERAL_EVENTS_PAGES } from './areas/general-events.pages';
import { GENERAL_PAGES } from './areas/general.pages';
import { GENERIC_PAGES } from './areas/generic.pages';
import { HOME_PAGES } from './areas/home.pages';
import { POLICE_CID_PAGES } from './areas/police-cid.pages';
import { POLICE_PAGES } from './areas/police.pages';
import { POLICE_WEAPONS_PAGES } from './areas/police-weapons.pages';
import { POLICE_PRISONS_PAGES } from './areas/police-prisons.pages';
import { TABS_PAGES } from './areas/tabs.pages';
import { TEST_ONLY_PAGES } from './areas/test-only.pages';
import { TRAFFIC_CERTIFICATES_PAGES } from './areas/traffic-certificates.pages';
import { TRAFFIC_FINES_PAGES } from './areas/traffic-fines.pages';
import { TRAFFIC_LICENCES_PAGES } from './areas/traffic-licences.pages';
import { TRAFFIC_PERMITS_PAGES } from './areas/traffic-permits.pages';
import { TRAFFIC_PLATES_PAGES } from './areas/traffic-plates.pages';
import { TRAFFIC_PAGES } from './areas/traffic.pages';

/** Every page of the app, one row per name, from the registry files of each area. */
export const ALL_PAGES = [
  ...TABS_PAGES,
  ...GENERIC_PAGES,
  ...ACCOUNT_PAGES,
  ...HOME_PAGES,
  ...TRAFFIC_PAGES,
  ...TRAFFIC_FINES_PAGES,
  ...TRAFFIC_LICENCES_PAGES,
  ...TRAFFIC_PLATES_PAGES,
  ...TRAFFIC_CERTIFICATES_PAGES,
  ...TRAFFIC_PERMITS_PAGES,
  ...POLICE_PAGES,
  ...POLICE_CID_PAGES,
  ...POLICE_WEAPONS_PAGES,
  ...POLICE_PRISONS_PAGES,
  ...CIVIL_DEFENSE_PAGES,
  ...CIVIL_DEFENSE_BUILDINGS_PAGES,
  ...CIVIL_DEFENSE_CONTRACTS_PAGES,
  ...CIVIL_DEFENSE_FIRMS_PAGES,
  ...EXPLOSIVES_PAGES,
  ...EMPLOYEE_PAGES,
  ...EMPLOYEE_RECORDS_PAGES,
  ...GENERAL_PAGES,
  ...GENERAL_EVENTS_PAGES,
  ...TEST_ONLY_PAGES,
] as const;

// Every row's name is a `PageName`: navigation types page names without importing the loaders.
declare module '../../providers/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from the rows
  interface RegisteredPages extends Record<(typeof ALL_PAGES)[number]['name'], true> {}
}
