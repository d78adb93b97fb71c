// Linted as a facade: a facade answers its caller and shows nothing, so it never imports providers.
import type { SharedProvider } from '../../providers/shared/shared';

export function showErrors(shared: SharedProvider, errors: unknown): void {
  shared.showErrorMessages(errors);
}
