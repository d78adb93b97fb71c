import { Injectable } from '@angular/core';

/** A facade that holds a staff request being worked on (the user's data) and can forget it. */
export interface StaffDraft {
  forgetDraft(): void;
}

/**
 * The staff facades that hold a request being worked on register here when they are
 * created, so that the end of a session forgets every such request without loading the
 * facades that were never used.
 */
@Injectable({ providedIn: 'root' })
export class StaffDrafts {
  private readonly drafts = new Set<StaffDraft>();

  register(draft: StaffDraft): void {
    this.drafts.add(draft);
  }

  forgetAll(): void {
    for (const draft of this.drafts) {
      draft.forgetDraft();
    }
  }
}
