/**
 * The logo library: one constructor per symbol, each `(mode?, startPosition?, loop?)`,
 * in the order in which the symbols are declared.
 */
import type { PlayMode, SymbolDef } from '../records';
import { Clip, type Library } from '../timeline';
import { leaves } from './leaves';
import { logo } from './stage/logo';
import { stars } from './stars';
import { Tween7 } from './tween7';
import { arabicL, eagle, englishL, leaf1, leaf2, ribbon, starSymbol, Tween9, wingL, wingR } from './static-symbols';

/** The symbols in declaration order. */
export const SYMBOLS: readonly SymbolDef[] = [wingR, wingL, Tween9, Tween7, starSymbol, ribbon, leaf2, leaf1, englishL, eagle, arabicL, stars, leaves, logo];

export const LIBRARY: Library = Object.fromEntries(SYMBOLS.map((symbol) => [symbol.name, symbol]));

export type SymbolConstructor = (mode?: PlayMode | null, startPosition?: number | null, loop?: boolean | null) => Clip;

/** `lib.<symbol>(mode, startPosition, loop)` makes a clip of that symbol with all its children. */
export { STAGE_PROPERTIES } from './stage/logo';

export const lib: Readonly<Record<string, SymbolConstructor>> = Object.fromEntries(
  SYMBOLS.map((symbol): [string, SymbolConstructor] => [
    symbol.name,
    (mode, startPosition, loop) => new Clip(symbol, LIBRARY, mode ?? undefined, startPosition ?? 0, loop),
  ]),
);
