import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ProfileSignOut } from '../../../../providers/profile-page/profile-sign-out';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';

/** The parameters the modal is opened with; `items` and `navigateTo` are taken but not used. */
export interface DeleteProfileConfirmationPageParams {
  items?: unknown;
  message?: string;
  navigateTo?: unknown;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'delete-profile-confirmation': DeleteProfileConfirmationPageParams;
  }
}

/**
 * Asks the user to confirm the deletion of their account. Confirming sends the deletion
 * request; once the back end has deleted the account the modal closes and the session
 * ends as a sign-out does. Cancelling closes the modal.
 */
@Component({
  selector: 'qov-delete-profile-confirmation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './delete-profile-confirmation.page.html',
  styleUrl: './delete-profile-confirmation.page.scss',
})
export default class DeleteProfileConfirmationPage {
  protected readonly params = inject<NavParams<DeleteProfileConfirmationPageParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly signOutFlow = inject(ProfileSignOut);
  private readonly call = serviceCall();
  readonly tr = translationSection('delete-profile-confirmation');
  readonly global = translationSection('global');

  readonly message = String(this.params.get('message') ?? '');
  readonly items = this.params.get('items');
  readonly navigateTo = this.params.get('navigateTo');
  /** The deletion request is being sent. */
  sending = false;

  async confirm(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    await this.call.run(() => this.profileServices.deleteUserAccount(), {
      onSuccess: async () => {
        await this.navigation.close({ deleted: true });
        void this.signOutFlow.signOut();
      },
    });
    this.sending = false;
  }

  cancel(): void {
    void this.navigation.close();
  }
}
