// Linted as a component: shared building blocks may not depend on pages.
import { PAGE_SIZE } from '../../pages/generic/select-searchable-modal-with-pagination/select-searchable-modal-with-pagination.page';

export const size = PAGE_SIZE;
