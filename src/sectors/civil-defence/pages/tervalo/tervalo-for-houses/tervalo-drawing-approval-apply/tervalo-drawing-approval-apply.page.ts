/*
 * Keeps the state of a short form in plain properties and works out its choices and errors in
 * getters, anew at each read. Lookups come through the navigation params or from a call in
 * ngOnInit, and replacing that one object updates both choice lists. The errors stay empty until
 * apply sets submitted; apply then reads the same getters to decide whether to send. The outcome
 * reaches other pages through appId and updateApplicationsList on the shared houses service.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../../models/answers/checks';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type LookupChoice, lookupChoices } from '../houses-lookups';
import { HOUSES_DRAWING_APPROVAL, type HousesLookups, TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';

export interface TervaloDrawingApprovalApplyParams {
  /** The houses lookups the listing loaded before opening the form. */
  Lookups?: HousesLookups;
}

/**
 * Declaration merging adds this page's name to the shared PageParams interface. The key has to
 * equal the name used to open the page, or its params would not be typed by this entry.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-drawing-approval-apply': TervaloDrawingApprovalApplyParams;
  }
}

/** The plot number: letters, digits, "-" and "/", as plots are numbered, up to 20 characters. */
export const PLOT_NUMBER = { max: 20, pattern: /^[A-Za-z0-9/-]+$/ } as const;

/**
 * The drawing-approval request of a house: its emirate, its plot number and its building
 * type. The lookups come from the listing (loaded here when the page opens without them);
 * once the back end takes the request the listing reloads and the form closes.
 */
@Component({
  selector: 'qov-tervalo-drawing-approval-apply-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './tervalo-drawing-approval-apply.page.html',
  styleUrl: './tervalo-drawing-approval-apply.page.scss',
})
export default class TervaloDrawingApprovalApplyPage implements OnInit {
  private readonly params = inject<NavParams<TervaloDrawingApprovalApplyParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-drawing-approval-apply');
  readonly global = translationSection('global');
  readonly plotNumberMax = PLOT_NUMBER.max;

  /**
   * A param that is no record becomes {}, which ngOnInit takes as the sign to load. The
   * initializer reads this.params, so that field has to stay declared above this one.
   */
  lookups: HousesLookups = isRecord(this.params.Lookups) ? this.params.Lookups : {};
  /**
   * Both '' and null count as not chosen, because emirateError tests for truthiness; buildingType
   * follows the same rule.
   */
  emirate: string | number | null = '';
  plotNumber = '';
  buildingType: string | number | null = '';
  /**
   * Set by the first apply and not set back afterwards, so from then on the errors follow the
   * fields as they are edited.
   */
  submitted = false;

  async ngOnInit(): Promise<void> {
    // Any key counts as loaded, even one whose list is empty; only an object without keys leads to
    // the call.
    if (Object.keys(this.lookups).length > 0) {
      return;
    }
    await this.call.run(() => this.houses.getTervaloForHomesLookups(this.language), {
      onSuccess: (answer) => {
        // An answer without data leaves an empty record, so the choice getters still have an
        // object to read.
        this.lookups = answer.data ?? {};
      },
    });
  }

  get emirates(): LookupChoice[] {
    return lookupChoices(this.lookups, 'emirates', this.language);
  }

  get buildingTypes(): LookupChoice[] {
    return lookupChoices(this.lookups, 'buildingTypes', this.language);
  }

  get emirateError(): string {
    return this.submitted && !this.emirate ? this.tr().emirateRequired : '';
  }

  /**
   * Judges the trimmed text, the same form that apply sends. After submission '   ' trims to ''
   * and is reported as required, '12 34' keeps its inner space and is reported as invalid, and '
   * P-7/2 ' passes.
   */
  get plotNumberError(): string {
    const typed = this.plotNumber.trim();
    if (!this.submitted) {
      return '';
    }
    if (typed === '') {
      return this.tr().plotNumberRequired;
    }
    // The pattern sets no upper length, so the maximum is tested apart from it: 20 allowed
    // characters pass, 21 do not.
    return typed.length > PLOT_NUMBER.max || !PLOT_NUMBER.pattern.test(typed) ? this.tr().plotNumberInvalid : '';
  }

  get buildingTypeError(): string {
    return this.submitted && !this.buildingType ? this.tr().buildingTypeRequired : '';
  }

  /** Sends the request once all three fields hold; the application's number becomes the one in hand. */
  async apply(): Promise<void> {
    // Has to come before the check, because the error getters return '' while submitted is false
    // and an empty form would be sent.
    this.submitted = true;
    if (this.emirateError || this.plotNumberError || this.buildingTypeError) {
      return;
    }
    const request = { subserviceId: HOUSES_DRAWING_APPROVAL, emirate: this.emirate, plotNumber: this.plotNumber.trim(), buildingType: this.buildingType };
    await this.call.run(() => this.houses.apply(this.language, request), {
      onSuccess: async (answer) => {
        // An answer without a number clears the one in hand instead of leaving that of an earlier
        // application.
        this.houses.appId = answer.data?.appId ?? '';
        // Raised before closing, so the listing finds the flag already set when it comes back into
        // view.
        this.houses.updateApplicationsList = true;
        await this.navigation.close();
      },
    });
  }
}
