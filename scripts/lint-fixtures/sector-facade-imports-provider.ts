// Linted as a sector's facade (src/sectors/help/services/some-services/some-services.ts): a facade never imports providers.
import type { SharedProvider } from '../../../../providers/shared/shared';

export function showErrors(shared: SharedProvider, errors: unknown): void {
  shared.showErrorMessages(errors);
}
