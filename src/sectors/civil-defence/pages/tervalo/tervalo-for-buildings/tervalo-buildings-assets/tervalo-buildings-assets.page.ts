/*
 * Chooses once, in the constructor, between drawing a list taken from the navigation parameters
 * and asking the service for it. Both ways end in show, which turns the raw value into records and
 * sets noData, so the two sources are treated alike. A refused answer goes to an alert instead of
 * show: assets stays empty and noData stays false, so a refusal is not presented as a building
 * without assets.
 */
import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type BuildingsRecord, TervaloBuildingsServices, isRefusal } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import type { TervaloBuildingsAssetsParams } from '../property-pages';

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-assets': TervaloBuildingsAssetsParams;
  }
}

/**
 * The assets of one enrolled building, one row each. The properties page hands them over;
 * opened with the property alone, the page loads them itself.
 */
@Component({
  selector: 'qov-tervalo-buildings-assets-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-assets.page.html',
  styleUrl: './tervalo-buildings-assets.page.scss',
})
export default class TervaloBuildingsAssetsPage {
  private readonly params = inject<NavParams<TervaloBuildingsAssetsParams>>(NavParams).data;
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.assets');
  readonly global = translationSection('global');

  assets: BuildingsRecord[] = [];
  noData = false;

  constructor() {
    const propertyId = this.params.propertyId;
    // Only undefined means that no list was handed over; an empty list goes straight to show and
    // sends no request. With neither a list nor a non-empty string id, show gets undefined and
    // ends in the empty state.
    if (this.params.assetList === undefined && typeof propertyId === 'string' && propertyId !== '') {
      void this.loadAssets(propertyId);
    } else {
      this.show(this.params.assetList);
    }
  }

  private show(list: unknown): void {
    // A single record sent in place of a list becomes one row. Entries that are not records are
    // dropped first, so noData below depends only on rows that can be drawn.
    this.assets = asList<unknown>(list).filter(isRecord);
    this.noData = this.assets.length === 0;
  }

  private async loadAssets(propertyId: string): Promise<void> {
    const global = this.global();
    await this.call.run(() => this.tervaloBld.getAssets({ propertyId }), {
      // An answer of {} is no refusal but has no assetList, so it ends in onRefused with the
      // general message. An empty list passes, and show then sets noData.
      isSuccess: (answer) => !isRefusal(answer) && answer.assetList !== undefined && answer.assetList !== null,
      onSuccess: (answer) => this.show(answer.assetList),
      onRefused: (answer) => {
        this.errors.showError(global.alert, isRefusal(answer) ? bilingualOrOther(answer, this.language, 'errorDescArabic', 'errorDesc') : global.Something_Wrong);
        return true;
      },
      onTimeout: 'alert',
    });
  }

  name(asset: BuildingsRecord): string {
    return bilingualOrOther(asset, this.language, 'AssetNameAr', 'AssetNameEn');
  }

  /**
   * Keeps the number 0 as '0', which a plain truth test would drop; a missing field, null or an
   * object gives an empty string.
   */
  text(asset: BuildingsRecord, field: string): string {
    const value = asset[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
