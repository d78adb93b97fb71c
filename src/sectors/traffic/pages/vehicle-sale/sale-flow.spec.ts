/*
 * Checks how a vehicle sale picks its catalogue service, how it reads a pre-sale check and how it
 * starts again. The mapping and reading cases pass literal input to plain functions, while the
 * sale type and restart cases depend on the running entry held by CurrentService. The restart
 * cases put spies in place of the catalogue lookup, the page stack and the error presenter, so
 * they assert which pages would open without navigating.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { provideTestCore } from '../../../../testing/test-core';
import { readSaleCheck, saleRestart, saleServiceOf, saleTypeOf } from './sale-flow';

describe('sale flow', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));
  afterEach(() => vi.restoreAllMocks());

  // The 'constructor' row pins the own-property check: a plain index into the id table would find
  // the constructor inherited from Object and return a function instead of 128.
  it.each([
    { type: 'SALE', service: 103 },
    { type: 'SALE_TRANSFER', service: 128 },
    { type: 'SALE_EXPORT', service: 129 },
    // A cancellation-certificate sale restarts its own service, not the transfer to another emirate.
    { type: 'SALE_CANCEL', service: 150 },
    { type: 'SOMETHING_ELSE', service: 128 },
    { type: undefined, service: 128 },
    { type: 'constructor', service: 128 },
  ])('a pre-application of type $type restarts service $service', ({ type, service }) => {
    expect(saleServiceOf(type)).toBe(service);
  });

  // Only a literal true counts as a set flag, so the string 'true' gives the form, and a missing
  // different-type flag leaves the record as the page's own. A flag without a record gives the
  // form too.
  it.each([
    { data: { preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: true, preSaleApplication: { preAppSerialNo: 'A' } }, kind: 'other' },
    { data: { preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: false, preSaleApplication: { preAppSerialNo: 'A' } }, kind: 'own' },
    { data: { preSaleApplicationExists: true, preSaleApplication: { preAppSerialNo: 'A' } }, kind: 'own' },
    { data: { preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: true }, kind: 'form' },
    { data: { preSaleApplicationExists: false, preSaleApplication: { preAppSerialNo: 'A' } }, kind: 'form' },
    { data: { preSaleApplicationExists: 'true', preSaleApplication: { preAppSerialNo: 'A' } }, kind: 'form' },
    { data: [], kind: 'form' },
    { data: null, kind: 'form' },
  ])('a pre-sale check reads as $kind', ({ data, kind }) => {
    expect(readSaleCheck(data).kind).toBe(kind);
  });

  it('takes the sale type from the page, else from the running catalogue entry', () => {
    expect(saleTypeOf('SALE_EXPORT')).toBe('SALE_EXPORT');
    // saleTypeOf reads CurrentService.Instance, so this case also needs the injected service and
    // Instance to share the same running entry.
    const current = TestBed.inject(CurrentService);
    current.setService({ actionParameters: { type: 'SALE_TRANSFER' } });
    expect(saleTypeOf(undefined)).toBe('SALE_TRANSFER');
    expect(saleTypeOf('')).toBe('SALE_TRANSFER');
    current.setService(null);
    expect(saleTypeOf(undefined)).toBe('');
  });

  describe('restart', () => {
    const restartWith = (entry: unknown) => {
      const getService = vi.spyOn(StartupServicesProvider.prototype, 'getService').mockReturnValue(entry as never);
      vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('tabs' as never);
      const stack = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
      const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
      // saleRestart calls inject() at once and so needs an injection context; the function it
      // returns uses the captured services and can run outside one.
      const restart = TestBed.runInInjectionContext(() => saleRestart());
      return { restart, getService, stack, serviceError };
    };

    it('makes the catalogue entry the running service and leaves the root page and its first page, both without parameters', async () => {
      const entry = { id: 150, actionPageAdd: 'traffic-vehicle-sale-cancel-plate' };
      const { restart, getService, stack } = restartWith(entry);
      await expect(restart(150)).resolves.toBe(true);
      expect(getService).toHaveBeenCalledWith(150, 0);
      expect(CurrentService.Instance.getService()).toBe(entry);
      expect(stack).toHaveBeenCalledExactlyOnceWith([
        { page: 'tabs', params: {} },
        { page: 'traffic-vehicle-sale-cancel-plate', params: {} },
      ]);
    });

    // An absent entry and an empty first page both stop before setService, so the running service
    // is not replaced when the restart fails.
    it.each([{ entry: undefined }, { entry: { id: 150, actionPageAdd: '' } }])('shows the service error when the catalogue gives no first page ($entry)', async ({ entry }) => {
      const { restart, stack, serviceError } = restartWith(entry);
      await expect(restart(150)).resolves.toBe(false);
      expect(stack).not.toHaveBeenCalled();
      expect(serviceError).toHaveBeenCalledOnce();
    });
  });
});
