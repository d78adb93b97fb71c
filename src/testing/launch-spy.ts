/**
 * Stands in for members of the launch parts where a page or a provider calls them
 * (`launch.run(part, (opener) => opener.member(...))`): the call is recorded at once, as
 * the caller makes it, with no wait for the openers' code to load. A member without a
 * stand-in, and a stand-in left to its default, reach the real member.
 */
import { TestBed } from '@angular/core/testing';
import { type Mock, vi } from 'vitest';
import { Launch, type LaunchPart, type LaunchParts } from '../providers/shared/launch/launch.service';

type Member<P extends LaunchPart, N extends keyof LaunchParts[P]> = LaunchParts[P][N] extends (...args: infer A) => infer R ? (...args: A) => R : never;

/** The stand-ins of one test's `Launch`, by "part.member". */
const standIns = new WeakMap<Launch, Map<string, Mock>>();

function standInsOf(launch: Launch): Map<string, Mock> {
  const known = standIns.get(launch);
  if (known && vi.isMockFunction(launch.run)) {
    return known;
  }
  const members = new Map<string, Mock>();
  standIns.set(launch, members);
  for (const way of ['run', 'ask'] as const) {
    const real = Launch.prototype[way] as (this: Launch, part: LaunchPart, call: (opener: never) => unknown) => Promise<unknown>;
    vi.spyOn(launch, way).mockImplementation(((part: LaunchPart, call: (opener: unknown) => unknown) => {
      if (![...members.keys()].some((key) => key.startsWith(`${part}.`))) {
        return real.call(launch, part, call);
      }
      const opener = new Proxy(
        {},
        {
          get: (_, name) =>
            members.get(`${part}.${String(name)}`) ??
            ((...args: unknown[]) => launch.part(part).then((loaded) => (loaded as unknown as Record<string, (...args: unknown[]) => unknown>)[String(name)](...args))),
        },
      );
      return new Promise((resolve) => resolve(call(opener)));
    }) as never);
  }
  return members;
}

/** Stands in for `part.name`; by default it runs the real member. */
export function spyOnLaunch<P extends LaunchPart, N extends keyof LaunchParts[P] & string>(part: P, name: N): Mock<Member<P, N>> {
  const launch = TestBed.inject(Launch);
  const members = standInsOf(launch);
  const key = `${part}.${name}`;
  const known = members.get(key);
  if (known) {
    return known as Mock<Member<P, N>>;
  }
  const standIn = vi.fn((...args: unknown[]) => launch.part(part).then((loaded) => (loaded[name] as (...args: unknown[]) => unknown).apply(loaded, args)));
  members.set(key, standIn);
  return standIn as unknown as Mock<Member<P, N>>;
}
