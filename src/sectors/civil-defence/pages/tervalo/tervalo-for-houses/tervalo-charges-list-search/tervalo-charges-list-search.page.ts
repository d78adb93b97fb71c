/*
 * Collects the criteria for a charges search and returns them to the page that opened it, without
 * running the search itself. The fields start from the criteria passed in and change as the user
 * types and picks. Choice lists come from lookups that are either passed in or loaded on
 * initialisation. Searching normalises the fields and closes with a result; leaving closes with
 * none, and that difference tells the opener whether to reload.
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
import { type HousesLookups, TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { type ChargesSearchFields, type ChargesSearchResult, chargesSearchFields } from '../charges-search';
import { type LookupChoice, lookupChoices } from '../houses-lookups';

export interface TervaloChargesListSearchParams {
  /** The criteria of the search shown, to start from. */
  searchModalField?: Partial<ChargesSearchFields>;
  /** The houses lookups (emirates, licence types); loaded here when not given. */
  lookups?: HousesLookups;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-charges-list-search': TervaloChargesListSearchParams;
  }
}

/**
 * Searches the equipment charges list by institution number, emirate and licence type. It
 * closes with the criteria and the first page's request, or without a result when left.
 */
@Component({
  selector: 'qov-tervalo-charges-list-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './tervalo-charges-list-search.page.html',
  styleUrl: './tervalo-charges-list-search.page.scss',
})
export default class TervaloChargesListSearchPage implements OnInit {
  private readonly params = inject<NavParams<TervaloChargesListSearchParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-charges-list-search');
  readonly global = translationSection('global');

  /**
   * Anything other than a record is replaced by an empty object, which makes ngOnInit load the
   * lookups.
   */
  lookups: HousesLookups = isRecord(this.params.lookups) ? this.params.lookups : {};
  /** The criteria being typed and picked; a select gives its option's value. */
  readonly fields: Record<keyof ChargesSearchFields, string | number | null> = chargesSearchFields(isRecord(this.params.searchModalField) ? this.params.searchModalField : undefined);

  async ngOnInit(): Promise<void> {
    // An empty object counts as not given. The charges list page passes {} when it has no lookups
    // itself, so testing for undefined would leave the selects without choices.
    if (Object.keys(this.lookups).length > 0) {
      return;
    }
    await this.call.run(() => this.houses.getTervaloForHomesLookups(this.language), {
      onSuccess: (answer) => {
        // An answer without data leaves an empty object, for which both choice lists are empty.
        this.lookups = answer.data ?? {};
      },
    });
  }

  /**
   * Computed on each read from the current lookups, so the choices appear once the load has
   * replaced them.
   */
  get emirates(): LookupChoice[] {
    return lookupChoices(this.lookups, 'emirates', this.language);
  }

  get licenseTypes(): LookupChoice[] {
    return lookupChoices(this.lookups, 'licenseTypes', this.language);
  }

  /**
   * The fields may hold numbers, nulls or untrimmed text, so they are normalised again before
   * closing. A typed " INS-7 " leaves as "INS-7" in both parts of the result, and the request asks
   * for page 1 because new criteria start a new list.
   */
  search(): Promise<boolean> {
    const searchModalField = chargesSearchFields(this.fields);
    const result: ChargesSearchResult = { searchModalField, params: { page: 1, ...searchModalField } };
    return this.navigation.close(result);
  }

  /**
   * Writes the empty texts into the existing fields object, whose reference is readonly. The page
   * stays open, and nothing reaches the opener until search is called.
   */
  clear(): void {
    Object.assign(this.fields, chargesSearchFields(undefined));
  }

  /**
   * Closing without a value makes the charges list page keep its institutions and criteria.
   */
  leave(): Promise<boolean> {
    return this.navigation.close();
  }
}
