/*
 * Shows two lists of attachments received as navigation parameters and opens the tapped one in the
 * previewer. Both lists are taken from the parameters once, when the page is created, and entries
 * that are not records are dropped. Captured and stored entries have different shapes, so each has
 * its own converter, and both results go through the same sender.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { field } from '../../../../../services/civil-defence-services/lab-application-record';
import { labPreviewer, mediaAttachment, storedAttachment } from '../../lab-license/lab-previews';

/** The captured or stored entries (`media`) and the stored files by name (`stored`) to preview. */
export interface CivilDefenceAttachmentPreviewPageParams {
  media?: unknown[];
  stored?: unknown[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-attachment-preview': CivilDefenceAttachmentPreviewPageParams;
  }
}

/** Civil-defence attachments handed to it, each previewed in the native viewer with a tap. */
@Component({
  selector: 'qov-civil-defence-attachment-preview-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './civil-defence-attachment-preview.page.html',
})
export default class CivilDefenceAttachmentPreviewPage {
  private readonly params = inject<NavParams<CivilDefenceAttachmentPreviewPageParams>>(NavParams).data;
  private readonly send = labPreviewer();
  readonly language = inject(UserSettingsProvider).language;
  /**
   * The texts come from the lab licences section, not from one named after this page's route.
   */
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  /**
   * Depends on `params` being initialised above it. Filtering here means the template and the
   * preview methods only get records, whatever the opener passed.
   */
  readonly media = asList<unknown>(this.params.media).filter(isRecord);
  readonly stored = asList<unknown>(this.params.stored).filter(isRecord);

  label(entry: unknown, name: string): string {
    // Takes the first text that is not empty: the field asked for, then `apatId`, then a dash
    // placeholder, so an entry with neither still has a visible line to tap.
    return field(entry, name) || field(entry, 'apatId') || '---';
  }

  openMediaNew(entry: unknown): Promise<boolean> {
    return this.send(mediaAttachment(entry, this.language));
  }

  /**
   * For entries of `stored`; those of `media` go through `openMediaNew`, as the two converters are
   * not interchangeable.
   */
  previewNew(entry: unknown): Promise<boolean> {
    return this.send(storedAttachment(entry, this.language));
  }
}
