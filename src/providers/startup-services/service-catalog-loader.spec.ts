/*
 * Drives the catalogue loader against a replaced global fetch, to check that its callback gets the
 * parsed file on success and nothing, after a logged error, on failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { SERVICE_CATALOG_FILE, ServiceCatalogLoader, type ServiceCatalogFile } from './service-catalog-loader';

describe('ServiceCatalogLoader', () => {
  const catalogue = { services: [{ serviceId: 1 }], serviceCenters: [] };

  // Without this the replaced fetch would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  function read(answer: () => Promise<Response>): Promise<ServiceCatalogFile | undefined> {
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    TestBed.configureTestingModule({ providers: provideTestCore() });
    return new Promise((resolve) => {
      // The check in finally runs once the callback has fired and keeps the resolved value; if it
      // throws, the returned promise rejects and the test fails.
      TestBed.inject(ServiceCatalogLoader).loadServices({ success: resolve });
    }).finally(() => expect(fetched).toHaveBeenCalledWith(SERVICE_CATALOG_FILE)) as Promise<ServiceCatalogFile | undefined>;
  }

  it('passes the shipped file on as it is parsed', async () => {
    await expect(read(async () => Response.json(catalogue))).resolves.toEqual(catalogue);
  });

  // The rows fail at different steps: the 404 at the status check, the HTML while parsing, the
  // list and null at the shape check, and the last in fetch itself.
  it.each([
    { name: 'a missing file', answer: async () => new Response('Not found', { status: 404 }) },
    { name: 'a file that is not JSON', answer: async () => new Response('<html></html>', { status: 200 }) },
    { name: 'a list in place of the catalogue', answer: async () => Response.json([catalogue]) },
    { name: 'null', answer: async () => Response.json(null) },
    { name: 'a failed read', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('answers nothing, after logging, for $name', async ({ answer }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(read(answer)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
