import { Component, input } from '@angular/core';

/** One entry of a section list, its texts ready to show. */
export interface SectionEntry {
  title: string;
  /** The further lines, each shown as it is. */
  lines: readonly string[];
  /** The labelled start and end; an absent one leaves its place out. */
  from?: string | null;
  to?: string | null;
}

/**
 * The list of an employee information page whose entries are a title, a few lines and,
 * where they have them, a start and an end (the qualifications, the earlier posts).
 */
@Component({
  selector: 'qov-section-entries',
  templateUrl: './section-entries.component.html',
  styleUrl: './section-entries.component.scss',
})
export class SectionEntriesComponent {
  readonly entries = input.required<readonly SectionEntry[]>();
}
