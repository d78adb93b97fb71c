import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** One item that can be appealed: what the row shows and whatever else the opener passed. */
export interface AppealItem {
  title?: string;
  description?: string;
  [field: string]: unknown;
}

export interface AppealListParams {
  items?: AppealItem[];
  /** The app event on which the appealed item is published. */
  callbackFunction?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppealListPage: AppealListParams;
  }
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list of items, each with an appeal button; the appealed item goes to the opener on its event and the page closes. */
@Component({
  selector: 'qov-appeal-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './appeal-list.page.html',
  styleUrl: './appeal-list.page.scss',
})
export default class AppealListPage {
  private readonly params = inject<NavParams<AppealListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  readonly tr = translationSection('appeal-list');
  readonly global = translationSection('global');
  readonly items: AppealItem[] = Array.isArray(this.params.items) ? this.params.items : [];
  private readonly callbackFunction = asText(this.params.callbackFunction);

  rowTitle(item: AppealItem): string {
    return asText(item.title);
  }

  rowDescription(item: AppealItem): string {
    return asText(item.description);
  }

  /** Publishes the item on the opener's event (when one was given) and closes the list. */
  async appeal(item: AppealItem): Promise<void> {
    if (this.callbackFunction !== '') {
      this.events.publish(appEvent<[AppealItem]>(this.callbackFunction), item);
    }
    await this.navigation.close();
  }
}
