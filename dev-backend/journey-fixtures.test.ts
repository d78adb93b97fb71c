/**
 * Fixtures that pages meet on a journey, asked as the pages ask them: a safety and
 * prevention completion application carries the building and owners its details page
 * shows (a maintenance contract keeps its own record), every family member of the demo
 * individual has the person data its visa needs, the family member's traffic file has the
 * vehicles and fines its pages read, the licence attachments step gets the application state in the asked language, and a traffic-file clearance certificate names the file searched.
 *
 *   npx tsx --test dev-backend/journey-fixtures.test.ts
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { demoUsers } from './sessions.js';

/**
 * Shared by all the tests of the file; the reset before each test is what separates them.
 */
let backend: DevBackend;

/**
 * The token is an argument because tests sign in as different users. Arguments given in params are
 * sent as one form field holding a JSON array, as in params=["PS-2001","en"] before escaping;
 * without them the request has no body.
 */
async function call(method: string, path: string, token: string, params?: unknown[]): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  let body: string | undefined;
  if (params) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    // The JSON text has quotes, commas and possibly Arabic letters, so it must be escaped to
    // survive as a form value.
    body = `params=${encodeURIComponent(JSON.stringify(params))}`;
  }
  const response = await fetch(backend.url + path, { method, headers, body });
  const text = await response.text();
  // An empty answer gives null, because JSON.parse refuses an empty string.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Opens a session for the demo user stored under the given kind and returns its token. An unknown
 * kind fails on the missing user before anything is sent.
 */
async function signIn(kind: string): Promise<string> {
  const user = demoUsers()[kind];
  const response = await fetch(`${backend.url}/adapters/Security/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } }),
  });
  const answer = (await response.json()) as { data: { token: string } };
  return answer.data.token;
}

before(async () => {
  backend = await startDevBackend({ port: 0 });
});

beforeEach(async () => {
  // Tests sign in within their own bodies, after this hook has run; a token fetched earlier might
  // belong to a session the reset has dropped.
  await fetch(`${backend.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

after(() => backend.close());

const APPLICATION = '/adapters/QOVBuildingMaintenanceContract/viewBuildingCompletionApplication';

/** The building fields of the safety completion details' rows that every demo application fills. */
const BUILDING_ROWS = ['bldFileNumber', 'bldName', 'bldMakanyNo', 'bldEmirate', 'bldBasinNumber', 'bldPlotNumber', 'bldTotalArea', 'bldHeight', 'bldDetailedAddress', 'bldGuardName', 'bldOccupType'];

describe('the building application of a journey', () => {
  // The loop registers a separate test per application, so a failure names the id and the other
  // one still runs.
  for (const appId of ['PS-2001', 'SC-2001']) {
    test(`safety completion ${appId}: its building (bld) with the rows' values, its owners, under the asked id`, async () => {
      const { status, body } = await call('POST', APPLICATION, await signIn('company'), [appId, 'en']);
      assert.equal(status, 200);
      const application = body.Application;
      assert.equal(application.appId, appId);
      // The filter collects the names of the fields that are missing, null or empty, and the list
      // must be empty; a failure thus prints which rows would be blank. A zero counts as filled,
      // because it is turned into the text '0' first.
      assert.deepEqual(BUILDING_ROWS.filter((field) => String(application.bld?.[field] ?? '') === ''), []);
      assert.deepEqual(application.owners?.item?.map((owner: { nameEn: string }) => owner.nameEn), ['Example Owner', 'Sample Holdings']);
    });
  }

  test("the contract lookups name the safety completion building's emirate and occupation type", async () => {
    const token = await signIn('company');
    const { body: completion } = await call('POST', APPLICATION, token, ['PS-2001', 'en']);
    const { body: lookups } = await call('GET', '/adapters/CivilDefenseServices/building-maintainance-contract/lookups/en', token);
    // Both ids are turned into text before comparing, so a number in one answer and a string in
    // the other still match.
    const named = (list: string, id: unknown) => lookups.data[list].some((entry: { Id: unknown }) => String(entry.Id) === String(id));
    // The building holds ids, not names. An id absent from its lookup list would leave the page
    // with nothing to show for it.
    assert.deepEqual([named('emirates', completion.Application.bld.bldEmirate), named('occupType', completion.Application.bld.bldOccupType)], [true, true]);
  });

  test('a maintenance contract keeps its own record: its building, parties and attachments', async () => {
    const { body } = await call('POST', APPLICATION, await signIn('company'), ['MC-1001', 'en']);
    assert.equal(body.Application.building.bldName, 'Example Tower');
    assert.equal(body.Application.Parties.length, 2);
    // The two kinds of application share one procedure but not one shape: a contract has building
    // and Parties, a safety completion has bld and owners.
    assert.equal(body.Application.bld, undefined);
  });
});

describe("the visa of the demo individual's family", () => {
  test('each family member of the family data has person data', async () => {
    const token = await signIn('individual');
    const family = await call('GET', '/adapters/UserProfileJAdapter/family/nat-data', token);
    const members: Array<{ unifiedNumber: string }> = family.body.family;
    // Without this check an empty family would skip the loop and the test would pass having looked
    // at nobody.
    assert.ok(members.length > 0);
    for (const member of members) {
      const { body } = await call('GET', `/adapters/NatServices/sponsor/person-data/${member.unifiedNumber}`, token);
      // The message gives the member's number, since the loop stops at the first one without a
      // visa.
      assert.ok(body.Envelope.Body.GetPersonDataResponse.PersonProfileResult?.VisaNo, `no visa for ${member.unifiedNumber}`);
    }
  });
});

describe("the traffic file of the demo individual's family member", () => {
  test('each ticket is a fine record the fines list reads: its number, amount, place and payment token', async () => {
    const { status, body } = await call('GET', '/adapters/TrafficServices/traffic/tickets/by-traffic-file/20000101', await signIn('individual'));
    assert.equal(status, 200);
    const result = body.Envelope.Body.GetTicketsResponse.GetTicketsResult;
    assert.equal(typeof result.TotalEncryptedAmount, 'string');
    // Optional chaining turns a missing part into undefined, so a malformed ticket appears as a
    // difference in the comparison instead of a TypeError. Descriptions and tokens are checked by
    // type alone.
    const rows = result.Tickets.map((row: { ticket?: { ticketID?: { ticketNo?: unknown }; amount?: unknown; locationDescEn?: unknown }; encryptedTicket?: unknown; payable?: unknown }) => [
      row.ticket?.ticketID?.ticketNo,
      row.ticket?.amount,
      typeof row.ticket?.locationDescEn,
      typeof row.encryptedTicket,
      row.payable,
    ]);
    assert.deepEqual(rows, [
      ['9001', 300, 'string', 'string', true],
      ['9002', 150, 'string', 'string', true],
    ]);
    // The total has to agree with the rows above: 300 + 150 = 450.
    assert.equal(result.TotalAmount, 450);
  });

  test("the family member's traffic file, as its person profile names it, lists the member's vehicle", async () => {
    // The expected values come from the profile fixture itself, so the two fixtures cannot drift
    // apart unnoticed. The path is resolved against this module, which makes it independent of the
    // working directory.
    const profiles = JSON.parse(readFileSync(new URL('./fixtures/UserProfileJAdapter/traffic/person-profiles.json', import.meta.url), 'utf8')) as Record<string, { trafficNo?: { TcfNo?: string }; VehiclesCount?: number }>;
    const member = profiles['100000101'];
    // The file number is the one the profile names, not one written here; changing it in the
    // profile alone would break the link this test guards.
    const { status, body } = await call('POST', '/adapters/TrafficAdapter/getTrfVehicles', await signIn('individual'), [member.trafficNo?.TcfNo]);
    assert.equal(status, 200);
    const listed = body.data.getTrfVehiclesResult.Vehicles.VehicleKey;
    // The number of vehicles listed must equal the count the profile states.
    assert.deepEqual([listed.length, listed[0]?.ChassisNo], [member.VehiclesCount, 'CH-4001']);
  });
});

describe("the registration cards of the demo users' vehicles", () => {
  // The two users have different files and owners, so a card answered with one fixed owner for
  // both would fail one of the tests.
  for (const [kind, chassis, file, owner] of [
    ['individual', 'CH-1001', '10000001', 'Test Individual'],
    ['company', 'CH-3001', '30030003', 'Test Transport Company'],
  ]) {
    test(`${kind}: the card of ${chassis} names its own traffic file and owner`, async () => {
      const { status, body } = await call('POST', '/adapters/TrafficAdapter/getVehicleDetailsForLicense', await signIn(kind), [chassis]);
      assert.equal(status, 200);
      // The file and owner are read from one part of the answer and the chassis number from
      // another; both have to belong to the vehicle asked for.
      assert.deepEqual([body.data.TrafficProfileResponse.TcfNo, body.data.TrafficProfileResponse.OwnerNameEn, body.data.getVehicleDetailsResult.ChassisNo], [file, owner, chassis]);
    });
  }
});

describe("the accident inquiry of the demo users' vehicles", () => {
  for (const [kind, plateNo] of [
    ['individual', '12345'],
    ['company', '90210'],
  ]) {
    test(`${kind}: the plate ${plateNo} its quick pick fills has accidents to show`, async () => {
      // Sent with fetch directly, because this search takes a JSON body and call sends forms.
      const response = await fetch(`${backend.url}/adapters/TrafficServices/traffic/accident-inquiry/search`, {
        method: 'POST',
        headers: { authorization: `Bearer ${await signIn(kind)}`, 'content-type': 'application/json' },
        body: JSON.stringify({ searchBy: 'plate', plateNo, captchaId: 'tree' }),
      });
      const answer = (await response.json()) as { data: unknown[] };
      // Any accident will do: the point is that the plate filled in for the user does not lead to
      // an empty result.
      assert.equal(answer.data.length > 0, true);
    });
  }
});

describe('the licence attachments step', () => {
  // The const assertion keeps each pair a tuple of literal types, so the language can be compared
  // with 'ar' below.
  for (const [language, expired] of [
    ['en', 'Expired'],
    ['ar', 'منتهي'],
  ] as const) {
    test(`${language}: the applications' states are in the asked language`, async () => {
      const { body } = await call('GET', `/adapters/CivilDefenseServices/institution-license/load-application/${language}/INS-1/59/add`, await signIn('company'));
      assert.equal(body.data.applications[0].appStateString, expired);
      assert.equal(body.appStateStringAr, undefined);
      // Finds the states that hold a Latin letter, a simple sign of English text.
      const latin = body.data.applications.filter((row: { appStateString: string }) => /[A-Za-z]/.test(row.appStateString));
      // In English all three expected states have Latin letters; in Arabic none may, which also
      // catches a row left untranslated behind a correct first one.
      assert.equal(latin.length, language === 'ar' ? 0 : 3);
    });
  }
});

describe('the raw material request of a credence journey', () => {
  const ROOT = '/adapters/ExplosiveServices/explosive/raw-material/';
  // Returns the raw response. A caller that needs the answer has to await twice, once for the
  // response and once for its JSON.
  const save = (token: string, body: unknown) =>
    fetch(`${backend.url}${ROOT}save-update`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The number key is left out altogether when none is given, which marks the material as new;
  // with a number the material is an edit of that entry.
  const material = (note: string, requestNumber?: string) => ({ ...(requestNumber ? { requestNumber } : {}), details: { rawMaterial: { rawMaterialType: 1, countryCode: 'XA', note } } });
  // Reduces a request to the notes of its materials in their order, enough to tell which entries
  // were added, replaced or kept.
  const notes = (body: { data: { childRequests: Array<{ details: { rawMaterial: { note: string } } }> } }) => body.data.childRequests.map((child) => child.details.rawMaterial.note);

  test('a listed request answers under its own number with its raw material', async () => {
    const { body } = await call('GET', `${ROOT}request/RA-1001`, await signIn('company'));
    assert.equal(body.data.parentRequest.requestNumber, 'RA-1001');
    assert.deepEqual([body.data.childRequests.map((child: { requestNumber: string }) => child.requestNumber), notes(body)], [['RA-1001-1'], ['Kept in store A']]);
  });

  test('a material saved into a listed request follows it, and an edited one takes its place', async () => {
    const token = await signIn('company');
    // This material has no number, so it joins the stored one instead of replacing it.
    await save(token, { parentRequest: { requestNumber: 'RA-1001', details: { licenseNumber: 'LIC-2001' } }, childRequests: [material('Drums')] });
    // This one carries the stored material's number, so 'Store B' takes the place of 'Kept in
    // store A'. The result has two notes, not three, with the added 'Drums' ahead of the edited
    // entry.
    await save(token, { parentRequest: { requestNumber: 'RA-1001', details: { licenseNumber: 'LIC-2001' } }, childRequests: [material('Store B', 'RA-1001-1')] });
    const { body } = await call('GET', `${ROOT}request/RA-1001`, token);
    assert.deepEqual(notes(body), ['Drums', 'Store B']);
  });

  test('a request the first save creates holds only what was saved into it', async () => {
    const token = await signIn('company');
    // No request number is sent, so the save creates the request; its number is then read from the
    // answer to ask for it again.
    const created = await (await save(token, { parentRequest: { details: { licenseNumber: 'LIC-2001' } }, childRequests: [material('Sealed')] })).json();
    const { body } = await call('GET', `${ROOT}request/${created.data.parentRequest.requestNumber}`, token);
    // A material is numbered from its parent, with '-1' for the first. The single note shows that
    // no stored sample material was mixed in.
    assert.deepEqual([created.data.childRequests[0].requestNumber, notes(body)], [`${created.data.parentRequest.requestNumber}-1`, ['Sealed']]);
  });
});

describe('the vehicle licences of a vehicle journey', () => {
  const LICENCES = '/adapters/ExplosiveServices/explosive/vehicle/licenses/';
  // The records under 101 have no request numbers, hence the undefined entries, while those under
  // VH-1003 have one for each licence.
  for (const [first, numbers, plates] of [
    ['101', [undefined, undefined], ['10101', '20202']],
    ['VH-1003', ['VH-C1', 'VH-C2', 'VH-C3'], ['10101', '20202', '30303']],
  ] as const) {
    test(`under ${first}: the licence records the issue and renewal pages list`, async () => {
      const { body } = await call('GET', `${LICENCES}${first}/LIC-2001`, await signIn('company'));
      const rows: Array<{ requestNumber?: string; plateNumber?: string; vehiclePlateNumber?: string }> = body.data;
      // Records hold the plate under one of two names, so the second is read when the first is
      // missing.
      assert.deepEqual([rows.map((row) => row.requestNumber), rows.map((row) => row.plateNumber ?? row.vehiclePlateNumber)], [numbers, plates]);
    });
  }
});

describe("a villa order's lines on the order page", () => {
  for (const [lang, names] of [
    ['en', ['Smoke detector', 'Installation', 'Service charge']],
    ['ar', ['كاشف دخان', 'التركيب', 'رسوم الخدمة']],
  ] as const) {
    test(`in ${lang}: the device, the other item and the service charge are named in the asked language`, async () => {
      const { body } = await call('GET', `/adapters/QOVTervalo/tervalo/villa/orders/${lang}`, await signIn('individual'));
      // Takes the first order of the list, the one whose three kinds of lines are checked.
      const [order] = body.data;
      // The three names sit in separate lists of the order, the device under another key than the
      // other two, so each needs its own translation.
      assert.deepEqual([order.products[0].Device, order.nonDevices[0].itemName, order.serviceCharges[0].itemName], names);
    });
  }
});

describe('the clearance certificate of a traffic file', () => {
  const SEARCH = '/adapters/TrafficServices/traffic/certificates/ticket-clearance/search/ByTC';

  /** The traffic-file search as the certificate page sends it: a JSON body with the file's number. */
  async function search(body: unknown): Promise<any> {
    // No token is sent: this search answers without a sign-in.
    const response = await fetch(backend.url + SEARCH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    assert.equal(response.status, 200);
    return response.json();
  }

  // Two files are tried because a certificate with a fixed text would pass for one of them. The
  // certificate number is the same for both; the file number in the descriptions is what changes.
  for (const file of ['10000001', '30030003']) {
    test(`the certificate of file ${file} names that file in both languages`, async () => {
      const { data } = await search({ trafficNumber: file });
      assert.equal(data.length, 1);
      assert.equal(data[0].certificateNo, 'TCC-7001');
      assert.equal(data[0].descriptionEn, `No outstanding tickets on traffic file ${file}.`);
      // The Arabic sentence is checked for the number alone, not word for word.
      assert.ok(data[0].descriptionAr.includes(file));
    });
  }

  test('a search without a number names no file, and never text the caller sent', async () => {
    // With no number the sentence stays whole, with a blank where the number would stand.
    assert.equal((await search({})).data[0].descriptionEn, 'No outstanding tickets on traffic file .');
    // Of the text sent, the digits alone reach the description: '<b>12</b>' becomes 12.
    assert.equal((await search({ trafficNumber: '<b>12</b>' })).data[0].descriptionEn, 'No outstanding tickets on traffic file 12.');
  });
});

describe('the establishment activity requests of their listings', () => {
  const REQUEST = '/adapters/ExplosiveServices/explosive/establishment-license/request/';
  // The three numbers have different prefixes but are answered by the same address, each with its
  // own number and the same approval number.
  for (const requestNumber of ['EA-1001', 'ER-1001', 'EC-1001']) {
    test(`${requestNumber}, edited from its listing, answers under its own number with its details`, async () => {
      const { body } = await call('GET', `${REQUEST}${requestNumber}`, await signIn('company'));
      assert.deepEqual([body.data.requestNumber, body.data.details.initialApprovalNumber], [requestNumber, 'IAN-5001']);
    });
  }
});

describe('the establishment activity request save', () => {
  const SAVE = '/adapters/ExplosiveServices/explosive/establishment-license/save-update/';
  // An empty number and a null one both mean a new request. Both expect EA-1003 because the reset
  // between the tests makes each the first new one; a number that was sent is kept.
  for (const [sent, answered] of [['ER-1001', 'ER-1001'], ['', 'EA-1003'], [null, 'EA-1003']] as const) {
    test(`a request sent as ${JSON.stringify(sent)} is saved as ${answered}`, async () => {
      const response = await fetch(`${backend.url}${SAVE}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${await signIn('company')}`, 'content-type': 'application/json' },
        body: JSON.stringify({ requestNumber: sent, initialApprovalNumber: 'IAN-5001' }),
      });
      const body = (await response.json()) as { data: { requestNumber: string } };
      assert.equal(body.data.requestNumber, answered);
    });
  }
});

describe("the card replacement's document rules", () => {
  test('the replacement service gets a rule record per field, which offers notary (required) and tawtheeq, not attorney', async () => {
    const { status, body } = await call('GET', '/adapters/CivilDefenseServices/common/required-document-fields/en/94/INS-1', await signIn('company'));
    assert.equal(status, 200);
    // An entry missing from the answer gives undefined here, and the optional chaining below then
    // reports it as a difference.
    const rule = (entry: string) => body.data[entry] as { allowed?: unknown; required?: unknown; labelEn?: unknown; labelAr?: unknown };
    // The flags are the texts '1' and '0', and the strict comparison would refuse numbers or
    // booleans. The attorney entry still has a record with labels, with allowed set to '0',
    // instead of being left out.
    assert.deepEqual(
      ['notary', 'attorney', 'tawtheeq'].map((entry) => [entry, rule(entry)?.allowed, rule(entry)?.required, typeof rule(entry)?.labelEn, typeof rule(entry)?.labelAr]),
      [
        ['notary', '1', '1', 'string', 'string'],
        ['attorney', '0', '0', 'string', 'string'],
        ['tawtheeq', '1', '0', 'string', 'string'],
      ],
    );
  });
});
