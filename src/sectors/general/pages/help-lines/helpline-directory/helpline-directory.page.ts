import { Component, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** One option of the directory: the key of its title and where its description comes from. */
export interface HelplineOption {
  title: string;
  /** A key of the page's texts, or a fixed text shown as it stands. */
  description: { key: string } | { fixed: string };
}

/** The directory's options, in order. */
export const HELPLINE_OPTIONS: readonly HelplineOption[] = [
  { title: 'generalTitle', description: { key: 'pageTitle' } },
  { title: 'trafficTitle', description: { fixed: 'Description for Second Option' } },
  { title: 'civilDefenceTitle', description: { key: 'civilDefenceDescription' } },
  { title: 'supportTitle', description: { fixed: 'Description for Forth Option' } },
];

/** A directory of help lines: four options, each opening its description. */
@Component({
  selector: 'qov-helpline-directory-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './helpline-directory.page.html',
  styleUrl: './helpline-directory.page.scss',
})
export default class HelplineDirectoryPage {
  readonly tr = translationSection('helpline-directory');
  readonly global = translationSection('global');
  readonly options = HELPLINE_OPTIONS;
  /** The index of the option whose description is open; -1 for none. */
  readonly open = signal(-1);

  description(option: HelplineOption): string {
    return 'fixed' in option.description ? option.description.fixed : (this.tr()[option.description.key] ?? '');
  }

  toggle(index: number): void {
    this.open.update((current) => (current === index ? -1 : index));
  }
}
