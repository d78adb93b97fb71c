/*
 * Shows one purchase that is loaded once, during construction. The action from the navigation
 * parameters supplies the institution and application ids as well as the state the list displayed.
 * The template reads through the getters and field(), which give usable text before the answer
 * arrives and after a failed load, because they accept a null application. Both ids must be
 * present, otherwise no request is sent.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { type CivilDefenceAction, actionParamsOf } from '../../../../../providers/action-centre/civil-defence-action-handler';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CodePurchaseDetail } from '../../../../../services/civil-defence-services/civil-defence-services';

/** The action whose `apiParams` name the purchase (its institution and application). */
export interface UaeCodePurchasePostDetailPageParams {
  action?: CivilDefenceAction;
}

/**
 * Ties the page's name to its parameter type by merging into PageParams; the key must match the
 * name the page is opened with.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'uae-code-purchase-post-detail': UaeCodePurchasePostDetailPageParams;
  }
}

/**
 * Gives numbers and strings as text and anything else, such as null, undefined or an object, as
 * ''. A 0 becomes '0', so it still counts as a value.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One UAE code purchase: loaded by the action's institution and application, shown with its state, code type, quantity and notes. */
@Component({
  selector: 'qov-uae-code-purchase-post-detail-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './uae-code-purchase-post-detail.page.html',
  styleUrl: './uae-code-purchase-post-detail.page.scss',
})
export default class UaeCodePurchasePostDetailPage {
  /**
   * Must stay above appId and listedState: field initializers run in order and both of those read
   * it.
   */
  private readonly apiParams = actionParamsOf(inject<NavParams<UaeCodePurchasePostDetailPageParams>>(NavParams).data.action);
  private readonly facade = inject(CivilDefenceServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('uae-code-purchase-post-detail');
  readonly global = translationSection('global');

  application: CodePurchaseDetail | null = null;
  readonly appId = text(this.apiParams.appId);
  /** The state as the list gave it, until the application says otherwise. */
  readonly listedState = bilingual(this.apiParams, this.language, 'appStateDescAr', 'appStateDescEn');

  constructor() {
    const institutionId = text(this.apiParams.institutionId);
    // Compares with '' and not by truthiness of the raw value, so a numeric id of 0 would still
    // load, while a missing id stops the call.
    if (this.appId !== '' && institutionId !== '') {
      void this.call.run(() => this.facade.getCodePurchase(this.language, institutionId, this.appId), {
        // Success needs the application itself, not just the flag: { isSuccessful: true, data: {}
        // } is treated as refused.
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data?.application,
        // Splits two kinds of refusal. An answer marked successful but lacking the application
        // gets the service error here and returns true; any other refusal returns false, without a
        // message from this page.
        onRefused: (answer) => {
          if (answer.isSuccessful === true) {
            this.errors.showError(this.global().alert, this.global().serviceError, '');
            return true;
          }
          return false;
        },
        onSuccess: (answer) => {
          this.application = answer.data?.application ?? null;
        },
      });
    }
  }

  get state(): string {
    // The fallback applies both while nothing is loaded and when the loaded application has an
    // empty state name, so the listed state stays visible until a better one exists.
    return bilingual(this.application, this.language, 'applicationStateNameAr', 'applicationStateNameEn') || this.listedState;
  }

  /**
   * Returns '' until an application with a code type is loaded, so the template can test it
   * directly.
   */
  get codeType(): string {
    const type = this.application?.codeType;
    return type ? bilingual(type, this.language, 'textAr', 'textEn') : '';
  }

  /**
   * Looks a field up by name, so a misspelt name gives '' and no error; object values such as
   * codeType also give '' and need their own getter.
   */
  field(name: string): string {
    return text(this.application?.[name]);
  }
}
