import { Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ExplosiveEstablishment } from '../../../models/explosives';
import { explosiveName } from '../../../models/explosives';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { SelectFieldComponent } from '../../select-field/select-field.component';

/** What the selector reports when an establishment is picked. */
export interface EstablishmentChange {
  /** The chosen establishment's number. */
  defaultInsId: string | number | null | undefined;
  institution: ExplosiveEstablishment;
}

/**
 * The explosives establishment selector: the chosen establishment's name, and the user's
 * establishments to choose from. This one picks from a plain choice list; the searchable
 * selector with its own modal takes its place with the same inputs and event.
 */
@Component({
  selector: 'explosive-establishments',
  imports: [SelectFieldComponent, IonSelectOption],
  template: `
    <qov-select-field
      class="establishment"
      [label]="label() || tr().establishmentLabel"
      [placeholder]="selectedInstitution() || tr().establismentPlaceholder"
      [disabled]="isDisabled()"
      [value]="chosen()"
      (valueChange)="choose($event)"
    >
      @for (institution of list(); track $index) {
        <ion-select-option [value]="key(institution)">{{ name(institution) }}</ion-select-option>
      }
    </qov-select-field>
  `,
})
export class ExplosiveEstablishmentsComponent {
  /** Whether a search box is offered (the searchable selector's; this one lists all). */
  readonly showSearch = input<unknown>(false);
  /** The name shown at start. */
  readonly selectedInstitution = input<string | null | undefined>('');
  readonly initialSlider = input<unknown>(0);
  readonly InstitutionList = input<ExplosiveEstablishment[] | null | undefined>([]);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly label = input<string | null | undefined>('');
  readonly slideOnChangeEvent = output<EstablishmentChange>();

  protected readonly tr = translationSection('explosives.common');
  private readonly shared = inject(SharedProvider);

  protected readonly list = computed(() => (Array.isArray(this.InstitutionList()) ? (this.InstitutionList() as ExplosiveEstablishment[]) : []));
  /** The establishment whose name is shown, once it is one of the list. */
  protected chosen(): string {
    const shown = this.selectedInstitution();
    const picked = shown ? this.list().find((entry) => this.nameOf(entry) === shown) : undefined;
    return picked ? this.key(picked) : '';
  }

  protected key(institution: ExplosiveEstablishment): string {
    return String(institution.establishmentNumber ?? '');
  }

  protected name(institution: ExplosiveEstablishment): string {
    return this.nameOf(institution);
  }

  protected choose(value: unknown): void {
    const institution = this.list().find((entry) => this.key(entry) === String(value));
    if (institution) {
      this.slideOnChangeEvent.emit({ defaultInsId: institution.establishmentNumber, institution });
    }
  }

  private nameOf(institution: ExplosiveEstablishment): string {
    return explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.shared.getLanguage());
  }
}
