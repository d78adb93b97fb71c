import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { vi } from 'vitest';
import { NavParams } from '../../../app/shell/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { provideTestCore } from '../../../testing/test-core';

/**
 * Opens a selection modal page with `params` as its page parameters, drawn once. Its
 * closing goes to the `dismiss` mock, and `shared.hideLoader` is spied on before the
 * page starts.
 */
export function openSelectModal<T>(page: Type<T>, params: Record<string, unknown>) {
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: NavParams, useValue: new NavParams(params) },
    ],
  });
  const shared = TestBed.inject(SharedProvider);
  vi.spyOn(shared, 'hideLoader');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, dismiss, shared };
}
