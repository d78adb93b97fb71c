import { Pipe, PipeTransform, inject } from '@angular/core';
import { bilingual } from '../../models/bilingual';
import { SharedProvider } from '../../providers/shared/shared';

/**
 * `record | bilingual: 'nameAr' : 'nameEn'` shows the record's text in the app's language
 * (its Arabic field in Arabic, its English one otherwise; see `bilingual`), and
 * `texts | bilingual` the `ar` or `en` of a `{ ar, en }` record.
 */
@Pipe({ name: 'bilingual' })
export class BilingualPipe implements PipeTransform {
  private readonly shared = inject(SharedProvider);

  transform<R extends object>(record: R | null | undefined, arabic?: keyof R, english?: keyof R): string {
    return bilingual(record, this.shared.getLanguage(), arabic ?? ('ar' as keyof R), english ?? ('en' as keyof R));
  }
}
