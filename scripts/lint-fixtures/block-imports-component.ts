// Linted as a pipe, a directive or a component: a component.
import { SomeComponent } from '../components/some-block/some-block.component';

export const blocks = [SomeComponent];
