import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { CrimeAttachment } from '../../../../../../services/police-services/unsolved-crime-services';
import { base64Kilobytes, pictureOf } from '../unsolved-crime';

export interface CrimeAttachmentsParams {
  crimeID?: string | number;
  /** The crime's pictures. */
  crimeatt?: CrimeAttachment[];
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    UnsolvedCrimeAttachmentsPage: CrimeAttachmentsParams;
  }
}

/** One tile of the list: the picture (null when its content cannot be shown), its size and its type. */
interface AttachmentTile {
  name: string;
  picture: string | null;
  kilobytes: number;
}

/**
 * A crime's pictures: the first one large, then every attachment as a tile with its size
 * and type. "Give information" starts the information steps about this crime.
 */
@Component({
  selector: 'page-unsolved-crime-attachments',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './attachments.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeAttachmentsPage {
  private readonly params = inject<NavParams<CrimeAttachmentsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly crimeatt: AttachmentTile[] = (Array.isArray(this.params.crimeatt) ? this.params.crimeatt : []).map((attachment, index) => ({
    name: attachment.attName || `${index + 1}`,
    picture: pictureOf(attachment.attFile),
    kilobytes: typeof attachment.attFile === 'string' ? base64Kilobytes(attachment.attFile) : 0,
  }));
  /** The picture shown large: the first that can be shown. */
  readonly staticimg: string | null = this.crimeatt.find((tile) => tile.picture)?.picture ?? null;
  /** Set while the large picture loads. */
  loaderimg = this.staticimg !== null;

  giveInformation(): Promise<unknown> {
    return this.navigation.openModal('unsolved-crime-page-new-crime-modal', { crimeID: this.params.crimeID ?? '' });
  }
}
