import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualText } from '../../../../../../pages/generic/shared/bilingual-text';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type ViolationType } from '../../../../../../services/police-services/cid-violations-services';
import { caseData } from '../violation-case';

/**
 * "cid-violations-search": the search of the violation types by a word; the types ticked are
 * added to the case by Add (`addViolations`), which opens the case's violations.
 */
@Component({
  selector: 'page-cid-search-violations',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './search-violations.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidSearchViolationsPage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  keyword = '';
  found: ViolationType[] = caseData(this.violations.formData).foundViolations;
  ticked = new Set<string>();
  searched = false;
  noneTicked = false;

  name(entry: ViolationType): string {
    return bilingualText(entry, 'descriptionAr', 'descriptionEn', 'empty', this.language);
  }

  toggle(entry: ViolationType): void {
    const code = String(entry.code);
    if (!this.ticked.delete(code)) {
      this.ticked.add(code);
    }
    this.noneTicked = false;
  }

  async search(): Promise<void> {
    await this.call.run(this.violations.searchViolations(this.keyword.trim(), this.language), {
      onSuccess: (answer) => {
        this.found = answer.data ?? [];
        this.violations.formData.foundViolations = this.found;
        this.ticked.clear();
        this.searched = true;
        this.changes.markForCheck();
      },
    });
  }

  /** Adds the ticked types to the case (each once) and opens its violations; with none ticked it says so. */
  async addViolations(): Promise<void> {
    const chosen = this.found.filter((entry) => this.ticked.has(String(entry.code)));
    if (chosen.length === 0) {
      this.noneTicked = true;
      this.changes.markForCheck();
      return;
    }
    const kept = caseData(this.violations.formData).violations;
    const added = chosen.filter((entry) => !kept.some((other) => String(other.code) === String(entry.code)));
    this.violations.formData.violations = [...kept, ...added];
    await this.navigation.to('cid-violations-list');
  }
}
