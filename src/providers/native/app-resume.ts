import { Injectable, NgZone, inject } from '@angular/core';
import { onAppResume } from '../../platform/app-lifecycle';

/** The app's return to the foreground, for pages: `listen` runs the handler in Angular's zone until the returned function is called. */
@Injectable({ providedIn: 'root' })
export class AppResume {
  private readonly zone = inject(NgZone);

  listen(handler: () => void): () => void {
    return onAppResume(() => this.zone.run(handler));
  }
}
