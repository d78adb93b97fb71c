import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { asList } from '../../../models/answers/lists';
import type { RestrictionRow } from '../../../providers/shared/error-lists';
import { translationSection } from '../../../providers/translation/translation-section';

export { RestrictionItem } from '../../../providers/shared/error-lists';

/** The restriction code whose row carries a further note after its text. */
export const NOTE_RESTRICTION_ID = 47;

/** One row as the page shows it. */
interface RestrictionRowView {
  text: string;
  withNote: boolean;
}

/** A row as it is handed in: its text and, for a restriction, its code. */
interface HandedRow {
  text?: unknown;
  id?: unknown;
}

/** The restriction page's parameters. */
export interface RestrictionPageParams {
  /** The rows: restriction items or records with a `text`, one record or a list. */
  items?: RestrictionRow | readonly RestrictionRow[];
  /** The heading above the rows. */
  message?: string;
  /** "openDashboard" leaves the service for the home dashboard once the page is closed. */
  navigateTo?: string | null;
  /** Handed back in the result. */
  vehicalType?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RestrictionPage: RestrictionPageParams;
  }
}

/**
 * The common modal for lists of reasons: the restrictions that stop a transaction, or
 * the error descriptions a back-end adapter returned. It shows the `message` heading and
 * one row per item in the order given. Closing it with `navigateTo` "openDashboard"
 * (the request already exists) leaves the service for the home dashboard; otherwise the
 * opener stays where it was. It closes with {`vehicalType`} as its result.
 */
@Component({
  selector: 'qov-restriction-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter],
  templateUrl: './restriction.page.html',
  styleUrl: './restriction.page.scss',
})
export default class RestrictionPage {
  private readonly params = inject<NavParams<RestrictionPageParams>>(NavParams);
  private readonly navigation = inject(NavigationService);

  readonly tr = translationSection('global');

  /** The rows of the `items` parameter: a single record counts as a list of one. */
  readonly rows: RestrictionRowView[] = asList<HandedRow>(this.params.get('items')).map((item) => ({
    text: typeof item?.text === 'string' ? item.text : '',
    withNote: String(item?.id) === String(NOTE_RESTRICTION_ID),
  }));

  get message(): string {
    const message = this.params.get('message');
    return typeof message === 'string' ? message : '';
  }

  private closing = false;

  async close(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    const toDashboard = this.params.get('navigateTo') === 'openDashboard';
    await this.navigation.close({ vehicalType: this.params.get('vehicalType') ?? null });
    if (toDashboard) {
      await this.navigation.toDashboard();
    }
  }
}
