import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavParams } from '../providers/navigation/nav-params';
import { NavigationService, type ParamsOf } from '../providers/navigation/navigation.service';
import { SharedProvider } from '../providers/shared/shared';
import { provideTestCore } from './test-core';

/**
 * Opens a selection modal page with `params` as its page parameters, drawn once. Its
 * closing goes to the `dismiss` mock (navigation's `close`), and `shared.hideLoader` is spied on before the
 * page starts.
 */
export function openSelectModal<T>(page: Type<T>, params: ParamsOf<'model-searchable-select-model' | 'select-searchable-modal-with-pagination'>) {
  TestBed.configureTestingModule({
    providers: [...provideTestCore(), { provide: NavParams, useValue: new NavParams(params) }],
  });
  const dismiss = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const shared = TestBed.inject(SharedProvider);
  vi.spyOn(shared, 'hideLoader');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, dismiss, shared };
}
