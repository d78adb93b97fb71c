import { Component, input } from '@angular/core';
import { StepCell } from './step-progress';

/** A bar of step cells: done, current (with its label) and to come. */
@Component({
  selector: 'qov-step-progress',
  templateUrl: './step-progress.component.html',
  styleUrl: './step-progress.component.scss',
})
export class StepProgressComponent {
  readonly cells = input<StepCell[]>([]);
  /** The extra label of the current cell ("Step"). */
  readonly currentLabel = input('');
  /** How the bar is read out: "Step 2 of 3". */
  readonly summary = input('');
}
