import * as fc from 'fast-check';

/** Every property runs this many generated cases from a fixed seed, so a failure replays exactly. */
export const PROPERTY_RUNS = { seed: 20231, numRuns: 10000 };

/** Asserts a property under the shared settings; fast-check's report names the shrunk case. */
export function holds<Ts extends [unknown, ...unknown[]]>(
  ...args: [
    ...arbitraries: { [K in keyof Ts]: fc.Arbitrary<Ts[K]> },
    predicate: (...values: Ts) => boolean | void,
  ]
): void {
  const property = (fc.property as unknown as (...parts: unknown[]) => fc.IProperty<Ts>)(...args);
  fc.assert(property, PROPERTY_RUNS);
}

/** Any JSON-like or odd value a payload, a saved tree or a server answer could carry. */
export const anyValue = fc.oneof(
  fc.anything({ maxDepth: 2, maxKeys: 4, withNullPrototype: true, withDate: true }),
  fc.string(),
  fc.constantFrom(undefined, null, NaN, '', '{', '__proto__', 'constructor'),
);
