import { Component, input } from '@angular/core';

/** One approved material as the list shows it. */
export interface ApprovedRow {
  name: string;
  quantity: string;
}

/** The materials a licence already has approved, each with its quantity; nothing at all while there are none. */
@Component({
  selector: 'credence-approved-list',
  template: `
    @if (rows().length > 0) {
      <section class="list approved">
        <h2 class="heading">{{ heading() }}</h2>
        <ul>
          @for (row of rows(); track $index) {
            <li class="row approved-row">
              <span class="row-name">{{ row.name }}</span>
              <span class="row-quantity">{{ quantityLabel() }}: <bdi>{{ row.quantity }}</bdi></span>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styleUrl: '../_credence-lists.scss',
})
export class CredenceApprovedListComponent {
  readonly heading = input('');
  readonly quantityLabel = input('');
  readonly rows = input<ApprovedRow[]>([]);
}
