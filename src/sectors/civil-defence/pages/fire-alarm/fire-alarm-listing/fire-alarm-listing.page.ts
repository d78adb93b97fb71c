import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type FireAlarmApplication, type FireAlarmApplications } from '../../../../../services/civil-defence-services/civil-defence-services';

/** The applications of a fire-alarm answer: a wrapped list of `applications`, or a plain one. */
export function fireAlarmItems(response: FireAlarmApplications): FireAlarmApplication[] {
  const applications = response.applications;
  const rows = isRecord(applications) && 'item' in applications ? applications.item : applications;
  return asList<FireAlarmApplication>(rows).filter(isRecord);
}

/** The user's fire-alarm applications, under the service's description. */
@Component({
  selector: 'qov-fire-alarm-listing-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './fire-alarm-listing.page.html',
  styleUrl: './fire-alarm-listing.page.scss',
})
export default class FireAlarmListingPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly profile = inject(UserProfile);
  private readonly call = serviceCall();
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense');
  readonly global = translationSection('global');
  readonly request = translationSection('fire-alarm-request');

  items: FireAlarmApplication[] = [];
  loaded = false;

  constructor() {
    void this.load();
  }

  /** The applications of the signed-in user, by their ID number. */
  async load(): Promise<void> {
    await this.call.run(() => this.facade.getFireAlarmApplications(this.profile.emirateId ?? ''), {
      // The facade hands on only an answer that carries the applications; anything else fails.
      isSuccess: isRecord,
      onSuccess: (response) => {
        this.items = fireAlarmItems(response);
        this.loaded = true;
      },
    });
  }

  /** A new request on the map: at the device's position, or where the request page opens without one. */
  async newRequest(): Promise<void> {
    let position: { latitude: number; longitude: number } | null = null;
    try {
      const { latitude, longitude } = await this.location.getLocation(true);
      position = { latitude, longitude };
    } catch {
      position = null;
    }
    await this.navigation.to('fire-alarm-request', position ?? {});
  }

  /** The application's number, or "---" when it has none. */
  applicationNo(row: FireAlarmApplication): string {
    const value = row.applicationId;
    return value === undefined || value === null || value === '' ? '---' : String(value);
  }

  state(row: FireAlarmApplication): string {
    return bilingual(row, this.language, 'statusAr', 'statusEn') || '---';
  }
}
