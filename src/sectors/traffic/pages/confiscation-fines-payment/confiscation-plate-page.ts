import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import type { AdapterAnswer } from '../../../../models/answers/answer';
import type { PlateInformation } from '../../../../models/plate-information';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { type ConfiscationPlate, capitalisedPlate, drawnPlate, givenPlate, sourceOf } from './confiscation';

/** What the confiscation pages are opened with: the vehicle's plate in its capitalised form. */
export interface ConfiscationPageParams {
  selectedPlateData?: ConfiscationPlate;
}

/** The `data` of a whole adapter response, when it has one. */
export function dataOf<D>(answer: { responseJSON?: AdapterAnswer<D> | null } | null | undefined): D | undefined {
  const json = answer?.responseJSON;
  return json && typeof json === 'object' ? json.data : undefined;
}

/**
 * What the confiscation pages share: the plate they were opened with or, opened without
 * one, the plate switch whose pick (taken in the capitalised form) stands in for it; each
 * plate set loads the page's own content.
 */
@Directive()
export abstract class ConfiscationPlatePage implements OnInit {
  private readonly params = inject<NavParams<ConfiscationPageParams>>(NavParams).data;
  protected readonly traffic = inject(TrafficServices);
  protected readonly shared = inject(SharedProvider);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.confiscation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** The vehicle's plate; null until one is given or picked. */
  selectedPlateData: ConfiscationPlate | null = givenPlate(this.params?.selectedPlateData);
  /** The plate drawing's inputs, one list entry so that a new plate draws afresh. */
  drawn: Array<ReturnType<typeof drawnPlate>> = [];
  /** Whether the page was opened without a plate and offers the plate switch. */
  readonly picksPlate = !sourceOf(this.selectedPlateData);

  ngOnInit(): void {
    this.shared.hideLoader();
    if (sourceOf(this.selectedPlateData)) {
      this.setPlate(this.selectedPlateData);
    }
  }

  /** The plate switch's pick becomes the page's plate. */
  onPlateSelection(picked: PlateInformation): void {
    this.setPlate(capitalisedPlate(picked));
  }

  get source(): string {
    return sourceOf(this.selectedPlateData);
  }

  /** Loads what the page shows for the plate now set. */
  protected abstract load(): Promise<boolean>;

  private setPlate(plate: ConfiscationPlate | null): void {
    this.selectedPlateData = plate;
    this.drawn = sourceOf(plate) ? [drawnPlate(plate)] : [];
    this.changes.markForCheck();
    if (sourceOf(plate)) {
      void this.load();
    }
  }
}
