import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { ExplosiveGenericProvider } from './explosive-generic';

/** A page's destroy hook that the test fires. */
function pageRef(): DestroyRef & { destroy(): void } {
  const callbacks: Array<() => void> = [];
  return { onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined), destroy: () => callbacks.forEach((callback) => callback()) } as unknown as DestroyRef & { destroy(): void };
}

describe('ExplosiveGenericProvider.getPermitLists', () => {
  let provider: ExplosiveGenericProvider;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    provider = TestBed.inject(ExplosiveGenericProvider);
  });

  it('runs the reload of the latest page only, and nothing once that page is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const firstPage = pageRef();
    const secondPage = pageRef();
    provider.getPermitLists();
    provider.onPermitLists(firstPage, first);
    provider.onPermitLists(secondPage, second);
    provider.getPermitLists();
    // The first page going keeps the second page's reload.
    firstPage.destroy();
    provider.getPermitLists();
    secondPage.destroy();
    provider.getPermitLists();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
  });
});
