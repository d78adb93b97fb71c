import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';

/** What the chat of an accident request is opened with: the whole message list and the request's number. */
export interface AccidentChatParams {
  messages?: unknown;
  reqNumber?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-chat': AccidentChatParams;
  }
}

/**
 * Opens the chat of an accident request with its messages fetched at that moment. An
 * answer without `data` is the service error and the chat stays closed; a failure goes
 * down the usual chain (the time-out alert, the back end's errors or the service error).
 */
@Injectable({ providedIn: 'root' })
export class AccidentChat {
  private readonly pavrak = inject(PavrakServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();

  open(requestNumber: string | number | null | undefined): Promise<boolean> {
    const number = String(requestNumber ?? '');
    return this.call.run(() => this.pavrak.getAllRequestMessages(this.shared.getLanguage(), number), {
      isSuccess: (answer) => !Array.isArray(answer) && answer.data !== undefined && answer.data !== null,
      onRefused: (answer) => {
        if (Array.isArray(answer) || answer.isSuccessful !== false) {
          this.errors.serviceError();
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        const messages = Array.isArray(answer) ? [] : answer.data;
        await this.navigation.to('accident-chat', { messages, reqNumber: number });
      },
    });
  }
}
