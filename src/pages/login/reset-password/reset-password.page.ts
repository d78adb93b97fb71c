import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PasswordFieldComponent } from '../../../components/password-field/password-field.component';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { translationSection } from '../../../providers/translation/translation-section';
import { PasswordChangeServices } from '../../../services/user-profile-services/password-change-services';

/**
 * "reset-password": the logged-in user changes the password: the current one, the new
 * one held to the password standards, and the new one again.
 */
@Component({
  selector: 'page-reset-password',
  imports: [...PAGE_ELEMENTS, FormsModule, PasswordFieldComponent],
  templateUrl: './reset-password.page.html',
  styleUrl: '../account-form.scss',
})
export default class ResetPasswordPage {
  private readonly facade = inject(PasswordChangeServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly done = signal(false);
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  async submit(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    await this.call.run(this.facade.changePassword({ oldPassword: this.oldPassword, newPassword: this.newPassword }), {
      onSuccess: () => {
        this.oldPassword = this.newPassword = this.confirmPassword = '';
        this.done.set(true);
      },
    });
  }

  close(): void {
    void this.navigation.close();
  }
}
