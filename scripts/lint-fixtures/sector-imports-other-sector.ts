// Linted as a help page (src/sectors/help/pages/faq/faq.page.ts): a helper of the media sector's pages.
import { mediaDay } from '../../../media/pages/shared/media-feed';

export const day = mediaDay;
