// Linted as a directive or a component: a pipe.
import { SomePipe } from '../pipes/some-pipe';

export const blocks = [SomePipe];
