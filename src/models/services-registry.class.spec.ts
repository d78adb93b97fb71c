import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from './service-catalog-entry.class';
import { ServicesRegistry } from './services-registry.class';

const entry = (id: number, categoryId: number, serviceNameCode: number, slug = `s${id}`) => new ServiceCatalogEntry({ id, categoryId, serviceNameCode, slug });

describe('ServicesRegistry lookups', () => {
  let registry: ServicesRegistry;
  beforeEach(() => {
    registry = TestBed.inject(ServicesRegistry);
    registry._allServices = [];
    [entry(7, 0, 3001, 'first'), entry(7, 1, 3002), entry(8, 0, 3001, 'same code')].forEach((service) => registry.addAllServices(service));
  });

  it.each([
    { case: 'by numbers', find: () => registry.findByKey(0, 7)?.slug, found: 'first' },
    { case: 'by texts of the numbers', find: () => registry.findByKey('1', '7')?.serviceNameCode, found: 3002 },
    { case: 'an id of another category', find: () => registry.findByKey(2, 7), found: undefined },
    { case: 'a code shared by two entries: the first', find: () => registry.findByCode('3001')?.slug, found: 'first' },
    { case: 'an unknown code', find: () => registry.findByCode(9999), found: undefined },
    { case: 'no code', find: () => registry.findByCode(undefined), found: undefined },
  ])('$case', ({ find, found }) => {
    expect(find()).toBe(found);
  });

  it('finds an entry added after a lookup, and none of a list that was replaced', () => {
    expect(registry.findByCode(4001)).toBeUndefined();
    registry.addAllServices(entry(9, 3, 4001, 'later'));
    expect(registry.findByKey(3, 9)?.slug).toBe('later');
    expect(registry.findByCode(4001)?.slug).toBe('later');
    registry._allServices = [entry(1, 0, 5001, 'replaced')];
    expect([registry.findByKey(0, 7), registry.findByCode(5001)?.slug]).toEqual([undefined, 'replaced']);
  });
});
