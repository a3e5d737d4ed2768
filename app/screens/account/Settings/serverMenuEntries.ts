export type ServerMenuItem = { modulo?: unknown; nome?: unknown; url?: unknown; icone?: unknown };
export type MenuEntry = { text: string; url: string; icon: string; isFirstInSection: boolean };

/** The items that open an address, in answer order, with their icon named without its "fa-". */
export function serverMenuEntries(answer: unknown): MenuEntry[] {
  const items = Array.isArray(answer) ? (answer as ServerMenuItem[]) : [];
  return items
    .filter(
      (item) => item && typeof item === 'object' && item.modulo === 'url' && typeof item.url === 'string',
    )
    .map((item, index) => ({
      text: typeof item.nome === 'string' ? item.nome : '',
      url: item.url as string,
      icon: typeof item.icone === 'string' ? item.icone.replace('fa-', '') : '',
      isFirstInSection: index === 0,
    }));
}
