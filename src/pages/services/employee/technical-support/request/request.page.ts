import { Component, type OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportCategory, TechnicalSupportServices } from '../../../../../services/employee-services/technical-support-services';

/** The longest description a request takes, as on the two-step request. */
const DESCRIPTION_MAX = 500;

/**
 * A technical support request on one page, as the tile opens it: the kind of problem
 * (required; it also names the request) and, if the employee wants, a description. Sent
 * once, it ends on the confirmation with the request's number, which leads to the dashboard.
 */
@Component({
  selector: 'qov-tech-support-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './request.page.html',
  styleUrl: './request.page.scss',
})
export default class TechSupportRequestPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly support = inject(TechnicalSupportServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly descriptionMax = DESCRIPTION_MAX;
  readonly categories = signal<SupportCategory[]>([]);
  /** The chosen kind's id ("" while there is none). */
  readonly category = signal<SelectValue | null>('');
  description = '';
  /** Set once the user tries to send: the missing kind then shows its error. */
  readonly submitted = signal(false);
  readonly sending = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.support.getCategories(), {
      onSuccess: (answer) => this.categories.set(answer.data ?? []),
    });
  }

  /** A kind's name in the language, the other language's where one is empty. */
  name(category: SupportCategory): string {
    return bilingualOrOther(category, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  /** The chosen kind, or null while none of the listed kinds is chosen. */
  chosen(): SupportCategory | null {
    const id = this.category();
    return this.categories().find((entry) => String(entry.id) === String(id)) ?? null;
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    const chosen = this.chosen();
    if (!chosen || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.support.saveRequest({ categoryId: chosen.id, subject: this.name(chosen), description: this.description.trim() }), {
        onSuccess: async (answer) => {
          const number = answer.data?.requestNo;
          const applicationId = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.tr()['sent'] ?? '', Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
            applicationId,
            showApplicationNumber: applicationId !== '',
            nextPage: 'openDashboard',
          });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }
}
