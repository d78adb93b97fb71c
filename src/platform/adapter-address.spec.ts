import { hasSafeSegments, isAdapterAddress } from './adapter-address';

describe('adapter addresses from data', () => {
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

  it('reads a segment that is not valid percent-encoding as it stands', () => {
    expect(hasSafeSegments('SharedServices/100%/x')).toBe(true);
    expect(hasSafeSegments('SharedServices/%E0%A4%A/..')).toBe(false);
  });
});
