/** The campaign field that holds its terms: a web address or any other text. */
export type CampaignTermsFields = {
  regulamento?: string | null;
};

const SCHEME = /^https?:\/\//;
const HOST_CHARACTER = /[A-Za-z0-9_.-]/;
const ADDRESS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]+$/;

/**
 * The terms are a web address as a whole: an optional http(s) scheme, a host of runs of ASCII
 * letters, digits, "_", "." or "-" holding at least one inner ".", then at least one address
 * character; no spaces anywhere.
 */
export function campaignHasLink(campaign: CampaignTermsFields): boolean {
  const terms = campaign.regulamento;
  if (typeof terms !== 'string') return false;
  // Checked in one pass rather than by a pattern with nested repeats, which backtracks for
  // exponential time on long texts of dots; terms are often long texts.
  const rest = terms.replace(SCHEME, '');
  if (!ADDRESS.test(rest)) return false;
  let hostEnd = 0;
  while (hostEnd < rest.length && HOST_CHARACTER.test(rest[hostEnd])) hostEnd += 1;
  // The host leaves at least one character after it, and its "." has a character on each side.
  const host = rest.slice(0, Math.min(hostEnd, rest.length - 1));
  const dot = host.indexOf('.', 1);
  return dot >= 1 && dot <= host.length - 2;
}
