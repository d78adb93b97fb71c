/**
 * The stage clip `logo`: the whole animation in 29 layers over 181 frames, stopped on its
 * last frame. The library's properties: a stage of 1504 × 704 at 30 frames a second on a
 * dark ground (the build-up is white); the content spans x 44.8–1459.3, mirrored about x 752.05.
 */
import type { SymbolDef } from '../../records';
import { COLOUR_REVEAL_CHILDREN, COLOUR_REVEAL_LAYERS } from './colour-reveal';
import { EMBLEM_CHILDREN, EMBLEM_LAYERS, STARS_LAYER } from './emblem';
import { ENDS_AND_LEAVES_CHILDREN, ENDS_AND_LEAVES_LAYERS } from './ends-and-leaves';
import { FLAG_AND_TITLE_CHILDREN, FLAG_LAYERS, TITLE_LAYERS } from './flag-and-title';
import { LETTERING_CHILDREN, LETTERING_LAYERS } from './lettering';

export const STAGE_PROPERTIES = { width: 1504, height: 704, framesPerSecond: 30, background: '#1B2733' } as const;

export const logo: SymbolDef = {
  name: 'logo',
  nominalBounds: null,
  loopDefault: false,
  frames: 181,
  children: [...LETTERING_CHILDREN, ...COLOUR_REVEAL_CHILDREN, ...FLAG_AND_TITLE_CHILDREN, ...EMBLEM_CHILDREN, ...ENDS_AND_LEAVES_CHILDREN],
  actions: [{ wait: 180 }, { call: { name: 'frame_180', frame: 180, stops: true } }, { wait: 1 }],
  layers: [...LETTERING_LAYERS, ...COLOUR_REVEAL_LAYERS, ...TITLE_LAYERS, STARS_LAYER, ...FLAG_LAYERS, ...EMBLEM_LAYERS, ...ENDS_AND_LEAVES_LAYERS],
};
