/*
 * Lists the places handed over in the navigation parameters and closes with the one tapped, or
 * with nothing on cancel. The opener learns the choice solely from the value passed to close. The
 * list is built once, when the page is created.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { IonContent } from '@ionic/angular/ion-content';
import { PickerFrameComponent } from '../shared/picker-frame.component';
import { recordsOf } from '../shared/picker-list';
import { reusableTexts } from '../shared/reusable-texts';

/** A place of a place search: its one-line name and address. */
export interface SearchedPlace {
  /**
   * Optional and nullable, so it is read through description(), which gives '' for a missing
   * value.
   */
  description?: string | null;
  /**
   * Further fields are kept and travel back with the chosen place.
   */
  [field: string]: unknown;
}

/** The parameters the picker is opened with. */
export interface PlaceSearchResultsParams {
  places?: SearchedPlace[] | null;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    PlaceSearchResultsPage: PlaceSearchResultsParams;
  }
}

/** The results of a place search, one row each; a tap closes the picker with that place. */
@Component({
  selector: 'qov-place-search-results-page',
  imports: [IonContent, PickerFrameComponent],
  templateUrl: './place-search-results.page.html',
  styleUrl: './place-search-results.page.scss',
})
export default class PlaceSearchResultsPage {
  protected readonly params = inject<NavParams<PlaceSearchResultsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly places = recordsOf<SearchedPlace>(this.params.places);

  constructor() {
    // inject() works here because a constructor is an injection context; the provider is needed
    // this once, so it gets no field.
    inject(SharedProvider).hideLoader();
  }

  description(place: SearchedPlace): string {
    // The declared type is not enforced at run time, so a number or an object here also ends as
    // ''.
    return typeof place.description === 'string' ? place.description : '';
  }

  showSelectedPlace(place: SearchedPlace): Promise<boolean> {
    // Hands back the whole record, not just its description.
    return this.navigation.close(place);
  }

  cancel(): Promise<boolean> {
    // No argument, which is how the opener can tell a cancel from a choice.
    return this.navigation.close();
  }
}
