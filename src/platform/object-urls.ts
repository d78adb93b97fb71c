import { Injectable } from '@angular/core';

/**
 * The object addresses (`blob:`) made for picked and recorded files, each kept by the page
 * that was shown when it was made. A page's addresses are revoked when the page is left for
 * good, and every address at log-out, so that nothing picked stays readable afterwards.
 */
@Injectable({ providedIn: 'root' })
export class ObjectUrls {
  /** Each address with the page that keeps it (null before any page is shown). */
  private readonly owners = new Map<string, object | null>();
  /** The pages alive, the one shown last at the end. */
  private readonly pages: object[] = [];

  /**
   * An address through which the app can read or show the file, kept by the page shown now,
   * or (`'session'`) until log-out, for a file handed on to the page that asked for it.
   */
  create(file: Blob, keptBy: 'page' | 'session' = 'page'): string {
    const address = URL.createObjectURL(file);
    this.owners.set(address, keptBy === 'page' ? (this.pages.at(-1) ?? null) : null);
    return address;
  }

  /** A page is shown (opened, or shown again): addresses made from now on are its own. */
  shown(page: object): void {
    this.forget(page);
    this.pages.push(page);
  }

  /**
   * A page is left for good: its addresses are revoked, or, for a modal (`handOver`), kept by
   * the page shown under it, since a modal hands what was picked in it back to its opener.
   */
  left(page: object, handOver = false): void {
    this.forget(page);
    const heir = handOver ? (this.pages.at(-1) ?? null) : undefined;
    for (const [address, owner] of this.owners) {
      if (owner !== page) {
        continue;
      }
      if (heir === undefined) {
        this.revoke(address);
      } else {
        this.owners.set(address, heir);
      }
    }
  }

  /** Revokes every address (log-out). */
  revokeAll(): void {
    for (const address of [...this.owners.keys()]) {
      this.revoke(address);
    }
  }

  /** The addresses not revoked yet. */
  get live(): string[] {
    return [...this.owners.keys()];
  }

  /** Revokes one address. */
  revoke(address: string): void {
    URL.revokeObjectURL(address);
    this.owners.delete(address);
  }

  private forget(page: object): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) {
      this.pages.splice(index, 1);
    }
  }
}
