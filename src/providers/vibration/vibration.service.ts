import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { log } from '../../platform/logger';

/** A duration in milliseconds, or a pattern: vibrate, pause, vibrate… in milliseconds. */
export type VibrationPattern = number | readonly number[];

/**
 * A short vibration of the device. The phone vibrates through the haptics plugin; a
 * browser vibrates where it can (`navigator.vibrate`) and otherwise does nothing. A
 * vibration never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly document = inject(DOCUMENT);

  async vibrate(pattern: VibrationPattern): Promise<void> {
    const steps = toSteps(pattern);
    if (steps.length === 0) {
      return;
    }
    try {
      if (Capacitor.getPlatform() === 'web') {
        const navigator = this.document.defaultView?.navigator;
        if (typeof navigator?.vibrate === 'function') {
          navigator.vibrate(steps);
        }
        return;
      }
      const { Haptics } = await import('@capacitor/haptics');
      for (let i = 0; i < steps.length; i += 2) {
        if (steps[i] > 0) {
          await Haptics.vibrate({ duration: steps[i] });
        }
        // The plugin does not wait for the vibration to end: wait for it and the pause after it.
        const wait = steps[i] + (steps[i + 1] ?? 0);
        if (i + 2 < steps.length && wait > 0) {
          await new Promise((resolve) => setTimeout(resolve, wait));
        }
      }
    } catch (error) {
      log.warn('Vibration failed', error);
    }
  }
}

/** The pattern as whole, non-negative milliseconds; anything else gives no vibration. */
function toSteps(pattern: VibrationPattern): number[] {
  const list = Array.isArray(pattern) ? pattern : [pattern];
  const steps = list.map((value) => Math.round(Number(value)));
  return steps.every((value) => Number.isFinite(value) && value >= 0) ? steps : [];
}
