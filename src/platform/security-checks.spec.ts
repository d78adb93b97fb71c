/*
 * Drives the token layer and the adapter client together over a fake back end, so the cases see
 * the requests that really go out. A call passes through the client, picks up a token from the
 * security hooks, and on a 401 naming a check may trigger a token request and a second send. Each
 * case scripts the answers for the token and data addresses, then checks request counts, headers
 * and held tokens.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeAnswer, FakeBackEnd } from '../testing/fake-back-end';
import { provideTestCore } from '../testing/test-core';
import { AdapterClient } from './adapter-client';
import { CHALLENGE_CANCELLED, GUEST_SCOPE, SecurityChecks, USER_LOGIN } from './security-checks';

const TOKEN = '/adapters/Security/token';
const DATA = '/adapters/UserProfileJAdapter/family/nat-data';

describe('SecurityChecks', () => {
  let backend: FakeBackEnd;
  let checks: SecurityChecks;
  let client: AdapterClient;

  const grant = (token: string): FakeAnswer => ({ body: { isSuccessful: true, data: { token } } });
  const send = () => client.send({ method: 'GET', address: DATA });

  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // Creating this service installs its hooks on the client; without it, calls would go out with
    // no token and refusals would not be answered.
    checks = TestBed.inject(SecurityChecks);
    client = TestBed.inject(AdapterClient);
  });

  it('a call refused for a check is answered through its handler, then goes once more with the new token', async () => {
    // The first token request carries only the scope and gets the challenge; the repeat carries
    // the handler's answer and gets "user-1".
    backend.on(`POST ${TOKEN}`, (request) => ((request.json as { answer?: unknown }).answer ? grant('user-1') : { status: 401, body: { challenge: { securityCheck: USER_LOGIN } } }));
    backend.on(`GET ${DATA}`, (request) =>
      request.headers['authorization'] === 'Bearer user-1' ? { body: { isSuccessful: true } } : { status: 401, body: { securityCheck: USER_LOGIN } },
    );
    const handled = vi.fn();
    checks.registerChallengeHandler(USER_LOGIN, { handleChallenge: (_challenge, reply) => reply.answer({ any: 'answer' }), handleSuccess: handled });

    await expect(send()).resolves.toMatchObject({ status: 200 });
    // One refused send without the token, then one repeat with "Bearer user-1".
    expect(backend.to(DATA)).toHaveLength(2);
    // The success callback runs because the grant followed a challenge; a token granted at the
    // first request would not call it.
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a handler that cancels', handler: true, tokenRequests: 1 },
    { name: 'no handler of that check', handler: false, tokenRequests: 0 },
  ])('$name: the call fails with its refusal, sent once', async ({ handler, tokenRequests }) => {
    backend.on(`POST ${TOKEN}`, { status: 401, body: { challenge: { securityCheck: USER_LOGIN } } });
    backend.on(`GET ${DATA}`, { status: 401, body: { securityCheck: USER_LOGIN } });
    if (handler) {
      checks.registerChallengeHandler(USER_LOGIN, { handleChallenge: (_challenge, reply) => reply.cancel() });
    }

    await expect(send()).rejects.toMatchObject({ status: 401 });
    // Cancelling ends the exchange after its single token request. With no handler registered, the
    // refusal is passed on before a token is even asked for.
    expect([backend.to(DATA).length, backend.to(TOKEN).length]).toEqual([1, tokenRequests]);
  });

  it('calls carry the user token while one is held, else the guest token; a caller\'s own Authorization stays', async () => {
    // Naming each token after its scope lets the header show which one was chosen.
    backend.on(`POST ${TOKEN}`, (request) => grant(`${(request.json as { scope: string }).scope}-token`));
    backend.on(`GET ${DATA}`, { body: {} });
    await checks.obtainAccessToken(GUEST_SCOPE);
    await send();
    // The answer goes with the first request, so no challenge arises and no handler is needed.
    await checks.login(USER_LOGIN, { loginType: 1 });
    await send();
    await client.send({ method: 'GET', address: DATA, headers: { Authorization: 'Bearer mine' } });

    expect(backend.to(DATA).map((request) => request.headers['authorization'])).toEqual(['Bearer guest-token', 'Bearer UserLogin-token', 'Bearer mine']);
  });

  it('a user logout drops every user token at once, keeps the guest token, and tells the back end', async () => {
    backend.on(`POST ${TOKEN}`, (request) => grant(`${(request.json as { scope: string }).scope}-token`));
    backend.on('POST /adapters/Security/logout', 'drop');
    await checks.obtainAccessToken(GUEST_SCOPE);
    await checks.login(USER_LOGIN, {});
    await checks.obtainAccessToken('UpdateProfile');

    // The logout request fails, yet the tokens are already gone, as they are dropped before it is
    // sent.
    await expect(checks.logout(USER_LOGIN)).rejects.toBeTruthy();

    expect([checks.hasToken(USER_LOGIN), checks.hasToken('UpdateProfile'), checks.hasToken(GUEST_SCOPE)]).toEqual([false, false, true]);
    // The user token is read before it is deleted and set on the request explicitly; otherwise the
    // guest token would be attached instead.
    expect(backend.to('/adapters/Security/logout')[0].headers['authorization']).toBe('Bearer UserLogin-token');
  });

  it('a challenge without a handler rejects the token request as cancelled', async () => {
    backend.on(`POST ${TOKEN}`, { status: 401, body: { challenge: { securityCheck: 'UpdateProfile' } } });
    await expect(checks.obtainAccessToken('UpdateProfile')).rejects.toMatchObject({ errorCode: CHALLENGE_CANCELLED });
  });
});
