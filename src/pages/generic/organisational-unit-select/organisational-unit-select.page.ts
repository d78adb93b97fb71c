import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent, SelectValue } from '../../../components/select-field/select-field.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { bilingualText } from '../shared/bilingual-text';
import { type CodedLookup, codedOptions } from '../shared/form-lookups';
import { PickerFrameComponent } from '../shared/picker-frame.component';
import { PickerRow, matchingRows, recordsOf } from '../shared/picker-list';
import { reusableTexts } from '../shared/reusable-texts';

/** An organisational unit; a single blank stands for "no name". */
export interface OrganisationalUnit {
  ouEnglishDescription?: string | null;
  ouArabicDescription?: string | null;
  ouCode?: string | number | null;
  [field: string]: unknown;
}

/** The parameters the picker is opened with. */
export interface OrganisationalUnitSelectParams {
  units?: OrganisationalUnit[] | null;
  lookups?: CodedLookup[] | null;
  /** The unit chosen before: it carries the tick (the same record, or one with the same `ouCode`). */
  selectedUnit?: OrganisationalUnit | null;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    OrganisationalUnitSelectPage: OrganisationalUnitSelectParams;
  }
}

/** A unit's shown name: its name in the interface's language, the other one where that is missing, empty or one blank. */
export function unitName(unit: OrganisationalUnit, language: string): string {
  return bilingualText(unit, 'ouArabicDescription', 'ouEnglishDescription', 'unit', language);
}

/**
 * The organisational units to choose from, with a search over their shown names and a
 * select of the owner's coded lookup above them. The unit chosen before carries a tick;
 * a tap closes the picker with that unit.
 */
@Component({
  selector: 'qov-organisational-unit-select-page',
  imports: [IonContent, IonSelectOption, PickerFrameComponent, SelectFieldComponent],
  templateUrl: './organisational-unit-select.page.html',
  styleUrl: './organisational-unit-select.page.scss',
})
export default class OrganisationalUnitSelectPage {
  protected readonly params = inject<NavParams<OrganisationalUnitSelectParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();

  /** The owner's lookups, each in the interface's language alone (an item without it shows an empty option). */
  readonly lookupChoices = codedOptions(recordsOf<CodedLookup>(this.params.lookups), this.language, 'never');
  readonly selectedLookup = signal<SelectValue | null>('');
  private readonly rows: PickerRow<OrganisationalUnit>[] = recordsOf<OrganisationalUnit>(this.params.units).map((record) => ({
    label: unitName(record, this.language),
    record,
  }));
  readonly shownRows = signal(this.rows);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  search(query: string): void {
    this.shownRows.set(matchingRows(this.rows, query));
  }

  isSelected(unit: OrganisationalUnit): boolean {
    const chosen = this.params.selectedUnit;
    if (!chosen || typeof chosen !== 'object') {
      return false;
    }
    return chosen === unit || (chosen.ouCode !== undefined && chosen.ouCode !== null && chosen.ouCode === unit.ouCode);
  }

  choose(unit: OrganisationalUnit): Promise<boolean> {
    return this.navigation.close(unit);
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
