import { AfterViewInit, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** A location of an emirate: `id` is sent, the names are shown by language. */
export interface PermitLocation {
  id: string | number;
  namear?: string | null;
  nameen?: string | null;
}

export interface LocationSearchModalParams {
  locations?: PermitLocation[];
}

/** What the modal closes with when a location is chosen. */
export interface LocationChoice {
  location: PermitLocation;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'move-permit-location-search-modal': LocationSearchModalParams;
  }
}

/**
 * The locations offered to a permit's source or destination, narrowed by a search text;
 * choosing one closes the modal with it. The opener shows the loader before presenting
 * the modal, which hides it once shown.
 */
@Component({
  selector: 'qov-location-search-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './location-search-modal.page.html',
  styleUrl: './location-search-modal.page.scss',
})
export default class LocationSearchModalPage implements AfterViewInit {
  private readonly params = inject<NavParams<LocationSearchModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
  readonly locations: PermitLocation[] = Array.isArray(this.params.locations) ? this.params.locations : [];

  search = '';

  ngAfterViewInit(): void {
    this.shared.hideLoader();
  }

  name(location: PermitLocation): string {
    return bilingual(location, this.language, 'namear', 'nameen');
  }

  /** The locations whose name in either language holds the search text, ignoring case. */
  get shown(): PermitLocation[] {
    const text = this.search.trim().toLowerCase();
    if (!text) {
      return this.locations;
    }
    return this.locations.filter((location) => [location.namear, location.nameen].some((name) => (name ?? '').toLowerCase().includes(text)));
  }

  choose(location: PermitLocation): Promise<boolean> {
    const choice: LocationChoice = { location };
    return this.navigation.close(choice);
  }

  dismiss(): Promise<boolean> {
    return this.navigation.close();
  }
}
