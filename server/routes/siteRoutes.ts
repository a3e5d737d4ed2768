import type { Route } from '../http/types';

/** Stand-in pages for the web addresses the demo build points at (chain site, club site, terms). */
const PAGES: Record<string, { title: string; text: string }> = {
  'site/tavoro': { title: 'Tavoro Supermercados', text: 'O site da rede Tavoro (página de demonstração).' },
  'site/quindal': {
    title: 'Clube Quindal',
    text: 'O clube de vantagens do Tavoro (página de demonstração).',
  },
  'site/loja': { title: 'Loja online Tavoro', text: 'A loja online do Tavoro (página de demonstração).' },
  'site/trabalhe-conosco': {
    title: 'Trabalhe Conosco',
    text: 'Vagas e oportunidades no Tavoro (página de demonstração).',
  },
  'site/regulamentos/cafe-aurora': {
    title: 'Regulamento - Campanha Café Aurora',
    text: 'Na compra de qualquer Café Aurora com CPF informado no caixa, o cliente Quindal concorre a uma cafeteira.',
  },
  'baixar-app': {
    title: 'Baixe o app Quindal',
    text: 'Disponível para Android e iOS (página de demonstração).',
  },
};

const escapeHtml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function page(key: string): Route {
  const { title, text } = PAGES[key];
  const html = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
  return {
    method: 'GET',
    pattern: `/${key}`,
    auth: 'none',
    handle: () => ({ raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' }),
  };
}

export const siteRoutes: Route[] = Object.keys(PAGES).map(page);
