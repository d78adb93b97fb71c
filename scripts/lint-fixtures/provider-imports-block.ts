// Linted as a provider (src/providers/some-provider/some-provider.ts): a helper of a building block.
import { base64Content } from '../../components/attachment/attachment-upload';

export const content = base64Content('data:text/plain;base64,AA==');
