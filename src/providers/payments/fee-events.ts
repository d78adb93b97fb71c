import type { UserAddress } from '../../models/user-address';
import type { AppEvent } from '../events/events';

/**
 * The pay event of a fee page, named by the page that opened it (`callback`): the
 * opener's data handed back unchanged, the chosen delivery address (or none) and the
 * chosen region's code as text ("" for none). Whoever pays subscribes to it and makes the
 * order from these three alone.
 */
export type FeePaidEvent<D = unknown> = AppEvent<[data: D, address: UserAddress | null, region: string]>;

/** The event a fee page publishes once when the user leaves it backwards (`backToListCallback`). */
export type FeeBackEvent = AppEvent;
