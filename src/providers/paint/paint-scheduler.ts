import { Injectable } from '@angular/core';
import { afterNextPaint } from '../../platform/idle';

/**
 * Work that waits until the browser has drawn what is in the page now: a page draws its
 * first block in one frame and the blocks below it in the next, so the first block is not
 * held up by the rest.
 */
@Injectable({ providedIn: 'root' })
export class PaintScheduler {
  /** Runs `work` once the next frame is painted (a hidden page: after half a second). */
  afterNextPaint(work: () => void): void {
    afterNextPaint(work);
  }
}
