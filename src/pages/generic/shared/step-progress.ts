/** One cell of a step progress bar. */
export interface StepCell {
  label: string;
  state: 'done' | 'current' | 'todo';
}

/**
 * The cells of a progress bar over the flow's step numbers: the cell of `current` is the
 * current one, lower numbers are done, higher ones to come. Steps given as texts of
 * digits count as their numbers; a step that is no number is neither done nor current.
 */
export function stepCells(steps: unknown, current: unknown): StepCell[] {
  const list = Array.isArray(steps) ? steps : [];
  const now = Number(current);
  return list.map((step) => {
    const number = typeof step === 'number' || (typeof step === 'string' && step.trim() !== '') ? Number(step) : NaN;
    const label = typeof step === 'string' || typeof step === 'number' ? String(step) : '';
    if (Number.isNaN(number) || Number.isNaN(now)) {
      return { label, state: 'todo' as const };
    }
    return { label, state: number < now ? ('done' as const) : number === now ? ('current' as const) : ('todo' as const) };
  });
}
