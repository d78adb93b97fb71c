import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, output, signal } from '@angular/core';
import { bilingual } from '../../models/bilingual';
import { emiratePosition } from '../../models/emirate-positions';
import { type Emirate, StaticLookupsProvider } from '../../models/static-lookups';
import { MapService, type MapPoint } from '../../providers/map/map.service';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';

/** A position the user gave without a map: where it lies, what it is called, and the emirate's code when an emirate was chosen. */
export interface ChosenPosition {
  position: MapPoint;
  label: string;
  emirateCode?: string;
}

/** The country place searches are held to. */
const PLACE_COUNTRY = 'AE';

/** The position of an emirate of the menu, named as the menu names it; null for a code outside the table. */
export function emirateChoice(emirate: Emirate, language: string): ChosenPosition | null {
  const position = emiratePosition(emirate.code);
  return position ? { position, label: bilingual(emirate, language, 'descArabic', 'descEnglish'), emirateCode: emirate.code } : null;
}

/** The position of a place found by the search, named by its description; null when the place was not found. */
export function placeChoice(description: string, position: MapPoint | null): ChosenPosition | null {
  return position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? { position: { latitude: position.latitude, longitude: position.longitude }, label: description } : null;
}

/**
 * The way to give a position where no map can be shown (no map key, no network): it says
 * so, and offers a place search and the emirates; a found place or a tapped emirate is the
 * position, named under the choice.
 */
@Component({
  selector: 'qov-place-choice',
  templateUrl: './place-choice.component.html',
  styleUrl: './place-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceChoiceComponent implements OnDestroy {
  private readonly maps = inject(MapService);
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('placeChoice');
  readonly emirates: Emirate[] = inject(StaticLookupsProvider).getEmirates();
  /** The lead text; by default that the map cannot be shown here. */
  readonly message = input('');
  /** The position given so far, named; shown under the choice. */
  readonly chosenLabel = input('');
  readonly chosen = output<ChosenPosition>();

  readonly typed = signal('');
  readonly suggestions = signal<string[]>([]);
  readonly notFound = signal(false);
  readonly activeEmirate = signal('');
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  emirateLabel(emirate: Emirate): string {
    return bilingual(emirate, this.language, 'descArabic', 'descEnglish');
  }

  chooseEmirate(emirate: Emirate): void {
    const choice = emirateChoice(emirate, this.language);
    if (choice) {
      this.activeEmirate.set(emirate.code);
      this.notFound.set(false);
      this.chosen.emit(choice);
    }
  }

  /** The suggestions of the typed text; an answer for a text no longer in the field is dropped. */
  async search(value: string): Promise<void> {
    this.typed.set(value);
    this.notFound.set(false);
    const typed = value.trim();
    if (typed === '') {
      this.suggestions.set([]);
      return;
    }
    const predictions = await this.maps.predict(typed, PLACE_COUNTRY);
    if (this.gone || this.typed().trim() !== typed) {
      return;
    }
    this.suggestions.set(predictions.map((prediction) => prediction.description));
    this.notFound.set(predictions.length === 0);
  }

  /** A tapped suggestion is looked up; found, it is the position. */
  async choosePlace(description: string): Promise<void> {
    this.suggestions.set([]);
    this.typed.set(description);
    const choice = placeChoice(description, await this.maps.locate(description, PLACE_COUNTRY));
    if (this.gone) {
      return;
    }
    this.notFound.set(choice === null);
    if (choice) {
      this.activeEmirate.set('');
      this.chosen.emit(choice);
    }
  }
}
