import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

/**
 * One translation section ("global", "tabs", a page's own) as a signal that follows
 * the language. Call it in a field initialiser: `readonly tr = translationSection('tabs');`
 * and bind `{{ tr().title }}`; a missing key shows empty.
 */
export function translationSection(name: string): Signal<Record<string, any>> {
  const translate = inject(TranslateService);
  return toSignal(
    translate.stream(name).pipe(map((section) => (section && typeof section === 'object' ? section : {}))),
    { initialValue: {} },
  );
}
