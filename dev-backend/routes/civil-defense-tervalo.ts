/**
 * Civil defence home fire-safety programme: its lookups, the premise of a villa's position,
 * the villa enrolment's quotation, the user's villa orders and their snag clearing, the
 * houses applications with the equipment charges, and the buildings' properties with their
 * appointments, invoices, assets, snags and stored documents, and the buildings saved by the enrolment steps
 * (kept until the next reset, so the properties list them). The villa payment order and its processing are
 * served by the payments module.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ROOT = '/adapters/QOVTervalo/tervalo/';
const FIXTURES = 'QOVTervalo/tervalo';
const BUILDINGS = 'QOVMorvantiAadpter';

/** The buildings saved since the last reset, listed after the fixture's properties. */
const savedBuildings: Array<Record<string, unknown>> = [];

export function reset(): void {
  savedBuildings.length = 0;
}

/** The fixture's properties, then each building saved since the last reset (its names as entered). */
function properties(): unknown {
  const answer = loadFixture<{ Properties: Array<Record<string, unknown>>; TotalCount: number }>(`${BUILDINGS}/getProperties.json`);
  const listed = [...answer.Properties, ...savedBuildings];
  return { ...answer, Properties: listed, TotalCount: listed.length };
}

/** Keeps a saved building as a new property awaiting registration and answers its id. */
function saveBuilding(request: RequestInfo): unknown {
  const body = ((request.params ?? [])[0] ?? {}) as Record<string, unknown>;
  const name = typeof body['buildingName'] === 'string' ? body['buildingName'] : '';
  const propertyId = String(31 + savedBuildings.length);
  savedBuildings.push({
    PropertyId: propertyId,
    BuildingNameEn: name,
    BuildingNameAr: name,
    PlotNumber: typeof body['plotNumber'] === 'string' ? body['plotNumber'] : '',
    StatusEn: 'Awaiting registration',
    StatusAr: 'بانتظار التسجيل',
  });
  return { ...loadFixture<Record<string, unknown>>(`${BUILDINGS}/saveBuilding.json`), PropertyId: propertyId };
}

/** A property's answer of `file`, keyed by the `propertyId` of the procedure's request ("other" for any other property). */
function byProperty(file: string): (request: RequestInfo) => unknown {
  return (request) => {
    const first = (request.params ?? [])[0] as Record<string, unknown> | undefined;
    const answers = loadFixture<Record<string, unknown>>(`${BUILDINGS}/${file}`);
    const id = String(first?.['propertyId'] ?? '');
    return answers[id] ?? answers['other'];
  };
}

/** The Arabic names of the villa orders' devices and items: the back end names them in the asked language. */
const ORDER_NAMES_AR: Record<string, string> = { 'Smoke detector': 'كاشف دخان', Installation: 'التركيب', 'Service charge': 'رسوم الخدمة' };

/** The user's villa orders, their devices' and items' names in the path's language. */
function villaOrders(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: Array<Record<string, unknown>> }>(`${FIXTURES}/villa-orders.json`);
  if (request.pathParams.lang !== 'ar') {
    return answer;
  }
  const named = (lines: unknown, field: string) =>
    (Array.isArray(lines) ? (lines as Array<Record<string, unknown>>) : []).map((line) => ({ ...line, [field]: ORDER_NAMES_AR[String(line[field])] ?? line[field] }));
  const orders = answer.data.map((order) => ({ ...order, products: named(order['products'], 'Device'), nonDevices: named(order['nonDevices'], 'itemName'), serviceCharges: named(order['serviceCharges'], 'itemName') }));
  return { ...answer, data: orders };
}

/** A page of houses applications: the fixture's for 66 or 67 on page 1 (narrowed by the search term and the state), none for another sub-service or page. */
function applications(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as Record<string, unknown>;
  if (String(body['subserviceId']) !== '66' && String(body['subserviceId']) !== '67') {
    return { isSuccessful: true, data: { applications: [], totalCount: 0 } };
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: { applications: Array<Record<string, unknown>> } }>(`${FIXTURES}/houses/applications.json`);
  const term = typeof body['searchTerm'] === 'string' ? body['searchTerm'].toLowerCase() : '';
  const state = body['applicationState'] ?? null;
  const page = Number(body['page'] ?? 1);
  const rows =
    page > 1
      ? []
      : answer.data.applications.filter(
          (row) => (!term || String(row['appNumber']).toLowerCase().includes(term)) && (state === null || String(row['appState']) === String(state)),
        );
  return { ...answer, data: { ...answer.data, applications: rows } };
}

export const routes: Route[] = [
  { method: 'GET', path: `${ROOT}getAllLookups/:lang`, fixture: `${FIXTURES}/getAllLookups.json`, scope: USER },
  { method: 'POST', path: `${ROOT}gis/premise`, fixture: `${FIXTURES}/premise.json`, scope: USER },
  { method: 'POST', path: `${ROOT}villa/enrolment/:lang`, fixture: `${FIXTURES}/quotation.json`, scope: USER },
  { method: 'GET', path: `${ROOT}villa/orders/:lang`, fixture: villaOrders, scope: USER },
  { method: 'POST', path: `${ROOT}villa/clear-snag`, fixture: `${FIXTURES}/clear-snag.json`, scope: USER },
  { method: 'GET', path: `${ROOT}houses/lookups/:lang`, fixture: `${FIXTURES}/houses/lookups.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/applications/:lang`, fixture: applications, scope: USER },
  { method: 'POST', path: `${ROOT}houses/apply/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/cancel/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/submit/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/charges/list/:lang`, fixture: `${FIXTURES}/houses/charges-list.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/charges/detail/:lang`, fixture: `${FIXTURES}/houses/charges-detail.json`, scope: USER },

  // The buildings programme: the user's properties, what belongs to each of them, and a building's enrolment.
  { procedure: `${BUILDINGS}/getProperties`, fixture: properties, scope: USER },
  { procedure: `${BUILDINGS}/getAppointments`, fixture: byProperty('appointments.json'), scope: USER },
  { procedure: `${BUILDINGS}/getInvoices`, fixture: byProperty('invoices.json'), scope: USER },
  { procedure: `${BUILDINGS}/getAssets`, fixture: `${BUILDINGS}/getAssets.json`, scope: USER },
  { procedure: `${BUILDINGS}/getSnags`, fixture: byProperty('snags.json'), scope: USER },
  { procedure: `${BUILDINGS}/confirmAppointment`, fixture: `${BUILDINGS}/confirmAppointment.json`, scope: USER },
  { procedure: `${BUILDINGS}/requestInstallation`, fixture: `${BUILDINGS}/requestInstallation.json`, scope: USER },
  { procedure: `${BUILDINGS}/changeOwner`, fixture: `${BUILDINGS}/changeOwner.json`, scope: USER },
  { procedure: `${BUILDINGS}/getPropertyDocuments`, fixture: byProperty('documents.json'), scope: USER },
  { procedure: `${BUILDINGS}/getSubTypes`, fixture: `${BUILDINGS}/getSubTypes.json`, scope: USER },
  { procedure: `${BUILDINGS}/getCities`, fixture: `${BUILDINGS}/getCities.json`, scope: USER },
  { procedure: `${BUILDINGS}/getTerritories`, fixture: `${BUILDINGS}/getTerritories.json`, scope: USER },
  { procedure: `${BUILDINGS}/saveBuilding`, fixture: saveBuilding, scope: USER },
  { procedure: `${BUILDINGS}/uploadPropertyDocuments`, fixture: `${BUILDINGS}/uploadPropertyDocuments.json`, scope: USER },
  // new routes go above this line
];
