// Linted as a model: a model is a record or a helper that facades and pages share, below the facades.
import { MfpOperatoinsService } from '../services/mfp-operatoins-service/mfp-operatoins-service';

export const adapterOf = MfpOperatoinsService;
