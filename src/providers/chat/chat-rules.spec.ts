/*
 * Exercises the two checks between the chat back end and the app: which addresses a socket may
 * open to, and how much of a bot's HTML reaches the thread. Addresses go straight to
 * chatSocketAllowed with a fixed host list. Markup goes through sanitizeBotMarkup with
 * chatLinkAddress as its link rule, the same pairing ChatSessionService uses when it shows a
 * reply. The link tests also swap the logger for a recording one, which must be put back after
 * each test.
 */
import { useLogger } from '../../platform/logger';
import { chatLinkAddress } from './chat-links';
import { chatSocketAllowed, sanitizeBotMarkup } from './chat-rules';

/**
 * An entry has to match the address's origin whole. The second one includes its port, so the same
 * host without :8443 is another origin. The http entry shows that being listed is not enough,
 * because the protocol must also be wss or https.
 */
const HOSTS = ['wss://chat.example.org', 'https://chat2.example.org:8443', 'http://plain.example.org'];

describe('chat socket hosts', () => {
  it.each([
    { address: 'wss://chat.example.org', own: null, allowed: true },
    { address: 'wss://chat.example.org/socket', own: null, allowed: true },
    { address: 'https://chat2.example.org:8443', own: null, allowed: true },
    { address: 'https://chat2.example.org', own: null, allowed: false },
    { address: 'wss://chat.example.org.evil.example.net', own: null, allowed: false },
    { address: 'ws://chat.example.org', own: null, allowed: false },
    { address: 'http://plain.example.org', own: null, allowed: false },
    { address: 'wss://user:pw@chat.example.org', own: null, allowed: false },
    { address: 'not an address', own: null, allowed: false },
    { address: '', own: null, allowed: false },
    { address: 'http://127.0.0.1:4100', own: 'http://127.0.0.1:4100', allowed: true },
    { address: 'http://127.0.0.1:4100', own: null, allowed: false },
    { address: 'http://127.0.0.1:4101', own: 'http://127.0.0.1:4100', allowed: false },
  ])('$address with own origin $own: $allowed', ({ address, own, allowed }) => {
    expect(chatSocketAllowed(address, HOSTS, own)).toBe(allowed);
  });

  // Development and test builds: the loopback back end's own address, the app served on another port.
  it.each([
    { address: 'http://127.0.0.1:3100', allowed: true },
    { address: 'http://localhost:3100/', allowed: true },
    { address: 'ws://127.0.0.1:3100', allowed: false },
    { address: 'http://127.0.0.1.other.example.net:3100', allowed: false },
    { address: 'http://user:pw@127.0.0.1:3100', allowed: false },
    { address: 'http://chat.example.org', allowed: false },
  ])('with the loopback back end allowed, $address: $allowed', ({ address, allowed }) => {
    expect(chatSocketAllowed(address, HOSTS, 'http://127.0.0.1:8100', true)).toBe(allowed);
  });
});

describe('bot markup', () => {
  const RULES = { origins: ['https://site.example.org'], testGateway: null };
  const clean = (html: string) => {
    const holder = document.createElement('div');
    holder.append(sanitizeBotMarkup(html, (address) => chatLinkAddress(address, RULES)));
    return holder;
  };

  it.each([
    { name: 'a script', html: '<p>a</p><script>window.x=1</script>', gone: 'script' },
    { name: 'a style', html: '<style>p{}</style><p>a</p>', gone: 'style' },
    { name: 'a frame', html: '<iframe src="https://site.example.org"></iframe>', gone: 'iframe' },
    { name: 'a form', html: '<form action="https://site.example.org"><input name="a"></form>', gone: 'form, input' },
    { name: 'an event attribute', html: '<img src="https://site.example.org/a.png" onerror="window.x=1">', gone: '[onerror]' },
    { name: 'a click attribute', html: '<button onclick="window.x=1">b</button>', gone: '[onclick]' },
    { name: 'a script link', html: '<a href="javascript:window.x=1">a</a>', gone: '[href]' },
    { name: 'a data link', html: '<a href="data:text/html,<b>x</b>">a</a>', gone: '[href]' },
    { name: 'a style attribute', html: '<p style="position:fixed">a</p>', gone: '[style]' },
  ])('removes $name', ({ html, gone }) => {
    expect(clean(html).querySelector(gone)).toBeNull();
  });

  // The counterpart of the removals: the reply buttons depend on these attributes, so a stricter
  // profile would break them. The link keeps its address because its origin is listed in RULES.
  it('keeps the reply buttons with their class, value, download and data attributes, and https links', () => {
    const holder = clean('<button class="chat-option" value="plates" data-action="option">Plates</button><a class="pdf" download="a.pdf" href="https://site.example.org/a.pdf">A</a>');
    const button = holder.querySelector('button');
    expect([button?.className, button?.getAttribute('value'), button?.dataset['action'], button?.textContent]).toEqual(['chat-option', 'plates', 'option', 'Plates']);
    const link = holder.querySelector('a');
    expect([link?.getAttribute('download'), link?.getAttribute('href')]).toEqual(['a.pdf', 'https://site.example.org/a.pdf']);
  });

  // The cast only satisfies the helper's string parameter; the sanitiser replaces a value that is
  // not a string with empty text before cleaning.
  it('a reply that is not text gives an empty fragment', () => {
    expect(clean(42 as unknown as string).childNodes.length).toBe(0);
  });
});

describe('links in bot markup', () => {
  const RULES = { origins: ['https://pay.example.org'], testGateway: null };
  let warnings: unknown[][];
  let restore: () => void;

  beforeEach(() => {
    warnings = [];
    // Each warning is kept as its list of arguments, and the tests join them with a space to get
    // the full line.
    restore = useLogger({ info: () => undefined, error: () => undefined, warn: (...line: unknown[]) => warnings.push(line) });
  });
  afterEach(() => restore());

  // A warning is written only for an http or https address that the link rule refuses. The script
  // and relative addresses are dropped before the rule is asked, so they leave no line. For
  // /phish?token=abc the logged address ends at /phish.
  it.each([
    { name: 'a listed https address', href: 'https://pay.example.org/fines?ref=T-1', kept: 'https://pay.example.org/fines?ref=T-1', logged: [] },
    { name: 'an unlisted https address', href: 'https://other.example.net/phish?token=abc', kept: null, logged: ['[chat] a link in a reply is not kept: https://other.example.net/phish'] },
    { name: 'a look-alike of a listed origin', href: 'https://pay.example.org.other.example.net/a', kept: null, logged: ['[chat] a link in a reply is not kept: https://pay.example.org.other.example.net/a'] },
    { name: 'a listed host over http', href: 'http://pay.example.org/fines', kept: null, logged: ['[chat] a link in a reply is not kept: http://pay.example.org/fines'] },
    { name: 'a script address', href: 'javascript:window.x=1', kept: null, logged: [] },
    { name: 'a relative address', href: '/fines/T-1', kept: null, logged: [] },
  ])('$name keeps the address $kept', ({ href, kept, logged }) => {
    const holder = document.createElement('div');
    holder.append(sanitizeBotMarkup(`<p>See <a class="bot-link" href="${href}">the page</a></p>`, (address) => chatLinkAddress(address, RULES)));
    const link = holder.querySelector('a.bot-link');
    // Only the address is taken away; the link element and its text stay readable in the reply. A
    // missing attribute reads as null, which is what kept holds for the refused rows.
    expect(link?.textContent).toBe('the page');
    expect(link?.getAttribute('href')).toBe(kept);
    // Logged by origin and path: the query, which may carry a token, stays out.
    expect(warnings.map((line) => line.join(' '))).toEqual(logged);
  });
});
