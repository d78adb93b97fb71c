/*
 * Checks the policy text made from an environment, the choice of environment file for a
 * configuration, and the placing of the policy in a start page. The first tests run the real
 * chain: angular.json names the file, the file is loaded, and its policy is compared. The later
 * ones use small environment objects and an HTML string. Policies are split back into an object by
 * directive name before they are compared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { contentSecurityPolicy, environmentFile, readEnvironment, withPolicy } from './content-security-policy.mjs';

/**
 * The path is relative, so the tests have to be started from the project's root folder.
 */
const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
/**
 * Relies on the separators contentSecurityPolicy writes: "; " between directives and one space
 * between sources. "base-uri 'self'; object-src 'none'" becomes an object with base-uri holding
 * ["'self'"] and object-src holding ["'none'"].
 */
const directivesOf = (policy) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('content security policy', () => {
  it('of the production build: own origin, no map service without its key, no loopback host, no eval, no inline script', async () => {
    const file = environmentFile(angularJson, 'qov-eservices', 'production');
    assert.equal(file, 'src/environments/environment.prod.ts');
    const policy = directivesOf(contentSecurityPolicy(await readEnvironment(file)));
    // Compares the whole policy, so a directive or host added to the production environment fails
    // here until it is listed. The order of sources within a directive counts, that of the
    // directives does not.
    assert.deepEqual(policy, {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", 'blob:', 'data:'],
      // The charter pictures come from the ministry's site.
      'img-src': ["'self'", 'data:', 'blob:', 'https://site.example.org'],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  // Both configurations must end on the base environment file, which is what environmentFile
  // returns when no replacement swaps it.
  for (const configuration of ['e2e', 'development']) {
    it(`of the ${configuration} build frames the loopback test pages`, async () => {
      const file = environmentFile(angularJson, 'qov-eservices', configuration);
      assert.equal(file, 'src/environments/environment.ts');
      const policy = directivesOf(contentSecurityPolicy(await readEnvironment(file)));
      assert.deepEqual(policy['frame-src'], ["'self'", 'http://127.0.0.1:*', 'http://localhost:*']);
      assert.deepEqual(policy['script-src'], ["'self'"]);
      assert.deepEqual(policy['form-action'], ["'none'"]);
    });
  }

  // The origin is given in all three rows and only the key changes: an empty key has to act like a
  // missing one.
  for (const [key, named] of [['K-1', true], ['', false], [undefined, false]]) {
    it(`${named ? 'names the map service in script-src and img-src' : 'leaves the map service out'} with the map key ${JSON.stringify(key)}`, () => {
      const policy = directivesOf(contentSecurityPolicy({ mapServiceKey: key, mapServiceOrigin: 'https://maps.example.org' }));
      // Collects the names of the directives that hold the origin, in policy order, so a third
      // directive naming it would fail as well.
      const withMap = Object.entries(policy).filter(([, sources]) => sources.includes('https://maps.example.org')).map(([name]) => name);
      assert.deepEqual(withMap, named ? ['script-src', 'img-src'] : []);
    });
  }

  it('adds the hosts of each list to its directive, and the back end by its origin', () => {
    const policy = directivesOf(
      contentSecurityPolicy({
        backendBaseUrl: 'https://backend.example.org/mfp/api/',
        mapServiceKey: 'K-1',
        mapServiceOrigin: 'https://maps.example.org',
        scriptHosts: ['https://chat.example.org'],
        imageHosts: ['https://*.images.example.org'],
        connectHosts: ['wss://chat.example.org:8443'],
        frameHosts: [],
      }),
    );
    // The order follows directives(): in script-src the listed hosts come before the map service,
    // in img-src after it.
    assert.deepEqual(policy['script-src'], ["'self'", 'https://chat.example.org', 'https://maps.example.org']);
    // The back end's path /mfp/api/ is dropped, as only the origin of the address goes into the
    // policy, while the listed socket host keeps its port.
    assert.deepEqual(policy['connect-src'], ["'self'", 'blob:', 'data:', 'https://backend.example.org', 'wss://chat.example.org:8443']);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', 'https://maps.example.org', 'https://*.images.example.org']);
  });

  // Each entry breaks the origin pattern in its own way: a path, a space that would add a source,
  // a semicolon that would add a directive, a bare wildcard, a quoted keyword, another scheme, and
  // no scheme at all.
  for (const entry of [
    'https://chat.example.org/widget.js',
    "https://chat.example.org 'unsafe-eval'",
    'https://chat.example.org; script-src *',
    '*',
    "'unsafe-inline'",
    'javascript:alert(1)',
    'chat.example.org',
  ]) {
    it(`refuses the script host ${JSON.stringify(entry)}: the build fails`, () => {
      // Matching the field name makes sure the error tells which list to correct.
      assert.throws(() => contentSecurityPolicy({ scriptHosts: [entry] }), /scriptHosts/);
    });
  }

  it('refuses a back-end address that is not http(s)', () => {
    // This text parses as a URL, so it is the protocol check that refuses it, not the failed
    // parse.
    assert.throws(() => contentSecurityPolicy({ backendBaseUrl: 'javascript:alert(1)' }), /backendBaseUrl/);
  });

  it('refuses an unknown configuration', () => {
    // An unknown name must throw instead of falling back to the base environment file.
    assert.throws(() => environmentFile(angularJson, 'qov-eservices', 'staging'), /no build configuration "staging"/);
  });
});

describe('the policy in the start page', () => {
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>t</title>\n    <script src="main.js" type="module"></script>\n  </head>\n</html>';

  it('stands right after the character set, before every script and style sheet', () => {
    const html = withPolicy(page, "default-src 'self'");
    // Looks for the complete tag, content included. If it is missing, indexOf gives -1 and the
    // first assertion below fails.
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">');
    assert.ok(meta > html.indexOf('<meta charset'));
    assert.ok(meta < html.indexOf('<title>'));
    assert.ok(meta < html.indexOf('<script'));
  });

  // Browsers enforce all policies a page carries, so a leftover one would go on restricting the
  // page beside its replacement.
  it('replaces a policy already there, so a second run leaves one', () => {
    const twice = withPolicy(withPolicy(page, "default-src 'self'"), "default-src 'none'");
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    assert.ok(twice.includes("default-src 'none'"));
  });

  it('is refused for a page without a character set, and for a policy that would break out of the attribute', () => {
    assert.throws(() => withPolicy('<html><head></head></html>', "default-src 'self'"), /charset/);
    // The page itself is valid here, so the error can come only from the check on the policy's
    // text.
    assert.throws(() => withPolicy(page, 'default-src "x"><script>'), /quotes/);
  });
});
