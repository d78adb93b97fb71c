/**
 * What a host needs to show the animated logo: the stage clip, its player, the renderer
 * and the ticker. Hosts load this module lazily, so none of it is in the first bundle.
 */
import { lib, STAGE_PROPERTIES } from './lib';
import { Player } from './timeline';

export { STAGE_PROPERTIES } from './lib';
export { canvasSurface, Renderer } from './render';
export { startTicker } from './ticker';
export { Player } from './timeline';

/** The last frame of the stage clip, on which it stops. */
export const LAST_FRAME = 180;

/** A player of a new stage clip `logo`, made with no arguments (independent, from frame 0, not looping). */
export function createStage(): Player {
  return new Player(lib['logo']());
}

export const STAGE_SIZE = { width: STAGE_PROPERTIES.width, height: STAGE_PROPERTIES.height } as const;
