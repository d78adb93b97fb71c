import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MostServicesComponent } from '../most-services/most-services.component';

/**
 * The guest dashboard's service blocks: the most-used services as a short list of nine
 * with a show-more button (`loadMore` "No") or the full list with a show-less button
 * ("Yes"), and the favourite and priority sections of the signed-in blocks. It has one
 * view: the dashboard's layout edit mode does not shorten its lists.
 */
@Component({
  selector: 'guest-most-services',
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: '../most-services/most-services.component.html',
  styleUrl: './guest-most-services.component.scss',
})
export class GuestMostServicesComponent extends MostServicesComponent {
  @Input() override loadMore = 'No';

  protected override readonly pagedList = true;

  protected override get editing(): boolean {
    return false;
  }
}
