/*
 * Checks which live-chat script the user settings add to the page for a given chat engine and
 * address. A test builds the provider through `settingsWith`, assigns `chatConfigs`, and then
 * reads the outcome from two shared places: the script elements in the document head and the calls
 * of the `console.warn` spy. Both outlive a test bed, so the hooks renew the spy before a test and
 * empty the head after it.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { environment as production } from '../../environments/environment.prod';
import { provideTestCore } from '../../testing/test-core';
import { ALLOWED_SCRIPT_HOSTS, OWN_STATIC_SCRIPT_ORIGIN } from '../user-settings/script-hosts';
import { UserSettingsProvider } from '../user-settings/user-settings';

/**
 * The origin given as `own` in most table rows; `STUB` lies under its `/static-files/` path, the
 * part from which a script may load.
 */
const OWN = 'http://127.0.0.1:3100';
const STUB = `${OWN}/static-files/chat/live-chat-stub.js`;
/**
 * A value of 1 chooses the socket engine, for which no script is expected; 0, or no such entry at
 * all, means live chat.
 */
const SOCKET = { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: 1 };
const LIVE = { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: 0 };

/** The live-chat script by the chosen engine and its address: downloaded code gets every native plugin. */
describe('the live-chat script', () => {
  let warn: MockInstance<typeof console.warn>;

  // Call it before anything else is injected, because the test bed takes no more providers after
  // the first injection. A null `ownOrigin` removes the exception for the own origin and leaves
  // the one allowed https host.
  const settingsWith = (ownOrigin: string | null) => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ALLOWED_SCRIPT_HOSTS, useValue: ['https://chat.example.org'] }, { provide: OWN_STATIC_SCRIPT_ORIGIN, useValue: ownOrigin }],
    });
    return TestBed.inject(UserSettingsProvider);
  };
  // The maps script another suite's settings may still be adding to the shared document is not the chat's.
  const scripts = () => [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src') ?? '').filter((src) => !src.startsWith('https://maps.googleapis.com/'));
  // Picked by the start of the message, so other warnings do not count; a change of that wording
  // in the provider must be made here too.
  const refusals = () => warn.mock.calls.filter(([message]) => String(message).startsWith('Live-chat script not loaded'));

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The head belongs to the shared document; a script left here would break the next test that
    // expects an empty list.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    vi.restoreAllMocks();
  });

  // `loaded` is the expected script address without its query, null when nothing may be added. The
  // `%2e%2e` row matters because URL parsing reads it as `..`: the path becomes `/main.js`,
  // although the text starts with `/static-files/`.
  it.each([
    { name: 'the socket engine, an allowed origin', engine: [SOCKET], address: 'https://chat.example.org/live.js', own: OWN, loaded: null },
    { name: 'the socket engine, the stub', engine: [SOCKET], address: STUB, own: OWN, loaded: null },
    { name: 'live chat, an allowed origin', engine: [LIVE], address: 'https://chat.example.org/live.js', own: null, loaded: 'https://chat.example.org/live.js' },
    { name: 'live chat by no engine entry, an allowed origin', engine: [], address: 'https://chat.example.org/live.js', own: null, loaded: 'https://chat.example.org/live.js' },
    { name: 'live chat, the stub with the test hooks', engine: [LIVE], address: STUB, own: OWN, loaded: STUB },
    { name: 'live chat, the stub under the production settings', engine: [LIVE], address: STUB, own: null, loaded: null },
    { name: 'live chat, the own origin outside the static files', engine: [LIVE], address: `${OWN}/main.js`, own: OWN, loaded: null },
    { name: 'live chat, a way out of the static files', engine: [LIVE], address: `${OWN}/static-files/../main.js`, own: OWN, loaded: null },
    { name: 'live chat, an encoded way out of the static files', engine: [LIVE], address: `${OWN}/static-files/%2e%2e/main.js`, own: OWN, loaded: null },
    { name: 'live chat, the stub with credentials', engine: [LIVE], address: 'http://user:pw@127.0.0.1:3100/static-files/chat/live-chat-stub.js', own: OWN, loaded: null },
    { name: 'live chat, another port of the loopback', engine: [LIVE], address: 'http://127.0.0.1:3999/static-files/chat/live-chat-stub.js', own: OWN, loaded: null },
    { name: 'live chat, another origin', engine: [LIVE], address: 'https://evil.example/static-files/live.js', own: OWN, loaded: null },
    { name: 'live chat, http of an allowed origin', engine: [LIVE], address: 'http://chat.example.org/live.js', own: OWN, loaded: null },
  ])('$name: $loaded', async ({ engine, address, own, loaded }) => {
    const settings = settingsWith(own);
    settings.chatConfigs = [...engine, { CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: address }];
    if (loaded === null) {
      // An absence cannot be awaited, so a late script gets 50 ms to appear before the head is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(scripts()).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    expect(typeof (window as unknown as Record<string, unknown>)['getPlate']).toBe('function');
    // The source is the configured address plus a `ts` query of at least ten digits, so the prefix
    // is compared here and the digits by pattern.
    expect(scripts()[0].startsWith(`${loaded}?ts=`)).toBe(true);
    expect(scripts()[0]).toMatch(/\?ts=\d{10,}$/);
  });

  it('logs a refused address once, without its query, however often it comes', () => {
    const settings = settingsWith(OWN);
    const entry = [LIVE, { CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: 'https://evil.example/live.js?token=secret-1' }];
    settings.chatConfigs = entry;
    // The same refused configuration a second time must not add a second warning.
    settings.chatConfigs = entry;
    expect(scripts()).toEqual([]);
    expect(refusals()).toHaveLength(1);
    // Serialising whole calls covers all their arguments, so the token would also be found outside
    // the message text.
    expect(JSON.stringify(refusals())).toContain('https://evil.example/live.js');
    expect(JSON.stringify(refusals())).not.toContain('secret-1');
  });

  it('the socket engine loads nothing and logs nothing', () => {
    const settings = settingsWith(OWN);
    // Live chat would refuse this address with a warning; silence here shows that the engine is
    // decided before the address is judged.
    settings.chatConfigs = [SOCKET, { CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: 'https://evil.example/live.js' }];
    expect(scripts()).toEqual([]);
    expect(refusals()).toEqual([]);
  });

  it('a production build has no test hooks, so no own-origin exception, and lists no script host', () => {
    expect(production.testHooks).toBe(false);
    expect(production.scriptHosts).toEqual([]);
  });
});
