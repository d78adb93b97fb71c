// Linted as a facade: a method that answers `unknown` hands its pages an unchecked answer.
import type { SuccessCallback } from '../../src/services/mfp-operatoins-service/adapter-facade';

export class FinesFacade {
  getFines(ok?: SuccessCallback): Promise<unknown> {
    return Promise.resolve(ok);
  }
}
