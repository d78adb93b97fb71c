import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { kindOf, titleSection } from '../telecom-request';

/** A picture sent with the request, as the request page hands it on: its data address, checked where it shows. */
interface SentPicture {
  data?: unknown;
}

/** The pictures sent with the application, the service's kind and the new application's number. */
export interface TelecomConfirmationPageParams {
  kind?: number;
  applicationId?: string;
  attachments?: readonly SentPicture[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'telecommunication-confirmation': TelecomConfirmationPageParams;
  }
}

/** A picture's data address when it is one of an image, else null. */
function pictureOf(entry: unknown): string | null {
  const picture: SentPicture | null = isRecord(entry) ? entry : null;
  const data = picture?.data;
  return typeof data === 'string' && /^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]+=*$/i.test(data) ? data : null;
}

/**
 * The telecommunication request's confirmation: the new application's number and a tile
 * for each picture sent with it; a picture that cannot be shown is hidden. Done leads to
 * the dashboard.
 */
@Component({
  selector: 'qov-telecom-confirmation-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './confirmation.page.html',
  styleUrl: './confirmation.page.scss',
})
export default class TelecomConfirmationPage {
  private readonly params = inject<NavParams<TelecomConfirmationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('telecommunication');
  readonly global = translationSection('global');
  readonly title = titleSection(kindOf(this.params.kind));
  readonly applicationId = typeof this.params.applicationId === 'string' || typeof this.params.applicationId === 'number' ? String(this.params.applicationId) : '';
  /** The pictures to show; one that fails to load is taken out. */
  readonly pictures = signal<string[]>((Array.isArray(this.params.attachments) ? this.params.attachments : []).map(pictureOf).filter((data): data is string => data !== null));

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  hide(index: number): void {
    this.pictures.update((list) => list.filter((_, at) => at !== index));
  }

  /** Home, with the request's pages (the form, this confirmation) taken off the tab they were opened on. */
  done(): Promise<void> {
    return this.navigation.endFlowAtDashboard();
  }
}
