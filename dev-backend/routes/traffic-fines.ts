/**
 * Traffic fines and black points: the tickets searches, the ticket years, a ticket's
 * snapshots, the black-point applications of tickets and the black-points trainings.
 * The captcha they check is the one of `general.ts`: the right picture is "tree".
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const TRAINING = `${TRAFFIC}/black-points-training`;
const USER = 'UserLogin' as const;
/** The picture the captcha of `general.ts` asks for. */
const RIGHT_PICTURE = 'tree';

type Body = Record<string, unknown>;

const bodyOf = (request: RequestInfo): Body => (request.json && typeof request.json === 'object' ? (request.json as Body) : {});
const text = (value: unknown) => String(value ?? '').trim();

/** A wrong captcha answer: `captchaValid` false and nothing found. */
const WRONG_CAPTCHA = { isSuccessful: true, data: { captchaValid: false } };

/**
 * The tickets of a search, from `tickets/search.json` by mode: a traffic file number, a plate
 * ("source/colour/kind/number") or a ticket ("source/year/number"); nothing found is an empty
 * result. A search that sends `captchaId` must name the right picture; the company's vehicle
 * searches send none (a logged-in company user answers no captcha).
 */
function ticketsSearch(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if ('captchaId' in body && text(body['captchaId']) !== RIGHT_PICTURE) {
    return WRONG_CAPTCHA;
  }
  const found = loadFixture<Record<string, Record<string, unknown>>>('TrafficServices/traffic/tickets/search.json');
  const plate = (body['plate'] ?? {}) as Body;
  const ticket = (body['ticket'] ?? {}) as Body;
  const keys: Record<string, string> = {
    trafficNumber: text(body['trafficNumber']),
    plate: [plate['plateSourceCode'], plate['plateColorCode'], plate['plateKindCode'], plate['plateNo']].map(text).join('/'),
    ticket: [ticket['ticketSourceCode'], ticket['ticketYear'], ticket['ticketNo']].map(text).join('/'),
  };
  const mode = text(body['searchType']);
  const table = Object.hasOwn(found, mode) ? found[mode] : {};
  const result = Object.hasOwn(table, keys[mode] ?? '') ? table[keys[mode]] : { Tickets: [], TotalAmount: 0, TotalEncryptedAmount: '' };
  return { isSuccessful: true, data: { captchaValid: true, ...(result as object) } };
}

/** A ticket's snapshots by "source/year/number" of `tickets/attachments.json`; another ticket has none. */
function snapshots(request: RequestInfo): unknown {
  const all = loadFixture<Record<string, unknown>>('TrafficServices/traffic/tickets/attachments.json');
  const { source, year, no } = request.pathParams;
  const key = `${source}/${year}/${no}`;
  return { isSuccessful: true, data: Object.hasOwn(all, key) ? all[key] : { attachment1: '', attachment2: '', attachment3: '' } };
}

/** The black-point tickets of a traffic file (`black-points/tickets.json`), behind the captcha. */
function blackPointTickets(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (text(body['captchaId']) !== RIGHT_PICTURE) {
    return WRONG_CAPTCHA;
  }
  const files = loadFixture<Record<string, unknown>>('TrafficServices/traffic/black-points/tickets.json');
  const file = text(body['trafficNumber']);
  return { isSuccessful: true, data: { captchaValid: true, Tickets: Object.hasOwn(files, file) ? files[file] : [] } };
}

/** The application of the picked tickets: every ticket sent is accepted. */
function createApplication(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: Body }>('TrafficServices/traffic/black-points/create-application.json');
  const picked = bodyOf(request)['tickets'];
  const sent = new Set(Array.isArray(picked) ? picked.map(text) : []);
  const files = loadFixture<Record<string, Array<{ encryptedTicket?: string }>>>('TrafficServices/traffic/black-points/tickets.json');
  const acceptedTickets = Object.values(files)
    .flat()
    .filter((ticket) => sent.has(text(ticket.encryptedTicket)));
  return { ...answer, data: { ...answer.data, acceptedTickets } };
}

/** The sessions of an emirate (`black-points-training/sessions.json`); another emirate has none. */
function sessions(request: RequestInfo): unknown {
  const all = loadFixture<Record<string, unknown[]>>('TrafficServices/traffic/black-points-training/sessions.json');
  const emirate = request.pathParams['emirate'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(all, emirate) ? all[emirate] : [] };
}

export const routes: Route[] = [
  { method: 'POST', path: `${TRAFFIC}/tickets/search`, fixture: ticketsSearch },
  { method: 'GET', path: `${TRAFFIC}/tickets/years`, fixture: 'TrafficServices/traffic/tickets/years.json' },
  { method: 'GET', path: `${TRAFFIC}/tickets/attachments/:source/:year/:no/:tcf`, fixture: snapshots },
  { method: 'POST', path: `${TRAFFIC}/black-points/tickets`, fixture: blackPointTickets },
  { method: 'POST', path: `${TRAFFIC}/black-points/create-application`, fixture: createApplication, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/black-points/complete-application2/`, fixture: 'TrafficServices/traffic/black-points/complete-application2.json', scope: USER },
  { method: 'PUT', path: `${TRAFFIC}/black-points/cancel-application/:id`, fixture: 'TrafficServices/traffic/black-points/cancel-application.json', scope: USER },
  { method: 'GET', path: `${TRAINING}/applications`, fixture: 'TrafficServices/traffic/black-points-training/applications.json', scope: USER },
  { method: 'PUT', path: `${TRAINING}/cancel/:id`, fixture: 'TrafficServices/traffic/black-points-training/cancel.json', scope: USER },
  { method: 'GET', path: `${TRAINING}/emirates`, fixture: 'TrafficServices/traffic/black-points-training/emirates.json', scope: USER },
  { method: 'GET', path: `${TRAINING}/sessions/:emirate`, fixture: sessions, scope: USER },
  { method: 'POST', path: `${TRAINING}/apply`, fixture: 'TrafficServices/traffic/black-points-training/apply.json', scope: USER },
  // new routes go above this line
];
