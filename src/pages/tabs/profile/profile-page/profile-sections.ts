import type { ChangeDetectorRef } from '@angular/core';

/**
 * The accordion of the profile panel's sections: one section open at a time, its content's
 * height following what it holds. `element` is the panel's own element.
 */
export class ProfileSections {
  private sizes: ResizeObserver | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** An open section follows its content's height (entries loaded, fonts or pictures arriving, a wrap). */
  observe(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.sizes = new ResizeObserver(() => this.fitOpenSectionHeight());
    this.element.querySelectorAll('.profile-all-sections .section-inner').forEach((inner) => this.sizes?.observe(inner));
  }

  disconnect(): void {
    this.sizes?.disconnect();
    this.sizes = null;
  }

  /** Opens the section of `title` and closes every other one; tapping the open title closes it. Answers whether it opened. */
  toggleSection(title: HTMLElement): boolean {
    if (title.classList.contains('opened')) {
      this.closeSection(title);
      return false;
    }
    this.closeAllSections();
    title.classList.add('opened');
    title.setAttribute('aria-expanded', 'true');
    const content = contentOf(title);
    if (content) {
      content.style.height = `${content.scrollHeight}px`;
    }
    return true;
  }

  closeSection(title: HTMLElement): void {
    title.classList.remove('opened');
    title.setAttribute('aria-expanded', 'false');
    const content = contentOf(title);
    if (content) {
      content.style.height = '0px';
    }
  }

  closeAllSections(): void {
    this.element.querySelectorAll<HTMLElement>('.profile-all-sections .section-title').forEach((title) => this.closeSection(title));
  }

  /** Fits an open section to its content after the content changed. */
  fitOpenSection(): void {
    this.changes.detectChanges();
    this.fitOpenSectionHeight();
  }

  fitOpenSectionHeight(): void {
    const title = this.element.querySelector<HTMLElement>('.profile-all-sections .section-title.opened');
    const content = title ? contentOf(title) : null;
    if (content) {
      content.style.height = `${content.scrollHeight}px`;
    }
  }
}

function contentOf(title: Element): HTMLElement | null {
  const next = title.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('section-content') ? next : null;
}
