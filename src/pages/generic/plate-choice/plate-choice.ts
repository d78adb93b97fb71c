import { Directive, inject } from '@angular/core';
import { toPlateInputs } from '../../../components/traffic-plate/plate-inputs';
import { asList } from '../../../models/answers/lists';
import { bilingualOrOther } from '../../../models/bilingual';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import type { PlateItem } from '../../../services/traffic-services/plate-answers';

/** One plate a plate choice offers: a new plate's descriptions, or a reserved plate with its codes (the plate answers' item). */
export type PlateChoiceItem = PlateItem;

/** What every plate choice is opened with: the plates to offer. */
export interface PlateChoiceParams {
  plates?: PlateChoiceItem[];
}

/** How many reserved plates show at first, and how many more each scroll to the end adds. */
export const RESERVED_PAGE_SIZE = 20;
/** How long after a scroll to the end the next plates show. */
export const RESERVED_PAGE_DELAY_MS = 500;

/**
 * What the plate choices share: the offered plates (records only), a tap that closes with
 * the tapped plate and a close button that closes with nothing.
 */
@Directive()
export abstract class PlateChoice {
  private readonly params = inject<NavParams<PlateChoiceParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  readonly tr = translationSection('plate-choice');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly plates: PlateChoiceItem[] = asList<PlateChoiceItem>(this.params?.plates).filter((plate) => !!plate && typeof plate === 'object');

  onPlateSelection(plate: PlateChoiceItem): void {
    void this.navigation.close(plate);
  }

  closeModal(): void {
    void this.navigation.close();
  }
}

/** The new plate choice: each plate by its source, colour and kind. */
@Directive()
export abstract class NewPlateChoice extends PlateChoice {
  /** A description in the user's language, the other language's where it is empty. */
  describe(plate: PlateChoiceItem, field: 'plateSource' | 'plateColor' | 'plateKind'): string {
    return bilingualOrOther(plate, this.language, `${field}ArabicDesc`, `${field}EnglishDesc`);
  }
}

/** The reserved plate choice: each plate drawn, twenty at first and twenty more per scroll. */
@Directive()
export abstract class ReservedPlateChoice extends PlateChoice {
  shown: PlateChoiceItem[] = this.plates.slice(0, RESERVED_PAGE_SIZE);
  readonly toPlateInputs = toPlateInputs;

  get hasMore(): boolean {
    return this.shown.length < this.plates.length;
  }

  /** Shows the next plates, if any, a moment after the scroll, and always completes the scroll. */
  doInfinite(event: Event | null | undefined): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | null | undefined;
    setTimeout(() => {
      if (this.hasMore) {
        this.shown = this.plates.slice(0, this.shown.length + RESERVED_PAGE_SIZE);
      }
      void scroll?.complete?.();
    }, RESERVED_PAGE_DELAY_MS);
  }
}
