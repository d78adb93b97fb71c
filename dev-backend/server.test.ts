/**
 * Runs the loopback back end as its own process (as the browser tests do) on a free
 * port, with a small built-app directory, and checks what the app and the tests rely on.
 *
 *   npx tsx --test dev-backend/server.test.ts
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_MAX_BODY_BYTES, LOGGED_BODY_BYTES, LOGGED_REQUESTS, parseArgs, startDevBackend } from './server.js';

/**
 * ES modules have no __dirname, so the directory is worked out from the module's URL. ROOT is the
 * working directory of the child process and the starting point for the scan of the app's sources.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(HERE);

/**
 * The child, its address and the temporary app directory are shared by the suites and filled in by
 * the before hook, so describe bodies must not read them; tests and hooks may.
 */
let child: ChildProcess;
let base = '';
let appDir = '';

/**
 * Starts server.ts with the same Node binary through the tsx loader and resolves with the address
 * it prints. Port 0 leaves the choice of port to the system, and PORT is overwritten so that a
 * value from the surrounding shell does not reach the child. Its error output goes straight to the
 * console.
 */
function startServer(): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', join(HERE, 'server.ts'), '--port', '0', '--static', appDir], {
    cwd: ROOT,
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settled by whichever comes first: the start-up line, 20 seconds without one, or the child's
  // exit. Later calls to done or fail have no effect, so the exit listener does no harm when the
  // last suite ends the child on purpose.
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`no start-up line, got: ${output}`)), 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in chunks that may split the start-up line, so the search runs over
      // everything received so far. The same text goes into the error messages when the start
      // fails.
      output += chunk.toString();
      const found = /dev-backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        done(found[1]);
      }
    });
    child.once('exit', (code) => fail(new Error(`server exited early with ${code}: ${output}`)));
  });
}

/**
 * Expects JSON in the reply and rejects for anything else, so tests of static files and dropped
 * connections call fetch themselves.
 */
async function json(path: string, init?: RequestInit): Promise<{ status: number; body: any }> {
  const response = await fetch(base + path, init);
  return { status: response.status, body: await response.json() };
}

/**
 * The JSON content type is required here: control posts of another type are answered with 415.
 * Without a body it sends {}, which is what reset gets.
 */
const control = (name: string, body?: unknown) =>
  json(`/__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/**
 * Encodes the arguments as the single form field params holding a JSON array: ['3'] is sent as
 * params=%5B%223%22%5D.
 */
const procedure = (path: string, params: unknown[]) =>
  json(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ params: JSON.stringify(params) }).toString(),
  });

/**
 * Fetched anew on each call, because flags, overrides and reset change the answer. Each call also
 * adds an entry to the request log, which matters to tests that count entries.
 */
const startup = async () => (await json('/adapters/Utilities/startup/config')).body;
const PLATES = '/adapters/TrafficUtilitiesAdapter/getPlatesData';
const CONFIG = '/adapters/Utilities/startup/config';

// The directory comes first because its path goes on the server's command line. Its three small
// files are enough to test content types and the fallback to index.html.
before(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'dev-backend-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
  writeFileSync(join(appDir, 'styles.css'), 'body{}');
  base = await startServer();
});

// Removes the flags, overrides and log entries of the test before; the tests that compare the
// whole log rely on starting with an empty one.
beforeEach(async () => {
  await control('reset');
});

after(() => {
  // The exit code is null while the child is still running. Normally the last suite has ended it
  // by now, so the kill is for runs in which that test failed or was not selected.
  if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(appDir, { recursive: true, force: true });
});

describe('start-up configuration', () => {
  // Behaviour switches and text values; every other code is a visibility code and must be 1.
  const neutral: Record<string, unknown> = {
    eservice_gen_indpendence_day: 0,
    eservice_use_uae_pass_only: 0,
    eservice_qov_general_mfa: 0,
    eservice_app_tour_guide: 0,
    eservice_customer_pulse_app_level: 0,
    eservice_mobile_list_mode: 1,
    action_center_refresh_minutes: 15,
    eservice_mobile_app_review_version: '0.0.0',
    eservice_qov_mobile_servers_maintenance_head_ar: '',
    eservice_qov_mobile_servers_maintenance_head_en: '',
    eservice_sos_no: '0500000000',
    // Off, so the header's SOS opens the SOS page; tests of the text-message route turn it on.
    eservice_sos_sms: 0,
    kelvara_171_url: 'https://example.org/171',
    kelvara_171_phone_no: '0500000000',
    kelvara_171_whatsapp_link: 'https://example.org/chat',
    eservice_smartpass_locations_en: 'https://example.org/smartpass/locations/en',
    eservice_smartpass_locations_ar: 'https://example.org/smartpass/locations/ar',
    eservice_smartpass_faq_en: 'https://example.org/smartpass/faq/en',
    eservice_smartpass_faq_ar: 'https://example.org/smartpass/faq/ar',
    eservice_uaepass_locations: 'https://example.org/uaepass/locations',
    eservice_customer_support_no: '0500000000',
  };

  test('has every service code the app refers to, and no code fragments', async () => {
    const codes = new Set<string>();
    // The recursive listing gives paths relative to src, which is why each is joined to ROOT and
    // "src" again before it is read.
    for (const file of readdirSync(join(ROOT, 'src'), { recursive: true }) as string[]) {
      if (!['.ts', '.html', '.json'].includes(extname(file))) continue;
      // Tests invent codes of their own; only the app's code counts.
      if (/\.spec\.ts$|\.testing\.ts$|(^|\/)testing\//.test(file)) continue;
      const text = readFileSync(join(ROOT, 'src', file), 'utf8');
      for (const [code] of text.matchAll(/\b(?:eservices?_[a-zA-Z0-9_]+|kelvara_171_[a-z_]+|action_center_refresh_minutes)/g)) {
        // A match that ends in an underscore is the fixed beginning of a code put together at run
        // time: from `eservice_social_${name}` the pattern takes only "eservice_social_". Such a
        // piece is no code, so the configuration is not asked for it.
        if (!code.endsWith('_')) codes.add(code);
      }
    }
    // Codes of every service family, in case the app does not name them yet.
    for (const code of [
      'eservice_trf_fines', 'eservice_qov_civildef_lic_inq', 'eservice_qov_employee_profile',
      'eservice_cid_issue_new_weapon_license', 'eservices_zeb_drugs_quarnal', 'eservice_qov_police_clr',
      'eservice_sos_sms', 'eservice_qov_read_speaker_on_off', 'kelvara_171_status',
    ]) codes.add(code);

    const services = (await startup()).data.startupServices;
    // Tests for the key and not for the value, because 0 and empty text are proper values here.
    const missing = [...codes].filter((code) => !Object.hasOwn(services, code));
    assert.deepEqual(missing, []);
    // The same rule from the other side: the configuration must not contain such beginnings as if
    // they were codes.
    assert.deepEqual(Object.keys(services).filter((code) => code.endsWith('_')), []);
  });

  test('switches and texts are neutral, visibility codes are on', async () => {
    const services = (await startup()).data.startupServices;
    // The code is passed as the message, so a failure names the entry and not only the two values.
    for (const [code, value] of Object.entries(neutral)) assert.equal(services[code], value, code);
    for (const code of ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok']) {
      assert.match(services[`eservice_social_${code}`], /^https:\/\/example\.org\//, code);
    }
    // Whatever is neither in neutral nor a social link has to be exactly 1. A new switch that is
    // off by default therefore shows up here, for instance as ['eservice_new', 0], until it is
    // added to neutral.
    const notOn = Object.entries(services).filter(
      ([code, value]) => value !== 1 && !(code in neutral) && !code.startsWith('eservice_social_'),
    );
    assert.deepEqual(notOn, []);
  });

  test('lists have the documented shapes', async () => {
    const data = (await startup()).data;
    assert.ok(data.chatConfigs.length > 0);
    // The keys are sorted first, so the test fixes which fields an entry has but not their order.
    for (const entry of data.chatConfigs) assert.deepEqual(Object.keys(entry).sort(), ['CONFIG_KEY', 'CONFIG_VALUE']);
    assert.ok(!data.chatConfigs.some((entry: any) => entry.CONFIG_KEY === 'CHATBOT_LIVE_CHAT_JS_URL'));
    // A top banner whose picture is one of the app's own and whose tap opens one of its pages.
    assert.deepEqual(data.adsBanners.map((banner: any) => [banner.BANNER_LINK, banner.IS_INTERNAL_LINK, banner.INTERNAL_IMAGE_PATH]), [
      ['page-terms', '1', 'assets/img/news/news-a.svg'],
    ]);
    assert.ok(data.mostUsedServices.every((entry: any) => entry.icon !== ''), 'the most-used services are not blank');
    assert.ok(data.appTimings.length > 0);
    for (const list of [data.mostUsedServices, data.priorityServices]) {
      // An empty list would pass the loop below without a single check.
      assert.ok(list.length > 0);
      for (const entry of list) {
        assert.deepEqual(Object.keys(entry).sort(), ['actionPageAdd', 'actionPageList', 'categoryId', 'icon', 'id']);
      }
    }
    assert.deepEqual(data.emailVerificationServices, [{ serviceCode: 'eservice_trf_fines' }]);
  });

  // The base address contains the port picked at start-up, so an address written into the
  // configuration beforehand could not match.
  test('turns on the socket chat it serves, at the address the request came to', async () => {
    assert.deepEqual((await startup()).data.chatConfigs, [
      { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '1' },
      { CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: base },
    ]);
  });

  test('flag overrides merge into startupServices until reset', async () => {
    await control('flags', { eservice_gen_indpendence_day: 1 });
    // A second flags call adds to the first: after both, the first flag is still 1, this one is 0,
    // and a code named in neither keeps its value 1.
    await control('flags', { eservice_sos: 0 });
    let services = (await startup()).data.startupServices;
    assert.equal(services.eservice_gen_indpendence_day, 1);
    assert.equal(services.eservice_sos, 0);
    assert.equal(services.eservice_trf_fines, 1);

    await control('reset');
    // Both must return to their defaults, which lie on opposite sides: one was switched on and
    // goes back to 0, the other was switched off and goes back to 1.
    services = (await startup()).data.startupServices;
    assert.equal(services.eservice_gen_indpendence_day, 0);
    assert.equal(services.eservice_sos, 1);
  });
});

describe('procedure calls', () => {
  test('getPlatesData answers by the source id in params', async (t) => {
    // The last field says whether rows are expected. An unknown source or a missing argument is no
    // error: the answer is still 200 and successful, with an empty list.
    const cases: Array<[string, unknown[], boolean]> = [
      ['source 1', ['1'], true],
      ['source 7', ['7'], true],
      ['unknown source 99', ['99'], false],
      ['no arguments', [], false],
    ];
    for (const [name, params, hasRows] of cases) {
      await t.test(name, async () => {
        const { status, body } = await procedure(PLATES, params);
        assert.equal(status, 200);
        assert.equal(body.isSuccessful, true);
        assert.ok(Array.isArray(body.plateData));
        assert.equal(body.plateData.length > 0, hasRows);
        // Checks the rows only where there are some; the length check before it makes sure that
        // the known sources do not skip this loop.
        for (const row of body.plateData) {
          assert.ok(Number.isInteger(row.COLOR_CODE) && Number.isInteger(row.KIND_CODE));
          assert.match(row.COLOR_AR, /^[\u0600-\u06FF ]+$/);
          assert.match(row.KIND_AR, /^[\u0600-\u06FF ]+$/);
          assert.ok(['Private', 'Taxi', 'Transport'].includes(row.KIND_EN));
        }
      });
    }
  });

  test('params that are not a JSON array are refused', async () => {
    // The first text does not parse at all; the second is valid JSON but an object, and arguments
    // have to be an array. The requests are built by hand because the procedure helper can only
    // send arrays.
    for (const params of ['not json', '{"a":1}']) {
      const response = await fetch(base + PLATES, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ params }).toString(),
      });
      assert.equal(response.status, 400, params);
      assert.equal((await response.json()).isSuccessful, false);
    }
  });

  test('the request log keeps raw body, parsed params, query and lower-case headers', async () => {
    await procedure(PLATES, ['3']);
    await fetch(`${base}${CONFIG}?lang=ar`, { headers: { 'X-Test-Header': 'yes' } });
    await fetch(`${base}/__control/requests`); // control calls are not logged
    const { body: log } = await json('/__control/requests');
    // Three requests were sent before the log was read, and the control call among them is left
    // out. The remaining two are listed in the order they arrived.
    assert.equal(log.length, 2);
    const [plates, config] = log;
    assert.equal(plates.method, 'POST');
    assert.equal(plates.path, PLATES);
    assert.deepEqual(plates.params, ['3']);
    // The body is kept as it was sent, still encoded: %5B, %22 and %5D are the bracket, quote and
    // closing bracket of ["3"]. The decoded form is in params.
    assert.equal(plates.body, 'params=%5B%223%22%5D');
    assert.equal(plates.headers['content-type'], 'application/x-www-form-urlencoded');
    // A request that is no procedure call has null here, which differs from the empty array of a
    // procedure called without arguments.
    assert.equal(config.params, null);
    assert.deepEqual(config.query, { lang: 'ar' });
    // Sent as X-Test-Header and found in lower case, so tests that read the log must use
    // lower-case names.
    assert.equal(config.headers['x-test-header'], 'yes');
    assert.ok(!Number.isNaN(Date.parse(config.time)));
  });
});

describe('REST routes', () => {
  test('the service card carries both languages and the service id of the requested key', async () => {
    // The part after the dash in "0-71" becomes the id 71 of the card; a plain "0" gives a card
    // without an id field at all, which the check with "in" confirms.
    const keyed = (await json('/adapters/Utilities/service-card/1009/0-71/ar')).body.data;
    const bare = (await json('/adapters/Utilities/service-card/1009/0/en')).body.data;
    assert.equal(keyed.id, 71);
    assert.equal('id' in bare, false);
    assert.equal(keyed.serviceTabs.length, 3);
    for (const tab of keyed.serviceTabs) {
      assert.match(tab.tabContentAR, /[\u0600-\u06FF]/);
      // The two language fields must not be mixed up: Arabic letters are required in one and ruled
      // out in the other.
      assert.doesNotMatch(tab.tabContent, /[\u0600-\u06FF]/);
    }
    assert.deepEqual(
      ['mobileChannel', 'webChannel', 'centreChannel', 'registerButton'].map((field) => typeof keyed[field]),
      ['boolean', 'boolean', 'boolean', 'boolean'],
    );
  });

  test('the search answers its lookups and filters the content search by keyword and type', async () => {
    const lookups = (await json('/adapters/Utilities/search/lookups/en')).body.data;
    assert.ok(lookups.contentTypes.some((type: { value: string }) => type.value === 'all'));
    const search = (body: unknown) =>
      json('/adapters/Utilities/search/advanced2/en', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The keyword is in capitals on purpose: the results are matched without regard to case, and
    // the type "all" does not narrow them.
    const all = await search({ keyword: 'VEHICLE', type: 'all' });
    assert.ok(all.body.data.length > 5);
    assert.ok(all.body.data.every((result: { title: string }) => /vehicle/i.test(result.title)));
    const news = await search({ keyword: 'vehicle', type: 'News' });
    // With the type given, exactly one result is left, and it is of that type.
    assert.deepEqual(news.body.data.map((result: { moduleType: string }) => result.moduleType), ['News']);
    assert.match(news.body.data[0].url, /^http:\/\/127\.0\.0\.1:\d+\/static-files\/search-result\.html/);
    // A keyword of nothing but a space is refused with 400 and does not count as matching
    // everything.
    assert.equal((await search({ keyword: ' ', type: 'all' })).status, 400);
  });

  test('appointment branches answer in the language of the path; service centres in one list', async () => {
    const ar = (await json('/adapters/Appointments/branches/ar')).body;
    const en = (await json('/adapters/Appointments/branches/en')).body;
    assert.equal(ar.isSuccessful, true);
    assert.match(ar.data[0].branchName, /[\u0600-\u06FF]/);
    assert.doesNotMatch(en.data[0].branchName, /[\u0600-\u06FF]/);
    const centres = (await json('/adapters/Appointments/service-centers')).body;
    assert.equal(centres.isSuccessful, true);
    assert.ok(Array.isArray(centres.data) && centres.data.length > 0);
  });

  // Follows each link after reading it from the answer, so a link to a placeholder that is not
  // served fails here. The pattern for the video matches only an empty text: that placeholder has
  // the right content type but no bytes.
  test('manual, video and survey links point at placeholders this server serves', async () => {
    const cases: Array<[string, string, RegExp]> = [
      ['/adapters/Utilities/user-manual/eservice_trf_fines/1/en', 'application/pdf', /^%PDF-/],
      ['/adapters/Utilities/video-guide/eservice_trf_fines/1/en', 'video/mp4', /^$/],
      ['/adapters/Utilities/customer-pulse/ar', 'text/html; charset=utf-8', /<html/],
    ];
    for (const [path, type, content] of cases) {
      const { body } = await json(path);
      assert.equal(body.isSuccessful, true);
      // Checked before the link is fetched, so the test does not go out to another host if the
      // address is wrong.
      assert.ok(body.data.startsWith(`${base}/static-files/`), body.data);
      const file = await fetch(body.data);
      assert.equal(file.status, 200, body.data);
      assert.equal(file.headers.get('content-type'), type);
      assert.match(await file.text(), content);
    }
  });

  test('an unknown route answers 404 with the error in both languages', async () => {
    const { status, body } = await json('/adapters/NoSuchAdapter/thing', { method: 'DELETE' });
    assert.equal(status, 404);
    assert.equal(body.isSuccessful, false);
    // The message names method and path, so a failing app call shows at once which fixture it was
    // looking for.
    assert.equal(body.errors[0].errorEnglishDesc, 'No fixture for DELETE /adapters/NoSuchAdapter/thing');
    assert.match(body.errors[0].errorArabicDesc, /[\u0600-\u06FF].*DELETE \/adapters\/NoSuchAdapter\/thing/);
  });
});

describe('overrides', () => {
  test('status and body replace the answer for the given number of requests', async () => {
    const failure = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Down', errorArabicDesc: 'متوقف' }] };
    // With times set to 1 the rule applies to the next matching request and is then used up: the
    // first answer is the given 500, the second the normal 200.
    await control('override', { method: 'GET', path: CONFIG, status: 500, body: failure, times: 1 });
    assert.deepEqual(await json(CONFIG), { status: 500, body: failure });
    const next = await json(CONFIG);
    assert.equal(next.status, 200);
    assert.equal(next.body.isSuccessful, true);
  });

  test('a status alone answers the error envelope; a procedure key selects a procedure', async () => {
    // The key is adapter and procedure joined by a slash, without the /adapters/ prefix. As no
    // body is given, the server fills in its own error in both languages.
    await control('override', { procedure: 'TrafficUtilitiesAdapter/getPlatesData', status: 503 });
    const { status, body } = await procedure(PLATES, ['1']);
    assert.equal(status, 503);
    assert.equal(body.isSuccessful, false);
    assert.ok(body.errors[0].errorEnglishDesc && body.errors[0].errorArabicDesc);
    assert.equal((await json(CONFIG)).status, 200); // other routes unaffected
  });

  test('drop closes the connection without an answer', async () => {
    // Without an answer there is no status to look at, so fetch itself rejects. The rule is used
    // up after one request, and the following call succeeds.
    await control('override', { method: 'GET', path: CONFIG, drop: true, times: 1 });
    await assert.rejects(fetch(base + CONFIG));
    assert.equal((await json(CONFIG)).status, 200);
    const { body: log } = await json('/__control/requests');
    assert.equal(log.length, 2); // the dropped request is logged too
  });

  test('delayMs holds the answer back', async () => {
    // A delay alone changes only the time; the normal rows still come back.
    await control('override', { procedure: 'TrafficUtilitiesAdapter/getPlatesData', delayMs: 400 });
    const started = Date.now();
    const { body } = await procedure(PLATES, ['1']);
    // The bound is 10 ms below the delay, because timers and the clock round and may make the wait
    // look slightly shorter than 400 ms.
    assert.ok(Date.now() - started >= 390, `answered after ${Date.now() - started} ms`);
    assert.ok(body.plateData.length > 0);
  });

  test('reset removes overrides and clears the log', async () => {
    await control('override', { method: 'GET', path: CONFIG, status: 500 });
    assert.equal((await json(CONFIG)).status, 500);
    await control('reset');
    // The log is read before the next configuration call, which would add an entry and make the
    // list no longer empty.
    assert.deepEqual((await json('/__control/requests')).body, []);
    assert.equal((await json(CONFIG)).status, 200);
  });

  test('malformed overrides are refused', async () => {
    // In order: no target, a method without a path, a procedure without its slash, a status that
    // is no HTTP status, a count of zero, and a delay that is no number.
    const bad = [
      {},
      { method: 'GET' },
      { procedure: 'noSlash' },
      { method: 'GET', path: CONFIG, status: 42 },
      { method: 'GET', path: CONFIG, times: 0 },
      { method: 'GET', path: CONFIG, delayMs: 'slow' },
    ];
    for (const body of bad) assert.equal((await control('override', body)).status, 400, JSON.stringify(body));
    // A rule that was refused with 400 but stored all the same would change this answer, since
    // three of the bad ones name this very route.
    assert.equal((await json(CONFIG)).status, 200);
  });
});

describe('serving the built app', () => {
  test('files, content types and the single-page fallback', async (t) => {
    // The columns are path, status, content type and cache-control. A path without an extension
    // falls back to index.html, but a missing script stays a 404, so a page does not receive HTML
    // in place of JavaScript. In the last path the slashes are encoded; fetch therefore does not
    // shorten it, and the ".." parts reach the server.
    const cases: Array<[string, number, string | null, string | null]> = [
      ['/', 200, 'text/html; charset=utf-8', 'no-store'],
      ['/tabs/home', 200, 'text/html; charset=utf-8', 'no-store'],
      ['/main.js', 200, 'text/javascript; charset=utf-8', null],
      ['/styles.css', 200, 'text/css; charset=utf-8', null],
      ['/missing.js', 404, null, null],
      ['/..%2F..%2Fetc%2Fpasswd', 404, null, null],
    ];
    for (const [path, status, type, cache] of cases) {
      await t.test(path, async () => {
        const response = await fetch(base + path);
        assert.equal(response.status, status);
        if (status === 200) {
          assert.equal(response.headers.get('content-type'), type);
          // For a header that is not set, get returns null, so null in the table means that
          // scripts and styles carry no cache-control.
          assert.equal(response.headers.get('cache-control'), cache);
        }
        // The title is the one written by the before hook, which shows that the page comes from
        // the given directory.
        if (type?.startsWith('text/html')) assert.match(await response.text(), /<title>app<\/title>/);
      });
    }
  });

  test('adapter paths are never answered with the app', async () => {
    // The path has no extension, just like /tabs/home, but below /adapters/ the answer has to be
    // the JSON error; a page with status 200 would look like a success to the caller.
    const { status, body } = await json('/adapters/Unknown/route/x');
    assert.equal(status, 404);
    assert.equal(body.isSuccessful, false);
  });
});

/** A request with headers fetch will not send as given (Host); answers status and parsed body. */
function raw(path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Connects to the real host and port of the server, whatever the Host header claims. Resolves
  // when the reply has ended, with null for an empty body, and rejects only if the connection
  // fails.
  return new Promise<{ status: number; body: any }>((done, fail) => {
    const url = new URL(base + path);
    const request = httpRequest(
      { host: url.hostname, port: url.port, path, method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    request.on('error', fail);
    request.end(init.body);
  });
}

describe('guards against web pages', () => {
  const JSON_TYPE = 'application/json';
  const FORM_TYPE = 'application/x-www-form-urlencoded';

  test('control calls from a foreign page or with a non-JSON body are refused and change nothing', async (t) => {
    // The last number is the expected status, and the cases show which check comes first: a
    // foreign origin gives 403 whatever the content type, and only a missing or loopback origin
    // gets as far as the 415 for a body that is not JSON. Browsers send the origin "null" for
    // pages without an origin of their own, and it counts as foreign.
    const cases: Array<[string, Record<string, string>, string, number]> = [
      ['cross-site form post', { 'content-type': FORM_TYPE, origin: 'https://evil.example' }, '', 403],
      ['cross-site text/plain post of JSON', { 'content-type': 'text/plain', origin: 'https://evil.example' }, '{}', 403],
      ['JSON from a foreign origin', { 'content-type': JSON_TYPE, origin: 'https://evil.example' }, '{}', 403],
      ['JSON from an opaque origin', { 'content-type': JSON_TYPE, origin: 'null' }, '{}', 403],
      ['JSON from a look-alike origin', { 'content-type': JSON_TYPE, origin: 'http://127.0.0.1.evil.example:8100' }, '{}', 403],
      ['form post without an origin', { 'content-type': FORM_TYPE }, 'a=1', 415],
      ['text/plain post from a loopback page', { 'content-type': 'text/plain', origin: 'http://127.0.0.1:8100' }, '{}', 415],
      ['post without a content type', {}, '', 415],
    ];
    for (const [name, headers, body, status] of cases) {
      await t.test(name, async () => {
        // Makes the outcome visible: if the refused reset were carried out after all, the rule
        // would be gone and the configuration would answer 200 instead of 500.
        await control('override', { method: 'GET', path: CONFIG, status: 500 });
        const answer = await fetch(`${base}/__control/reset`, { method: 'POST', headers, body });
        assert.equal(answer.status, status);
        assert.equal((await json(CONFIG)).status, 500, 'the reset must not have happened');
        // Takes the rule away again with a proper control call, so it does not reach the next
        // case.
        await control('reset');
      });
    }
  });

  // Browsers send text/plain posts to another site without asking it first, so the server has to
  // turn them away itself. The body is a valid rule, which leaves the origin and content type as
  // the reason for the refusal.
  test('a cross-site text/plain post cannot add an override', async () => {
    const rule = JSON.stringify({ method: 'GET', path: CONFIG, status: 500 });
    const answer = await fetch(`${base}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', origin: 'https://evil.example' },
      body: rule,
    });
    assert.equal(answer.status, 403);
    assert.equal((await json(CONFIG)).status, 200);
  });

  test('control calls from loopback pages are accepted', async (t) => {
    // The ports differ from the server's own, so a page served from another loopback port may use
    // the control calls, by either address family or by name. The charset after the content type
    // must not get in the way either.
    for (const origin of ['http://127.0.0.1:8100', 'http://localhost:4200', 'http://[::1]:8100']) {
      await t.test(origin, async () => {
        const answer = await fetch(`${base}/__control/flags`, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8', origin },
          body: JSON.stringify({ eservice_sos: 0 }),
        });
        assert.equal(answer.status, 200);
        assert.equal((await startup()).data.startupServices.eservice_sos, 0);
      });
    }
  });

  test('a request for another host name is refused, whatever its path', async (t) => {
    const port = new URL(base).port;
    // The Host header has to match in name and port. Apart from foreign names, the right address
    // with another port and the right names without a port are refused as well.
    const hosts = [`evil.example:${port}`, `localhost.evil.example:${port}`, '127.0.0.1:1', '127.0.0.1', 'localhost'];
    const paths = [CONFIG, '/__control/requests', '/static-files/customer-pulse.html', '/'];
    for (const host of hosts) {
      await t.test(host, async () => {
        for (const path of paths) {
          const { status, body } = await raw(path, { headers: { host } });
          assert.equal(status, 403, path);
          // Only the adapter path is checked for the JSON error envelope; for the others the
          // status is enough.
          if (path === CONFIG) assert.equal(body.isSuccessful, false);
        }
      });
    }
    // One accepted request after the refused ones gives the log a known entry. The log must then
    // hold that entry alone, and "localhost" with the right port must be accepted as a host.
    await procedure(PLATES, ['1']);
    const asLocalhost = await raw('/__control/requests', { headers: { host: `localhost:${port}` } });
    assert.equal(asLocalhost.status, 200);
    assert.deepEqual(asLocalhost.body.map((entry: any) => entry.path), [PLATES], 'refused requests are not logged');
  });

  test('a body past the limit answers 413, one at the limit is taken', async () => {
    // One byte past the limit. The letter is ASCII, so characters and bytes are the same number,
    // and cutting one off below gives a body of exactly the limit.
    const over = 'x'.repeat(DEFAULT_MAX_BODY_BYTES + 1);
    const adapter = await json('/adapters/Test/upload', { method: 'POST', headers: { 'content-type': JSON_TYPE }, body: over });
    assert.equal(adapter.status, 413);
    assert.equal(adapter.body.isSuccessful, false);
    assert.equal((await control('flags', { padding: over })).status, 413);
    // The oversized flags call must not have been applied in part: its flag is absent from the
    // configuration.
    assert.equal((await startup()).data.startupServices.padding, undefined);

    const atLimit = await json('/adapters/Test/upload', { method: 'POST', body: over.slice(1) });
    assert.equal(atLimit.status, 404); // no fixture, but read and logged
    const uploads = (await json('/__control/requests')).body.filter((entry: any) => entry.path === '/adapters/Test/upload');
    // Two uploads were sent to this path, but only the one at the limit is in the log; the one
    // answered with 413 leaves no entry.
    assert.deepEqual(uploads.map((entry: any) => entry.bodyBytes), [DEFAULT_MAX_BODY_BYTES]);
  });

  test('the log keeps the first 4 KB of a body, cut between characters, and parses the whole of it', async () => {
    // "ب" takes two bytes and straddles the 4096th byte.
    const long = 'x'.repeat(LOGGED_BODY_BYTES - 1) + 'ب' + 'y'.repeat(100);
    await fetch(base + '/adapters/Test/long', { method: 'POST', headers: { 'content-type': JSON_TYPE }, body: long });
    // Far longer than the part of a body that is logged, so the comparison at the end shows that
    // the arguments are parsed from the full body and not from the shortened text.
    const params = ['1', 'z'.repeat(6000)];
    await procedure(PLATES, params);
    const [first, plates] = (await json('/__control/requests')).body;

    // Of the two-byte letter only the first byte would fit, so it is left out whole and 4095
    // letters remain. The size in the note is that of the full body: 4095 + 2 + 100 = 4197 bytes,
    // which is 4096 + 101.
    assert.equal(first.body, `${'x'.repeat(LOGGED_BODY_BYTES - 1)}…[truncated: ${LOGGED_BODY_BYTES + 101} bytes in all]`);
    assert.equal(first.bodyBytes, LOGGED_BODY_BYTES + 101);
    // The extra 60 leave room for the note that is added after the cut.
    assert.ok(plates.body.length < LOGGED_BODY_BYTES + 60);
    assert.match(plates.body, /…\[truncated: \d+ bytes in all\]$/);
    assert.deepEqual(plates.params, params);
  });

  test('the body limit is an option and a flag', async () => {
    // The second argument takes the place of the environment, so the result does not depend on the
    // shell the tests run in. Both spellings of the flag are accepted, and without it the option
    // stays undefined, which leaves the default to the server.
    assert.equal(parseArgs(['--max-body', '2048'], {}).maxBodyBytes, 2048);
    assert.equal(parseArgs(['--max-body=1'], {}).maxBodyBytes, 1);
    assert.equal(parseArgs([], {}).maxBodyBytes, undefined);
    // Zero, a negative number, a fraction and a number with a unit are refused with an error that
    // names the flag; none of them is rounded or partly read.
    for (const bad of ['0', '-5', '1.5', '10mb']) assert.throws(() => parseArgs(['--max-body', bad], {}), /max-body/, bad);

    // Runs a second server inside the test process, so that the small limit does not affect the
    // shared one. 1000 bytes are read and answered 404 for want of a fixture, 1001 bytes are
    // refused with 413.
    const small = await startDevBackend({ port: 0, maxBodyBytes: 1000 });
    try {
      const send = (size: number) => fetch(`${small.url}/adapters/Test/upload`, { method: 'POST', body: 'x'.repeat(size) });
      assert.equal((await send(1000)).status, 404);
      assert.equal((await send(1001)).status, 413);
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await small.close();
    }
  });
});

describe('the request log', () => {
  const TOKEN = '/adapters/Security/token';
  // One value for each place a secret can travel in: JSON bodies, headers, procedure arguments,
  // the query, a form and a nested array. A new kind of secret field needs a value here as well as
  // a request that carries it.
  const SECRETS = ['Secret-Pass-1', '246810', 'tok.en.value', '4321', '97531', 'Form-Pass-2', 'sess-cookie', 'New-Pass-3'];

  test('hides passwords, codes and authorisation values, and keeps every other field as sent', async () => {
    const answer = { loginType: 1, username: 'citizen@example.org', password: 'Secret-Pass-1', rememberMe: false };
    await fetch(base + TOKEN, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok.en.value', cookie: 'session=sess-cookie' },
      body: JSON.stringify({ securityCheck: 'UserLogin', answer }),
    });
    await fetch(base + TOKEN, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ answer: { pending: 'P-1', code: '246810' } }) });
    await procedure('/adapters/UserProfileAdapter/saveSecurityCode', ['4321']);
    await fetch(`${base}${CONFIG}?lang=en&otp=97531`);
    await fetch(base + '/adapters/Test/form', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=a&password=Form-Pass-2&serviceCode=eservice_x',
    });
    await fetch(base + '/adapters/Test/change', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ oldPassword: 'Secret-Pass-1', newPassword: 'New-Pass-3', serviceCode: 'eservice_x', pinId: 7 }]),
    });
    const { body: log } = await json('/__control/requests');
    const [login, second, pin, config, form, change] = log;

    // Searches the log as one text, so a value is found wherever it is kept, even in a field that
    // the checks below do not look at. The filter lists the values that were found.
    assert.deepEqual(
      SECRETS.filter((secret) => JSON.stringify(log).includes(secret)),
      [],
      'no secret is left in the log',
    );
    assert.deepEqual(JSON.parse(login.body), { securityCheck: 'UserLogin', answer: { ...answer, password: '[hidden]' } });
    // The scheme stays readable, so a test can still tell that a bearer token was sent; of the
    // cookie nothing is kept.
    assert.equal(login.headers.authorization, 'Bearer [hidden]');
    assert.equal(login.headers.cookie, '[hidden]');
    assert.equal(login.headers['content-type'], 'application/json');
    // The code is hidden, but the pending id beside it stays.
    assert.deepEqual(JSON.parse(second.body), { answer: { pending: 'P-1', code: '[hidden]' } });
    // Arguments of a procedure have no names, so here the procedure has to decide what is hidden.
    // The value travels in the raw body too, which the next line decodes and checks.
    assert.deepEqual(pin.params, ['[hidden]']);
    assert.deepEqual(JSON.parse(new URLSearchParams(pin.body).get('params')!), ['[hidden]']);
    assert.deepEqual(config.query, { lang: 'en', otp: '[hidden]' });
    // The body stays a valid form: %5Bhidden%5D is "[hidden]" in form encoding. The field
    // serviceCode is kept although its name contains "Code", and so is pinId in the JSON below, so
    // part of a name is not enough to hide a field.
    assert.equal(form.body, 'username=a&password=%5Bhidden%5D&serviceCode=eservice_x');
    assert.deepEqual(JSON.parse(change.body), [{ oldPassword: '[hidden]', newPassword: '[hidden]', serviceCode: 'eservice_x', pinId: 7 }]);
    // The size refers to the body as it arrived, so it can differ from the length of the logged
    // text with its replaced password.
    assert.equal(login.bodyBytes, Buffer.byteLength(JSON.stringify({ securityCheck: 'UserLogin', answer })), 'the size is the size sent');
  });

  test('keeps the last requests only', async () => {
    assert.ok(Number.isInteger(LOGGED_REQUESTS) && LOGGED_REQUESTS > 0 && LOGGED_REQUESTS <= 10_000);
    // A limit of 3 makes the effect visible with few requests, again on a server of its own.
    const small = await startDevBackend({ port: 0, loggedRequests: 3 });
    try {
      // Each request is awaited before the next, which fixes the order: of the pages 1 to 5 the
      // first two are pushed out, and 3, 4 and 5 remain, oldest first.
      for (let page = 1; page <= 5; page++) await fetch(`${small.url}${CONFIG}?page=${page}`);
      const log = await (await fetch(`${small.url}/__control/requests`)).json();
      assert.deepEqual(log.map((entry: any) => entry.query.page), ['3', '4', '5']);
    } finally {
      await small.close();
    }
  });
});

describe('adapter calls from web pages', () => {
  test('a cross-site request with a foreign Origin is refused, answered with the error envelope and not logged', async (t) => {
    const cases: Array<[string, string, Record<string, string>, string | undefined]> = [
      ['a cross-site form post', 'POST', { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' }, 'params=%5B%221%22%5D'],
      ['a cross-site text/plain post', 'POST', { 'content-type': 'text/plain', origin: 'https://evil.example' }, '{}'],
      ['a GET from a foreign page', 'GET', { origin: 'https://evil.example' }, undefined],
      ['a post from an opaque origin', 'POST', { 'content-type': 'application/x-www-form-urlencoded', origin: 'null' }, 'params=%5B%221%22%5D'],
      ['a post from a look-alike origin', 'POST', { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost.evil.example:8100' }, 'params=%5B%221%22%5D'],
    ];
    for (const [name, method, headers, body] of cases) {
      await t.test(name, async () => {
        // The GET case goes to the configuration and the posts to the plates procedure, so both
        // kinds of route are covered. The same post is answered with 200 from a loopback page in
        // the next test, which leaves the origin as the reason for the 403.
        const answer = await json(method === 'GET' ? CONFIG : PLATES, { method, headers, body });
        assert.equal(answer.status, 403);
        assert.equal(answer.body.isSuccessful, false);
        // A refused call leaves no entry, so a foreign page cannot fill the log that other tests
        // read.
        assert.deepEqual((await json('/__control/requests')).body, []);
      });
    }
  });

  test('calls from loopback pages and without an Origin are answered', async (t) => {
    for (const origin of ['http://127.0.0.1:8100', 'http://localhost:4200', 'http://[::1]:3100', undefined]) {
      await t.test(String(origin), async () => {
        const answer = await procedure(PLATES, ['1']);
        // The case undefined adds no Origin header at all, as with callers that are not browsers.
        // The call before it, also without an origin, gives the status to compare with.
        const withOrigin = await json(PLATES, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...(origin ? { origin } : {}) },
          body: 'params=%5B%221%22%5D',
        });
        assert.equal(withOrigin.status, answer.status);
        assert.equal(withOrigin.status, 200);
      });
    }
  });
});

describe('content pages', () => {
  test('a page in Arabic or else English, a list of parts passed as it is, an unknown page refused', async () => {
    const CMS = '/adapters/Utilities/content/cms';
    const arabic = await json(`${CMS}/about-us/ar`);
    // No German text is expected: a language other than Arabic gets the English page.
    const other = await json(`${CMS}/about-us/de`);
    assert.equal(arabic.status, 200);
    assert.match(arabic.body.data, /من نحن/);
    assert.match(other.body.data, /Who we are/);
    // The data of this page is an array and not one text like the page above, so whoever reads it
    // has to handle both forms.
    assert.ok(Array.isArray((await json(`${CMS}/privacy-policy/en`)).body.data));
    const unknown = await json(`${CMS}/history/en`);
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.isSuccessful, false);
  });
});

// Has to stay the last suite, because it ends the child that the others talk to.
describe('process', () => {
  test('exits with code 0 on SIGTERM', async () => {
    // The listener is attached before the signal is sent, so the exit cannot be missed. A process
    // ended by the signal itself reports null as its code, so 0 shows that the server handled
    // SIGTERM and left on its own.
    const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
  });
});
