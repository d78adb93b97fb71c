import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { SharedProvider } from '../providers/shared/shared';
import { provideTestCore } from './test-core';
import { SelectField } from '../components/select-searchable/select-field';

/** A modal as `modalCtrl.create` gives it, whose closing the test decides. */
export function fakeModal() {
  const modal = {
    opened: Promise.resolve(true),
    present: vi.fn(() => Promise.resolve()),
    close: (_data?: unknown) => undefined as void,
    onDidDismiss(callback: (result: { data?: unknown }) => void) {
      modal.close = (data?: unknown) => callback({ data });
    },
  };
  return modal;
}

/**
 * The test bed of a select field, for a `beforeEach`: fake timers (the field opens its
 * modal after a delay; restore them after each test), the modal controller handing out
 * one fake modal through the `create` mock, and the loading overlay stubbed.
 */
export function setUpSelectField() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const shared = TestBed.inject(SharedProvider);
  const modal = fakeModal();
  const create: ReturnType<typeof vi.fn> = vi.fn(() => modal);
  vi.spyOn(shared.modalCtrl, 'create').mockImplementation(create as any);
  vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
  vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
  return { shared, modal, create };
}

/** Creates a select field with `inputs` set, drawn once, recording what it emits. */
export function createSelectField<T extends SelectField>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const emitted: unknown[] = [];
  fixture.componentInstance.onClickEvent.subscribe((value) => emitted.push(value));
  return { fixture, component: fixture.componentInstance, emitted };
}

/** The text the field shows, after drawing it. */
export function shownText(fixture: ComponentFixture<SelectField>): string {
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.selectManuf').textContent.trim();
}
