import { text } from '../../../../models/text';
import type { StepCell } from '../../../../pages/generic/shared/step-progress';

/**
 * The step bar of the older booking road: centre, group, department, hall, location and
 * terms, day and time, confirmation. Steps before `current` are done; the later ones in
 * `todo` are drawn as not reached (each page names those it shows).
 */
export function olderRoadCells(global: Record<string, unknown>, current: number, todo: readonly number[]): StepCell[] {
  const cells: StepCell[] = [];
  for (let step = 1; step <= current; step++) {
    cells.push({ label: text(global, `Step_${step}`), state: step < current ? 'done' : 'current' });
  }
  for (const step of todo) {
    if (step > current) {
      cells.push({ label: text(global, `Step_${step}`), state: 'todo' });
    }
  }
  return cells;
}
