import { signal } from '@angular/core';

/**
 * The section accordion of the lab steps: at most one section open at a time, held as
 * page state (the id of the open section). Headers carry `opened` from it; contents slide
 * open and shut by style.
 */
export class LabSections {
  readonly open = signal<string | null>(null);

  constructor(first: string | null = null) {
    this.open.set(first);
  }

  isOpen(id: string): boolean {
    return this.open() === id;
  }

  /** A tap on a header: the open section closes, a closed one opens and closes the other. */
  showSection(id: string, event?: Event): void {
    event?.preventDefault();
    this.open.set(this.isOpen(id) ? null : id);
  }

  /** Opens the section of that id; an open one stays as it is. */
  showSectionById(id: string): void {
    if (!this.isOpen(id)) {
      this.open.set(id);
    }
  }
}
