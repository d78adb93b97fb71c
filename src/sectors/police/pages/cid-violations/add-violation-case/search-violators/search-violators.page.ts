import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices } from '../../../../../../services/police-services/cid-violations-services';
import { resetCase } from '../violation-case';

/**
 * "cid-violation-add-violation-case-search-violators": the staff's search for the violators of
 * a new case. The Emirates ID and mobile number have their lengths and patterns, the other six
 * fields are required; Add searches and lists the persons found. Opening it starts a new case.
 */
@Component({
  selector: 'page-cid-search-violators',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './search-violators.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidSearchViolatorsPage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  submitted = false;
  query = { emiratesId: '', mobileNumber: '', firstName: '', lastName: '', nationality: '', gender: '', dateOfBirth: '', emirate: '' };

  constructor() {
    resetCase(this.violations.formData);
  }

  async search(form: NgForm): Promise<void> {
    this.submitted = true;
    if (!form.valid) {
      this.changes.markForCheck();
      return;
    }
    const query = Object.fromEntries(Object.entries(this.query).map(([key, value]) => [key, value.trim()]));
    await this.call.run(this.violations.searchViolators(query), {
      onSuccess: async (answer) => {
        this.violations.formData.violators = answer.data ?? [];
        await this.navigation.to('cid-violation-add-violation-case-violator-list');
      },
    });
  }
}
