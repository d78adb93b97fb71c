import { Component, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type PlateInformation, plateText } from '../../../../../models/plate-information';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import type { PlateReplacementLookups, TrafficChoice } from '../../../../../services/traffic-services/traffic-answers';
import type { LookupItem } from '../../plates-common/plate-lookups';
import { plateSubmission } from '../../plates-common/plate-fees';

/** The two cases of the service. */
export type DamageLostType = 'DAMAGE' | 'LOST';

export interface DamageLostPlateParams {
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'damage-lost-plate-step1': DamageLostPlateParams;
  }
}

/** The lookups of a case: the plate parts that can be replaced and the delivery choices. */
export interface DamageLostLookups {
  plateParts: LookupItem[];
  deliveryTypes: LookupItem[];
}

/** The lists of a lookups answer's `data` (one choice is a list of one; missing ones empty). */
export function lookupsOf(data: PlateReplacementLookups | null | undefined): DamageLostLookups {
  return { plateParts: asList<TrafficChoice>(data?.plateParts), deliveryTypes: asList<TrafficChoice>(data?.deliveryTypes) };
}

/**
 * The replacement of a damaged or lost plate: the vehicle's plate, the plate part to make
 * again and how it is delivered; next checks the vehicle's restrictions and fees and pays.
 */
@Component({
  selector: 'page-damage-lost-plate-step1',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, ProfileAndPlateSwitchingComponent, ReadAloudButtonComponent, BilingualPipe],
  templateUrl: './damage-lost-plate-step1.page.html',
  styleUrl: './damage-lost-plate-step1.page.scss',
})
export default class DamageLostPlateStep1Page implements OnInit {
  private readonly params = inject<NavParams<DamageLostPlateParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly traffic = inject(TrafficServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.damageLost');
  readonly trafficTexts = translationSection('traffic');
  readonly global = translationSection('global');
  readonly type: DamageLostType = this.params?.params?.type === 'LOST' ? 'LOST' : 'DAMAGE';
  private readonly submit = plateSubmission({
    service: 'lost-damage-plates',
    vehicalType: this.type,
    title: () => this.title,
    texts: () => this.shared.langLoading ?? {},
    addressRequired: true,
  });

  lookups: DamageLostLookups = { plateParts: [], deliveryTypes: [] };
  selectedPlate: PlateInformation | null = null;
  platePart = '';
  delivery = '';
  submitted = false;

  get title(): string {
    const vehicle = this.trafficTexts()['vehicle'] as Record<string, Record<string, string> | undefined> | undefined;
    return vehicle?.[this.type === 'LOST' ? 'lost-plate-step1' : 'damage-plate-step1']?.['dashboardTitle'] ?? '';
  }

  ngOnInit(): void {
    void this.loadLookups();
  }

  /** The plate parts and delivery choices of the case. */
  loadLookups(): Promise<boolean> {
    return this.call.run(() => this.traffic.getPlateslookups({ type: this.type }), {
      isSuccess: isRecordAnswer,
      onSuccess: (data) => {
        this.lookups = lookupsOf(data);
      },
    });
  }

  onPlateSelection(plate: PlateInformation): void {
    this.selectedPlate = plate;
  }

  choosePart(value: unknown): void {
    this.platePart = value === null || value === undefined ? '' : String(value);
  }

  chooseDelivery(value: unknown): void {
    this.delivery = value === null || value === undefined ? '' : String(value);
  }

  /** The error under a required field once next was tapped, else "". */
  fault(field: 'plate' | 'platePart' | 'delivery'): string {
    const missing = field === 'plate' ? !this.selectedPlate : this[field] === '';
    return this.submitted && missing ? (this.tr().required ?? '') : '';
  }

  /** Next: with the three fields given, the vehicle's restrictions and fees; restrictions stop here, fees open the fee page. */
  next(): Promise<boolean> {
    this.submitted = true;
    const plate = this.selectedPlate;
    if (!plate || this.platePart === '' || this.delivery === '') {
      return Promise.resolve(false);
    }
    const body: Record<string, unknown> = {
      type: this.type,
      chassisNo: plateText(plate.plateChassisNo),
      plate: {
        plateNo: plate.plateNo,
        plateOrgNo: plate.plateOrgNo,
        plateColorCode: plate.plateColorCode,
        plateKindCode: plate.plateKindCode,
        plateTypeCode: plate.plateTypeCode,
        plateSourceCode: plate.plateSourceCode,
      },
      platePart: this.platePart,
      deliveryType: this.delivery,
    };
    // The facade hands over the answer's `data` (null without one): the check reads it as the answer's data.
    return this.submit(() => this.traffic.damageLostPlatesFees(body).then((data) => ({ isSuccessful: data !== null, data })), body);
  }
}
