import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProcedureAttachments, type WeaponApplicationAttachmentsParams } from '../procedure-attachments';

export { UPLOAD_FAILED, type WeaponApplicationAttachmentsParams } from '../procedure-attachments';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponApplicationAttachmentsPage: WeaponApplicationAttachmentsParams;
  }
}

/**
 * "WeaponApplicationAttachmentsPage": the documents a created licence application requires,
 * one per row, taken with the camera, from the gallery or as a file, then uploaded and the
 * application submitted. The submit runs only when every document was stored.
 */
@Component({
  selector: 'qov-weapon-application-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './application-attachments.page.html',
  styleUrls: ['../weapon-procedure.scss', './application-attachments.page.scss'],
})
export default class WeaponApplicationAttachmentsPage extends ProcedureAttachments {}
