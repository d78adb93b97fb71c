import { Component, DestroyRef, type OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
import type { ExplosiveEstablishment } from '../../../../models/explosives';
import { explosiveName } from '../../../../models/explosives';
import { COMPANIES_COUNT } from '../../../../providers/events/app-events';
import { Events } from '../../../../providers/events/events';
import { type RenamedEstablishment, UPDATE_ESTABLISHMENT_INFO } from '../../../../providers/explosives/explosive-events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { byLanguage } from '../../../../models/bilingual';

/** What the selector reports when an establishment is picked. */
export interface EstablishmentChange {
  /** The chosen establishment's number. */
  defaultInsId: string | number | null | undefined;
  institution: ExplosiveEstablishment;
}

/** How long after its start the selector asks the company dashboard for its companies line. */
export const COMPANIES_COUNT_DELAY_MS = 1000;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shown name after a rename: in Arabic the Arabic name, otherwise the English one, with no fallback. */
export function renamedName(change: RenamedEstablishment | null | undefined, language: string): string {
  const record = change?.instituti ?? {};
  const arabic = record.businessName !== undefined ? record.businessName : record.establishmentNameArabic;
  const english = record.businessNameEn !== undefined ? record.businessNameEn : record.establishmentNameEnglish;
  return textOf(byLanguage(language, { ar: arabic, en: english }));
}

/**
 * The explosives establishment field: the name of the establishment the page works for,
 * and, on a tap, the search of the user's establishments as a modal; a pick is told to the
 * page (`slideOnChangeEvent`). The name the page gives is read once, at the start.
 */
@Component({
  selector: 'explosive-establishments',
  template: `
    <div class="establishment-field" [class.disable-component]="isDisabled()">
      <span class="caption" [id]="captionId">{{ label() || tr().establishmentLabel }} <span aria-hidden="true">*</span></span>
      <button type="button" class="value-line" [attr.aria-labelledby]="captionId + ' ' + valueId" [disabled]="isDisabled()" (click)="openInstSearchModal()">
        <span class="value" [id]="valueId" [class.placeholder]="!InstitutionName()">{{ InstitutionName() || tr().establismentPlaceholder }}</span>
        @if (!isDisabled()) {
          <img class="arrow" src="assets/img/icons/small-arrow-down.svg" alt="" />
        }
      </button>
    </div>
  `,
  styleUrl: './explosive-establishments.component.scss',
})
export class ExplosiveEstablishmentsComponent implements OnInit {
  /** Accepted; the field always offers the search. */
  readonly showSearch = input<unknown>(false);
  /** The name shown at start (read once). */
  readonly selectedInstitution = input<string | null | undefined>('');
  /** Accepted; changes nothing. */
  readonly initialSlider = input<unknown>(0);
  readonly InstitutionList = input<ExplosiveEstablishment[] | null | undefined>([]);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly label = input<string | null | undefined>('');
  readonly slideOnChangeEvent = output<EstablishmentChange>();

  protected readonly tr = translationSection('explosives.common');
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** The language when the field was made; it is not read again. */
  private readonly language = this.shared.getLanguage();
  private static next = 0;
  protected readonly captionId = `explosive-establishment-caption-${ExplosiveEstablishmentsComponent.next}`;
  protected readonly valueId = `explosive-establishment-value-${ExplosiveEstablishmentsComponent.next++}`;

  readonly InstitutionName = signal('');

  ngOnInit(): void {
    this.InstitutionName.set(this.selectedInstitution() ?? '');
    // Once per start, whether or not the page is still shown: the dashboard writes its line.
    setTimeout(() => this.events.publish(COMPANIES_COUNT, true), COMPANIES_COUNT_DELAY_MS);
    const off = this.events.subscribe(UPDATE_ESTABLISHMENT_INFO, (change) => this.InstitutionName.set(renamedName(change, this.language)));
    this.destroyRef.onDestroy(off);
  }

  /** The search of the page's establishments; a pick renames the field and is told to the page, a cancel changes nothing. */
  async openInstSearchModal(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    this.shared.showLoader();
    const closing = this.navigation.openModal<'explosive-search-establishment', { institution?: ExplosiveEstablishment }>('explosive-search-establishment', {
      institutionList: Array.isArray(this.InstitutionList()) ? (this.InstitutionList() as ExplosiveEstablishment[]) : [],
    });
    this.shared.hideLoader();
    const institution = (await closing)?.data?.institution;
    if (institution && typeof institution === 'object' && !this.destroyRef.destroyed) {
      this.InstitutionName.set(explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language));
      this.slideOnChangeEvent.emit({ defaultInsId: institution.establishmentNumber, institution });
    }
  }
}
