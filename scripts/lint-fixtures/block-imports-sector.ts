// Linted as a shared building block or provider: what lies below the sectors imports none of them.
import { complaintEntries } from '../../sectors/help/pages/shared/complaint-entries';

export const entries = complaintEntries;
