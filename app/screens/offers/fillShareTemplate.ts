/** Template markers and the texts that stand in for them. */
export type ShareTemplateValues = {
  '[PRODUTO]': string;
  '[PRECO_ORIGINAL]': string;
  '[PRECO]': string;
};

/**
 * Replaces the first occurrence of each marker in the template, inserting the texts as they are.
 * Markers are looked for in the template only, so a product name holding "[PRECO]" stays whole.
 */
export function fillShareTemplate(template: string, values: ShareTemplateValues): string {
  const hits = (Object.keys(values) as (keyof ShareTemplateValues)[])
    .map((marker) => ({ marker, at: template.indexOf(marker) }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);

  let text = '';
  let from = 0;
  for (const { marker, at } of hits) {
    text += template.slice(from, at) + values[marker];
    from = at + marker.length;
  }
  return text + template.slice(from);
}
