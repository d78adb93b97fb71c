/*
 * Shows the complete hosting request for review and sends it when the user submits. The request
 * and the chosen lookup items arrive as navigation parameters from step two and are not changed
 * here. Without a request the page goes back to step one; with one, submit() runs the service call
 * and then opens the success modal with the number from the answer.
 */
import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type HostingRequest, type MajalisLookupItem, MajalisServices } from '../../../../../../services/general-services/majalis-services';

export interface CouncilHostingStepThreeParams {
  /** The whole hosting request of steps one and two. */
  request?: HostingRequest;
  /** The chosen emirate and gender, for their names. */
  emirate?: MajalisLookupItem | null;
  gender?: MajalisLookupItem | null;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'council-hosting-step-three': CouncilHostingStepThreeParams;
  }
}

/** The hosting request reviewed, and its submission, which ends on the councils' success modal. */
@Component({
  selector: 'qov-majalis-hosting-step-three-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, BilingualPipe],
  templateUrl: './step-three.page.html',
  styleUrl: '../../majalis-review.scss',
})
export default class CouncilHostingStepThreePage {
  /**
   * Declared ahead of request, emirate and gender, whose initialisers read it; field initialisers
   * run in the order they are written.
   */
  private readonly params = inject<NavParams<CouncilHostingStepThreeParams>>(NavParams).data;
  private readonly facade = inject(MajalisServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  readonly request = this.params.request ?? null;
  readonly emirate = this.params.emirate ?? null;
  readonly gender = this.params.gender ?? null;
  /**
   * Keys of the personal data in the order of step one's form. The const assertion keeps them as
   * literal keys, so they can index the request with type checking.
   */
  readonly personFields = ['nameEn', 'nameAr', 'emiratesId', 'mobileNumber', 'email', 'profession'] as const;

  constructor() {
    // The page still gets built when this navigation starts, so request may be null for a while
    // and the other members must cope with that.
    if (!this.request) {
      void this.navigation.to('majalis-council-hosting-step-one');
    }
  }

  texts(step: 'step-one' | 'step-two' | 'step-three'): Record<string, string> {
    return (this.tr()['council-hosting']?.[step] ?? {}) as Record<string, string>;
  }

  submit(): Promise<boolean> | void {
    // The local constant keeps its non-null type inside the callback below, where the narrowing of
    // a property would be lost.
    const request = this.request;
    if (!request) {
      return;
    }
    return this.call.run(() => this.facade.submitHosting(request), {
      onSuccess: async ({ data }) => {
        // The number becomes text for the modal: 1234 turns into "1234", and a missing one into an
        // empty string.
        await this.navigation.createModal('majalis-success-modal', { requestNumber: String(data?.requestNumber ?? '') }).present();
      },
    });
  }
}
