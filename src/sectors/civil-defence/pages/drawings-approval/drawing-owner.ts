import type { StoredDrawingOwner } from '../../../../services/civil-defence-services/drawing-approval-services';

/** An owner or project manager of a drawings project; `ownerId` is empty until the application is submitted. */
export interface DrawingOwner extends StoredDrawingOwner {
  ownerId: string;
  ownerName: string;
  ownerType: string;
  nationality: string;
  idNumber: string;
}

/** What the owner dialog closes with when the user saves. */
export interface OwnerDialogResult {
  owner: DrawingOwner;
}
