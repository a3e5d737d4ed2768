const POINTS_PROGRAMME_NAMES = new Set(['NETPOINTS', 'NET POINTS', 'DOTZ']);

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const APOSTROPHES = /['\u2018\u2019\u02bc]/g;
const WORD_RUNS = /[\p{L}\p{N}]+/gu;
// Where a new word starts inside a run: "NetPoints", "Net2", "2Net".
const WORD_STARTS = /(\p{Ll})(?=\p{Lu})|(\p{L})(?=\p{N})|(\p{N})(?=\p{L})/gu;

/** The campaign name is one of the partner points programmes (NetPoints, Dotz), however it is written. */
export function isNetPoints(campaignName: string | null | undefined): boolean {
  // A server record may carry anything in the name field.
  if (typeof campaignName !== 'string' || !campaignName) return false;
  const runs =
    campaignName.normalize('NFD').replace(COMBINING_MARKS, '').replace(APOSTROPHES, '').match(WORD_RUNS) ??
    [];
  const words = runs.map((run) => run.replace(WORD_STARTS, '$& '));
  return POINTS_PROGRAMME_NAMES.has(words.join(' ').toUpperCase());
}
