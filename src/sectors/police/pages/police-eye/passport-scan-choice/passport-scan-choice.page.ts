import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PassportChoiceResult, PassportEntryEvent } from '../../identity/identity-events';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/** The opener's flow and the event the manual entry reports an accepted passport on, with the opener's own parameters. */
export interface PassportScanChoiceParams {
  type?: unknown;
  lookups?: unknown;
  callBackParams?: unknown;
  callbackFunction?: PassportEntryEvent;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PassportScanChoicePage: PassportScanChoiceParams;
  }
}

/**
 * "PassportScanChoicePage": scan the passport or type it in. Scan closes the choice for
 * the opener to scan; the manual entry opens once the camera may be used (the face scan
 * that follows needs it), and reports back on the opener's event.
 */
@Component({
  selector: 'page-passport-scan-choice',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './passport-scan-choice.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PassportScanChoicePage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly params = inject<NavParams<PassportScanChoiceParams>>(NavParams).data;
  readonly tr = translationSection('passport-scan-choice');
  readonly global = translationSection('global');

  async scan(): Promise<void> {
    await this.navigation.close({ scan: true } satisfies PassportChoiceResult);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }

  /** The manual entry, once the camera may be used; a refused camera opens nothing. */
  async manualEntry(): Promise<void> {
    try {
      await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
    } catch {
      return;
    }
    await this.navigation.close();
    await this.navigation.to('unverified-user-verification-passport-manual-entry', {
      type: this.params.type,
      lookups: this.params.lookups,
      callBackParams: this.params.callBackParams,
      callbackFunction: this.params.callbackFunction,
    });
  }
}
