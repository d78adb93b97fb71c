/*
 * Tables of addresses that `isAdapterAddress` must accept or refuse, followed by direct checks of
 * `hasSafeSegments`. The refused ones try to step out of the adapter's folder by plain dots,
 * encoded dots, control characters or a ";" parameter. The accepted ones look similar but stay
 * inside, which guards against rules that are too strict.
 */
import { hasSafeSegments, isAdapterAddress } from './adapter-address';

describe('adapter addresses from data', () => {
  // Segments are decoded repeatedly before they are judged: '%252e%252e' becomes '%2e%2e' and then
  // '..', so it is refused. 'a%2Fb%3Fc' becomes 'a/b?c', whose parts are no dot segments, so it
  // passes, while 'a%2f..%2fb' contains a '..' part. '/adapters/' fails because no adapter name
  // follows.
  it.each([
    { address: '/adapters/Lookups/areas', adapter: true },
    { address: 'adapters/Lookups/areas?page=2&q=a.b', adapter: true },
    { address: '/adapters/Files/report.v2.pdf', adapter: true },
    { address: '/adapters/Files/name%20with%20space', adapter: true },
    { address: '/adapters/A/../__control/reset', adapter: false },
    { address: '/adapters/A/./b', adapter: false },
    { address: '/adapters/A/%2e%2e/b', adapter: false },
    { address: '/adapters/A/%2E%2e/b', adapter: false },
    { address: '/adapters/A/.%2e/b', adapter: false },
    { address: '/adapters/A/%2e/b', adapter: false },
    { address: '/adapters/A/%252e%252e/b', adapter: false },
    { address: '/adapters/A/a%2Fb%3Fc', adapter: true },
    { address: '/adapters/A/a%2f..%2fb', adapter: false },
    { address: '/adapters/A/%2e%2e%5Cb', adapter: false },
    { address: '\\\\host/adapters/x', adapter: false },
    { address: '/adapters/A\\b', adapter: false },
    { address: 'https://elsewhere.example.org/adapters/A', adapter: false },
    { address: '/static-files/x', adapter: false },
    { address: '/adapters/', adapter: false },
    { address: '', adapter: false },
    { address: 42, adapter: false },
  ])('$address is an adapter address: $adapter', ({ address, adapter }) => {
    expect(isAdapterAddress(address)).toBe(adapter);
  });

  // The browser's URL parser drops tab, CR and LF before it resolves dots, and some servers
  // read a segment up to its ";": each of these would leave the adapter's folder.
  it.each([
    { name: 'line feeds around the dots', address: '/adapters/A/\n../\n../secret' },
    { name: 'tab and carriage return inside the dots', address: '/adapters/A/.\t./.\r./x' },
    { name: 'a tab in the adapter segment', address: '/adapters/\t../secret' },
    { name: 'a leading space', address: ' /adapters/A/x' },
    { name: 'a trailing line feed', address: '/adapters/A/x\n' },
    { name: 'a no-break space', address: '/adapters/A/\u00a0x' },
    { name: 'a NUL character', address: '/adapters/A/x\u0000.json' },
    { name: 'a line feed in the query', address: '/adapters/A/x?q=\n' },
    { name: 'an encoded line feed before the dots', address: '/adapters/A/%0a../%0a../secret' },
    { name: 'an encoded NUL', address: '/adapters/A/x%00.json' },
    { name: 'a ".." segment before a ";"', address: '/adapters/A/..;/secret' },
    { name: 'a "." segment before a ";"', address: '/adapters/A/.;/secret' },
    { name: 'a ".." segment with a parameter', address: '/adapters/A/..;jsessionid=1/secret' },
    { name: 'an encoded ".." before a ";"', address: '/adapters/A/%2e%2e;/secret' },
    { name: 'a ".." before an encoded ";"', address: '/adapters/A/..%3B/secret' },
    { name: 'the adapter segment itself ".." before a ";"', address: '/adapters/..;/secret' },
  ])('refuses $name', ({ address }) => {
    expect(isAdapterAddress(address)).toBe(false);
  });

  // Only a part that is exactly '.' or '..' before its first ';' counts as dots, so '...', '..x',
  // '.b' and 'b;c' pass. The '..%2Fx' in the third address is in the query, which is cut off
  // before the segments are checked.
  it.each([
    '/adapters/SharedServices/payment/civil-defense/update-order/PL%2F1',
    '/adapters/Utilities/service-card/1-62/1/en',
    'adapters/Lookups/areas?page=2&q=a%20b&next=..%2Fx',
    '/adapters/A/b;c',
    '/adapters/A/...',
    '/adapters/A/..x/.b',
    '/adapters/A/%D8%B9%D8%B1%D8%A8%D9%8A',
    '/adapters/UserProfileAdapter/getUserCompleteProfile',
  ])('keeps the ordinary address %s', (address) => {
    expect(isAdapterAddress(address)).toBe(true);
  });

  it('reads a segment that is not valid percent-encoding as it stands', () => {
    // Decoding '100%' throws, so the segment is judged as the literal text '100%', which is
    // harmless to the path.
    expect(hasSafeSegments('SharedServices/100%/x')).toBe(true);
    // The malformed segment alone would pass; the plain '..' after it causes the refusal, so a
    // decoding failure does not end the check early.
    expect(hasSafeSegments('SharedServices/%E0%A4%A/..')).toBe(false);
  });

  it('finds a ".." segment before a ";" and control characters in a relative path too', () => {
    expect(hasSafeSegments('SharedServices/..;/x')).toBe(false);
    // '%0a..' decodes to a line feed followed by '..', which is not equal to '..'. The control
    // character check is what refuses it.
    expect(hasSafeSegments('SharedServices/%0a../x')).toBe(false);
    expect(hasSafeSegments('SharedServices/a;b/x')).toBe(true);
  });
});
