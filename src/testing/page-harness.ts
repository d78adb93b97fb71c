import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageRegistry } from '../providers/navigation/page-registry';
import { NavParams } from '../providers/navigation/nav-params';
import type { PageName, ParamsOf } from '../providers/navigation/navigation.service';
import { UserSettingsProvider } from '../providers/user-settings/user-settings';
import { provideTestCore } from './test-core';

interface RenderOptions {
  /** "en" (the default) or "ar": the texts and the direction the page is drawn in. */
  language?: 'en' | 'ar';
  /** Stand-ins for the page's services. */
  providers?: Provider[];
}

/**
 * How a page is drawn: without parameters, or with the page's registry name and the
 * parameters of its entry in `PageParams`, as a caller would open it.
 */
export type PageRender<N extends PageName = PageName> = RenderOptions & ({ name?: undefined; params?: undefined } | { name: N; params?: ParamsOf<N> });

/**
 * Sets up the test bed, switches to the language and draws the page once its texts are
 * there. A page drawn by its name is checked to be the page the registry opens under it.
 */
export async function renderPage<T, N extends PageName = PageName>(page: Type<T>, options: PageRender<N> = {}): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: NavParams, useValue: new NavParams(options.params ?? {}) },
      ...(options.providers ?? []),
    ],
  });
  if (options.name !== undefined && (await TestBed.inject(PageRegistry).resolve(options.name)) !== page) {
    throw new Error(`The registry does not open ${page.name} under the name "${options.name}"`);
  }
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
