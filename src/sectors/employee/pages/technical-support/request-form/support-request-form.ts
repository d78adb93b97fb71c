import { inject, signal } from '@angular/core';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportCategory, type SupportRequestDraft, TechnicalSupportServices } from '../../../../../services/employee-services/technical-support-services';

/** The longest description a request takes. */
export const DESCRIPTION_MAX = 500;

/**
 * What the pages of a technical support request share: the kinds of problem the back end
 * offers, their names in the user's language, and the one send, which ends on the
 * confirmation with the request's number and takes a second tap while sending as nothing.
 * Made in a page's field initialisers (it injects).
 */
export function supportRequestForm() {
  const navigation = inject(NavigationService);
  const shared = inject(SharedProvider);
  const support = inject(TechnicalSupportServices);
  const call = serviceCall();
  const tr = translationSection('technical-support');
  const trGlobal = translationSection('global');
  const categories = signal<SupportCategory[]>([]);
  const sending = signal(false);

  return {
    categories: categories.asReadonly(),
    sending: sending.asReadonly(),

    loadCategories(): Promise<boolean> {
      return call.run(() => support.getCategories(), {
        onSuccess: (answer) => categories.set(answer.data ?? []),
      });
    },

    /** A kind's name in the language, the other language's where one is empty. */
    categoryName(category: SupportCategory): string {
      return bilingualOrOther(category, shared.getLanguage(), 'nameAr', 'nameEn');
    },

    async send(request: SupportRequestDraft): Promise<void> {
      if (sending()) {
        return;
      }
      sending.set(true);
      try {
        await call.run(() => support.saveRequest(request), {
          onSuccess: async (answer) => {
            const number = answer.data?.requestNo;
            const applicationId = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
            await navigation.openModal('ConfirmationPage', {
              message: { confirmText: tr()['sent'] ?? '', Done: trGlobal()['BUTTON_DONE'] ?? '' },
              applicationId,
              showApplicationNumber: applicationId !== '',
              nextPage: 'openDashboard',
            });
          },
        });
      } finally {
        sending.set(false);
      }
    },
  };
}
