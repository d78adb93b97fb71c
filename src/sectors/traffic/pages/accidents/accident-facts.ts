/*
 * Displays the details of one accident and fetches nothing itself: the parent passes in the facts,
 * the loading state and the language. The template gives loading precedence over facts, and draws
 * nothing when there are neither. Its helpers turn the raw record into labelled rows, texts in one
 * language and image addresses. The names in `INFORMATION_FIELDS` serve both as keys of the record
 * and as keys of the translated labels, so a new field needs a label in the translation section
 * too.
 */
import { Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { AccidentFacts, InquiryAccident } from '../../../../services/traffic-services/pavrak-services';
import { englishOrArabic } from '../../../../models/bilingual';

export type { AccidentFacts, InquiryAccident };

/** The fields of the further information shown, in this order, each when set. */
export const INFORMATION_FIELDS = ['accidentDate', 'accidentTime', 'location', 'description'] as const;

/** A picture record as an image address: Base64 of a JPEG or PNG only, anything else none. */
export function pictureOf(record: { base64?: string | null } | null | undefined): string {
  // Line breaks and spaces are removed first, because the pattern below would reject them.
  const data = typeof record?.base64 === 'string' ? record.base64.replace(/\s/g, '') : '';
  // Needs at least one character, so an empty text gives no picture. A text that already has a
  // `data:` prefix is turned away as well, since the colon and comma lie outside the Base64
  // alphabet.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    return '';
  }
  // Only the opening characters decide the label: text starting with "iVBOR" goes out as PNG and
  // all other accepted text as JPEG.
  return data.startsWith('iVBOR') ? `data:image/png;base64,${data}` : `data:image/jpeg;base64,${data}`;
}

/**
 * One accident's damaged parts, causes, further information and pictures in the current
 * language. A spinner shows while the details load; pictures that cannot be drawn say so.
 */
@Component({
  selector: 'qov-accident-facts',
  imports: [IonSpinner],
  template: `
    @if (loading()) {
      <ion-spinner class="facts-loading" name="crescent" [attr.aria-label]="global().loading"></ion-spinner>
    } @else if (facts(); as shown) {
      @if (informationRows(shown).length > 0) {
        <h3 class="facts-title">{{ tr().information }}</h3>
        <dl class="information">
          @for (row of informationRows(shown); track row.field) {
            <div class="info-row" [attr.data-field]="row.field">
              <dt>{{ tr()[row.field] }}</dt>
              <dd>{{ row.value }}</dd>
            </div>
          }
        </dl>
      }
      <h3 class="facts-title">{{ tr().damagedParts }}</h3>
      <ul class="damaged-parts">
        @for (part of shown.damagedParts ?? []; track $index) {
          <li>{{ text(part.pvdmgdescar, part.pvdmgdescen) }}</li>
        } @empty {
          <li class="none">{{ tr().none }}</li>
        }
      </ul>
      <h3 class="facts-title">{{ tr().causes }}</h3>
      <ul class="causes">
        @for (cause of shown.causes ?? []; track $index) {
          <li>{{ text(cause.pvaccdescar, cause.pvaccdescen) }}</li>
        } @empty {
          <li class="none">{{ tr().none }}</li>
        }
      </ul>
      @if ((shown.attachmentList ?? []).length > 0) {
        <h3 class="facts-title">{{ tr().pictures }}</h3>
        @if (picturesFailed(shown)) {
          <p class="images-error" role="alert">{{ fines().imagesError }}</p>
        } @else {
          <div class="pictures">
            @for (shot of shown.attachmentList ?? []; track $index) {
              <img [src]="picture(shot)" [alt]="tr().pictureAlt + ' ' + ($index + 1)" />
            }
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .facts-loading {
      display: block;
      margin-inline: auto;
    }

    .facts-title {
      font-size: 1rem;
      margin-block: 12px 4px;
    }

    .information {
      margin: 0;
    }

    .info-row {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 8px;
      padding-block: 4px;
      border-block-end: 1px solid var(--ion-color-light);
    }

    dt {
      color: var(--ion-color-medium);
    }

    dd {
      margin: 0;
      overflow-wrap: anywhere;
    }

    ul {
      margin-block: 0;
      padding-inline-start: 20px;
    }

    .images-error {
      color: var(--ion-color-danger);
    }

    .pictures {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }

    img {
      inline-size: 96px;
      block-size: 96px;
      object-fit: cover;
      border-radius: 8px;
    }
  `,
})
export class AccidentFactsComponent {
  /**
   * Null draws nothing, not even the headings.
   */
  readonly facts = input<AccidentFacts | null>(null);
  /**
   * While true the spinner replaces facts already set, so details of an earlier accident do not
   * show during a new load.
   */
  readonly loading = input(false);
  readonly language = input('en');
  readonly tr = translationSection('accident_inquiry.details');
  /**
   * Borrowed from the fines pages for one text, the notice about pictures that cannot be drawn.
   */
  readonly fines = translationSection('pay-fines.detail-fines');
  readonly global = translationSection('global');
  /**
   * A template reaches only members of its class, so the module function is exposed here.
   */
  readonly picture = pictureOf;

  /** The English field for "en", the Arabic one otherwise. */
  text(arabic: string | null | undefined, english: string | null | undefined): string {
    // Null and undefined become empty texts, so the chooser receives two strings.
    return englishOrArabic(this.language(), { ar: arabic ?? '', en: english ?? '' });
  }

  /**
   * Maps the fixed field list rather than the record's own keys, so the order is stable and
   * unknown fields stay hidden. A date of "2024-02-11", a time of "  " and a null location give a
   * single row, the date. The template calls this twice per drawing, so it must stay free of side
   * effects.
   */
  informationRows(facts: AccidentFacts): Array<{ field: (typeof INFORMATION_FIELDS)[number]; value: string }> {
    const information = facts.information ?? {};
    // The type guard narrows `value` to a string as it filters; blank texts are dropped, and kept
    // ones are not trimmed.
    return INFORMATION_FIELDS.map((field) => ({ field, value: information[field] })).filter((row): row is { field: (typeof INFORMATION_FIELDS)[number]; value: string } => typeof row.value === 'string' && row.value.trim() !== '');
  }

  /** Pictures whose records hold no drawable image. */
  picturesFailed(facts: AccidentFacts): boolean {
    // One bad record is enough: with two good pictures and one undrawable, the notice replaces all
    // three. An empty list gives false.
    return (facts.attachmentList ?? []).some((shot) => pictureOf(shot) === '');
  }
}
