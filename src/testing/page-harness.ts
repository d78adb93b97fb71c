import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavParams } from '../providers/navigation/nav-params';
import { UserSettingsProvider } from '../providers/user-settings/user-settings';
import { provideTestCore } from './test-core';

export interface PageRender {
  /** The page's parameters, as `NavParams` gives them. */
  params?: Record<string, unknown>;
  /** "en" (the default) or "ar": the texts and the direction the page is drawn in. */
  language?: 'en' | 'ar';
  /** Stand-ins for the page's services. */
  providers?: Provider[];
}

/** Sets up the test bed, switches to the language and draws the page once its texts are there. */
export async function renderPage<T>(page: Type<T>, options: PageRender = {}): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: NavParams, useValue: new NavParams(options.params ?? {}) },
      ...(options.providers ?? []),
    ],
  });
  const language = options.language ?? 'en';
  TestBed.inject(UserSettingsProvider).language = language;
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/** The trimmed text of the first element matching `selector`, or null when there is none. */
export function textIn(fixture: ComponentFixture<unknown>, selector: string): string | null {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
  return element ? (element.textContent ?? '').trim() : null;
}
