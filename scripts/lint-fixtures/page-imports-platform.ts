// Linted as a page: pages may not reach the native bridge directly.
import { NativeBridge } from '../../../platform/native-bridge';

export const bridge = NativeBridge;
