// Linted as a page that keeps to the rules: providers, Angular's testing package name in a string.
import { NativeActions } from '../../../providers/native/native-actions';

export const actions = NativeActions;
export const testingPackage = '@angular/core/testing';
export function fee(answer: { amount?: number }): number {
  return answer.amount ?? 0;
}
