/*
 * Gathers the council's emirate, gender and description and joins them with the host's data from
 * step one into one hosting request. The emirates and genders offered come from a lookup call made
 * on opening, which is skipped when step one's data is missing. Once next() finds no error, the
 * request goes to step three together with the matching lookup items, because the request itself
 * holds just their values.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type HostingRequest, type MajalisLookupItem, type MajalisPerson, MajalisServices } from '../../../../../../services/general-services/majalis-services';
import { lookupValue } from '../../majalis-person';

export interface CouncilHostingStepTwoParams {
  /** The host's data from step one. */
  stepOne?: MajalisPerson;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CouncilHostingStepTwoPage: CouncilHostingStepTwoParams;
  }
}

type CouncilField = 'hostingEmirate' | 'gender' | 'description';
/**
 * The Record type makes the compiler demand a message key for each field. next() also takes its
 * list of fields to check from these keys, so a new field is checked as soon as it is added here.
 */
const MESSAGES: Record<CouncilField, string> = { hostingEmirate: 'hosting_emirate_req', gender: 'gender_req', description: 'description_req' };

/** The council's emirate, gender and description, the second step of the hosting registration. */
@Component({
  selector: 'qov-majalis-hosting-step-two-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, SelectFieldComponent, IonSelectOption, BilingualPipe],
  templateUrl: './step-two.page.html',
  styleUrl: '../../../_form-page.scss',
})
export default class CouncilHostingStepTwoPage {
  private readonly params = inject<NavParams<CouncilHostingStepTwoParams>>(NavParams).data;
  private readonly facade = inject(MajalisServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');
  /**
   * Exposed for the template; next() compares with the same function, so the options should take
   * their values from it for a choice to be found again.
   */
  readonly lookupValue = lookupValue;

  readonly stepOne = this.params.stepOne ?? null;
  /**
   * Stays empty until the lookups have arrived, and also when the answer has no such list.
   */
  emirates: MajalisLookupItem[] = [];
  genders: MajalisLookupItem[] = [];
  readonly council: Record<CouncilField, string> = { hostingEmirate: '', gender: '', description: '' };
  submitted = false;

  constructor() {
    if (!this.stepOne) {
      // Opened without the host's data (a deep link): the registration starts again.
      void this.navigation.to('majalis-council-hosting-step-one');
      // Leaves before the lookups are requested, as the page is about to be replaced.
      return;
    }
    void this.call.run(() => this.facade.getLookups(), {
      onSuccess: ({ data }) => {
        this.emirates = data?.emirates ?? [];
        this.genders = data?.genders ?? [];
      },
    });
  }

  texts(): Record<string, string> {
    return (this.tr()['council-hosting']?.['step-two'] ?? {}) as Record<string, string>;
  }

  error(field: CouncilField): string {
    // Reports nothing before the first attempt to continue. Afterwards blanks count as empty: a
    // description of three spaces trims to "" and gives the text for description_req.
    return this.submitted && !this.council[field].trim() ? (this.texts()[MESSAGES[field]] ?? '') : '';
  }

  next(): Promise<boolean> | void {
    // Has to come before the check below: error() answers an empty string while submitted is
    // false, so an empty form would pass.
    this.submitted = true;
    const stepOne = this.stepOne;
    if (!stepOne || (Object.keys(MESSAGES) as CouncilField[]).some((field) => this.error(field))) {
      return;
    }
    // Starts from the host's fields and adds the council's. Only the description is trimmed, being
    // free text; the other two must stay exactly as chosen to match the lookups below.
    const request: HostingRequest = { ...stepOne, hostingEmirate: this.council.hostingEmirate, gender: this.council.gender, description: this.council.description.trim() };
    // Finds the item behind the chosen value, so that step three can show its name. Null when no
    // item has that value.
    const emirate = this.emirates.find((item) => lookupValue(item) === request.hostingEmirate) ?? null;
    const gender = this.genders.find((item) => lookupValue(item) === request.gender) ?? null;
    return this.navigation.to('council-hosting-step-three', { request, emirate, gender });
  }
}
