import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import type { AccidentChatParams } from './accident-chat';

/** One row of the thread: the text and whether the user wrote it in the app. */
export interface ChatRow {
  messageBody: string;
  isMobileMessage: boolean;
}

/** A message of the thread as it came: its text and the flag of a message written in the app. */
interface ChatMessage {
  messageBody?: unknown;
  isMobileMessage?: unknown;
}

/** Whether a message's flag says the user wrote it in the app (the back end sends a boolean, a number or a text). */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The rows of the `messages` parameter, in list order; anything but a record is left out. */
export function chatRows(messages: unknown): ChatRow[] {
  return asList<unknown>(messages)
    .filter((message): message is ChatMessage => message !== null && typeof message === 'object' && !Array.isArray(message))
    .map((message) => {
      const body = message.messageBody;
      return { messageBody: typeof body === 'string' || typeof body === 'number' ? String(body) : '', isMobileMessage: isSet(message.isMobileMessage) };
    });
}

/**
 * The message thread of one accident report request: the provider's messages beside an
 * avatar, the user's own on the other side, all as plain text. The user writes a message
 * at the foot of the page; one that could not be sent stays in the thread with a notice and
 * a retry link that sends it again. Opened without a request number the page shows the
 * thread and offers no sending.
 */
@Component({
  selector: 'qov-accident-chat-page',
  imports: [...PAGE_ELEMENTS, IonInput, FormsModule],
  templateUrl: './accident-chat.page.html',
  styleUrl: './accident-chat.page.scss',
})
export default class AccidentChatPage {
  private readonly params = inject<NavParams<AccidentChatParams>>(NavParams).data;
  private readonly pavrak = inject(PavrakServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('accident-chat');
  readonly global = translationSection('global');

  readonly reqNumber = this.params.reqNumber === undefined || this.params.reqNumber === null ? '' : String(this.params.reqNumber);
  readonly rows = signal<ChatRow[]>(chatRows(this.params.messages));
  /** The message that could not be sent, shown with the failure notice until it goes out. */
  readonly unsent = signal<string | null>(null);
  readonly sending = signal(false);
  draft = '';

  /**
   * Sends the message waiting after a failure, else the one written (the send button waits
   * while one is unsent, so nothing is dropped or sent out of order); nothing while a send runs.
   */
  async sendMessage(): Promise<void> {
    const retrying = this.unsent() !== null;
    const messageBody = this.unsent() ?? this.draft.trim();
    if (!messageBody || !this.reqNumber || this.sending()) {
      return;
    }
    if (!retrying) {
      this.draft = '';
    }
    this.sending.set(true);
    const failed = () => {
      this.unsent.set(messageBody);
      return true;
    };
    await this.call.run(() => this.pavrak.sendRequestMessage(this.shared.getLanguage(), this.reqNumber, { messageBody }), {
      onSuccess: () => {
        this.unsent.set(null);
        this.rows.update((rows) => [...rows, { messageBody, isMobileMessage: true }]);
      },
      onTimeout: failed,
      onRefused: failed,
      onFailure: failed,
    });
    this.sending.set(false);
  }
}
