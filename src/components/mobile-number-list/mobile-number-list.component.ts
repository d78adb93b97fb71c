import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One mobile number to choose from: its key at the back end and the number as shown, masked. */
export interface MobileChoice {
  key: string;
  maskedMobile: string;
}

/** The entries of a back-end list that are mobile choices ({`key`, `maskedMobile`}, both texts). */
export function mobileChoices(list: unknown): MobileChoice[] {
  return (Array.isArray(list) ? list : [])
    .filter(
      (entry): entry is MobileChoice =>
        !!entry && typeof entry === 'object' && typeof entry.key === 'string' && entry.key !== '' && typeof entry.maskedMobile === 'string',
    )
    .map(({ key, maskedMobile }) => ({ key, maskedMobile }));
}

/**
 * A list of masked mobile numbers to pick one from (switching the account's number,
 * recovering a forgotten user name). A pick emits the entry's key.
 */
@Component({
  selector: 'qov-mobile-number-list',
  template: `
    <ul class="mobile-list" [attr.aria-label]="label">
      @for (choice of numbers; track choice.key) {
        <li>
          <button type="button" class="mobile-choice" [attr.data-key]="choice.key" [disabled]="disabled" (click)="picked.emit(choice.key)">
            <img src="assets/img/icons/mobile.svg" alt="" />
            <span dir="ltr">{{ choice.maskedMobile }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .mobile-list { margin: 0; padding: 0; list-style: none; }
    .mobile-choice {
      display: flex; align-items: center; gap: 12px; inline-size: 100%; min-block-size: 52px;
      margin-block-end: 8px; padding-inline: 16px; color: var(--qov-text); font-size: 1rem;
      text-align: start; background: var(--qov-surface); border: 1px solid var(--qov-border); border-radius: 8px;
    }
    .mobile-choice img { inline-size: 24px; block-size: 24px; }
  `,
})
export class MobileNumberListComponent {
  @Input() numbers: MobileChoice[] = [];
  @Input() label = '';
  @Input() disabled = false;
  @Output() readonly picked = new EventEmitter<string>();
}
