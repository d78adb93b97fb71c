import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualText } from '../../../../../../pages/generic/shared/bilingual-text';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type ViolationType } from '../../../../../../services/police-services/cid-violations-services';
import { caseData } from '../violation-case';

/** "cid-violations-list": the violations of the case, each removable; the floating button adds more, Next reviews the case. */
@Component({
  selector: 'page-cid-violation-list',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonFab, IonFabButton],
  templateUrl: './violation-list.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidViolationListPage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  list: ViolationType[] = caseData(this.violations.formData).violations;

  name(entry: ViolationType): string {
    return bilingualText(entry, 'descriptionAr', 'descriptionEn', 'empty', this.language);
  }

  remove(entry: ViolationType): void {
    this.list = this.list.filter((other) => other !== entry);
    this.violations.formData.violations = this.list;
    this.changes.markForCheck();
  }

  async addMore(): Promise<void> {
    await this.navigation.to('cid-violations-search');
  }

  async review(): Promise<void> {
    await this.navigation.to('cid-violation-add-violation-case-review-case');
  }
}
