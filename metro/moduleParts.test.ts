/** @jest-environment node */
// Plain CommonJS, loaded by Metro's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { planParts } = require('./moduleParts') as {
  planParts: (
    modules: { first: number; text: string }[],
    tailAt: number,
    totalBytes: number,
  ) => [number, number][];
};

const KB = 1024;

/** One module per line, of these sizes in KB. */
const modulesOf = (sizes: number[]) =>
  sizes.map((size, first) => ({ first, text: 'x'.repeat(size * KB - 1) }));

/** The KB in each planned part. */
function partSizes(sizes: number[]) {
  const modules = modulesOf(sizes);
  const total = sizes.reduce((sum, size) => sum + size, 0) * KB;
  const ranges = planParts(modules, modules.length, total);
  // The parts follow each other and hold every module once.
  expect(ranges[0][0]).toBe(0);
  ranges.slice(1).forEach(([from], i) => expect(from).toBe(ranges[i][1]));
  expect(ranges.at(-1)![1]).toBe(modules.length);
  return ranges.map(([from, to]) => sizes.slice(from, to).reduce((sum, size) => sum + size, 0));
}

describe('cutting a script into parts', () => {
  it.each([
    ['even modules', Array<number>(60).fill(10), 5, 130],
    // react-dom's size, after a run of modules that nearly fills a part
    [
      'a very large module after a nearly full part',
      [...Array<number>(10).fill(13), 175, ...Array<number>(30).fill(13)],
      5,
      175,
    ],
    ['a very large module first', [175, ...Array<number>(40).fill(13)], 5, 175],
  ])('%s: as many parts as planned, none far over an equal share', (_, sizes, count, largest) => {
    const parts = partSizes(sizes);
    expect(parts).toHaveLength(count);
    expect(Math.max(...parts)).toBeLessThanOrEqual(largest);
  });

  it('leaves a script under two parts\u2019 worth whole', () => {
    expect(partSizes(Array<number>(20).fill(10))).toEqual([200]);
  });
});
