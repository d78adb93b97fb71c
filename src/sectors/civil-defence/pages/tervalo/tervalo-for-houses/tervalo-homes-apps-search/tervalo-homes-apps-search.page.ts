/*
 * Collects a state and a search term for the houses applications and hands them back to the page
 * that opened it, without loading the list itself. The fields start from the criteria passed in,
 * and the lookups that name the states are passed in too or loaded on start. A search closes with
 * the tidied criteria and the first page's request built from them; leaving closes with nothing,
 * which the listing takes as keeping its list.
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
import { type HomesSearchFields, type HomesSearchResult, homesSearchFields, homesSearchRequest } from '../homes-search';
import { type LookupChoice, lookupChoices } from '../houses-lookups';

export interface TervaloHomesAppsSearchParams {
  /** The criteria of the search shown, to start from. */
  searchModalField?: Partial<HomesSearchFields>;
  /** The houses lookups (application states among them); loaded here when not given. */
  lookups?: HousesLookups;
}

declare module '../../../../../../providers/navigation/nav-params' {
  // Merges this page's entry into the shared parameter map, so the page name is tied to the type
  // of its parameters.
  interface PageParams {
    'civil-defense-tervalo-homes-apps-search': TervaloHomesAppsSearchParams;
  }
}

/**
 * Searches the houses applications of the sub-service in hand by state and by a search
 * term. It closes with the criteria and the first page's request, or without a result
 * when left.
 */
@Component({
  selector: 'qov-tervalo-homes-apps-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './tervalo-homes-apps-search.page.html',
  styleUrl: './tervalo-homes-apps-search.page.scss',
})
export default class TervaloHomesAppsSearchPage implements OnInit {
  private readonly params = inject<NavParams<TervaloHomesAppsSearchParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-homes-apps-search');
  readonly global = translationSection('global');

  /**
   * Anything that is not a record becomes an empty object, which is also the sign that the lookups
   * still have to be loaded.
   */
  lookups: HousesLookups = isRecord(this.params.lookups) ? this.params.lookups : {};
  /** The criteria being typed and picked; the select gives its option's value. */
  readonly fields: Record<keyof HomesSearchFields, string | number | null> = homesSearchFields(isRecord(this.params.searchModalField) ? this.params.searchModalField : undefined);

  async ngOnInit(): Promise<void> {
    // One key is enough to count as loaded, so lookups handed over by the listing save the
    // request.
    if (Object.keys(this.lookups).length > 0) {
      return;
    }
    await this.call.run(() => this.houses.getTervaloForHomesLookups(this.language), {
      onSuccess: (answer) => {
        // An answer without data leaves an empty object, so the states getter still has a record
        // to read.
        this.lookups = answer.data ?? {};
      },
    });
  }

  /**
   * Worked out on each read, so the choices follow the lookups as soon as they arrive.
   */
  get states(): LookupChoice[] {
    return lookupChoices(this.lookups, 'applicationStates', this.language);
  }

  search(): Promise<boolean> {
    // Tidied first, so the criteria returned and the request come from the same values: ' TH-9 '
    // becomes 'TH-9' in both.
    const searchModalField = homesSearchFields(this.fields);
    // The lookups are needed to turn the picked text back into the entry's own id, for example '1'
    // into 1. The result does not carry them back to the opener.
    const result: HomesSearchResult = { searchModalField, params: homesSearchRequest(searchModalField, this.houses.serviceType, this.lookups) };
    return this.navigation.close(result);
  }

  clear(): void {
    // The fields object is readonly, so its values are overwritten in place. The dialog stays
    // open, and the opener learns of the emptied criteria only through a search.
    Object.assign(this.fields, homesSearchFields(undefined));
  }

  leave(): Promise<boolean> {
    return this.navigation.close();
  }
}
