import { Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * The most-used and favourite services list of the service tabs (inputs `most` and `fav`); a
 * stand-in that shows nothing until the services tab builds the list. It is kept apart from
 * the profile panel's stand-in of the same name so that the home page does not load the panel.
 */
@Component({ selector: 'most-services', encapsulation: ViewEncapsulation.None, template: '' })
export class MostServicesStandIn {
  @Input() most = '';
  @Input() fav = '';
}
