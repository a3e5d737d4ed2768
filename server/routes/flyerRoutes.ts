/*
 * Lists the flyers valid right now and serves each one as a PDF, both without a login. The list
 * gives the address of the file route, which finds the flyer again by the id in the file name.
 */
import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';
import { flyerPdf } from '../media/flyerPdf';

export const flyerRoutes: Route[] = [
  {
    // Open before login too: the login screen offers the flyers.
    method: 'GET',
    pattern: '/tabloides/ativos',
    auth: 'none',
    handle: (ctx) => {
      // Both ends of the period count as valid.
      const now = new Date();
      return ok(
        ctx.db.flyers
          .filter((f) => new Date(f.dtaInicio) <= now && new Date(f.dtaFim) >= now)
          .map(({ idTabloide, nome, dtaInicio, dtaFim }) => ({
            idTabloide,
            nome,
            dtaInicio,
            dtaFim,
            url: `${ctx.baseUrl}tabloides/arquivos/${idTabloide}.pdf`,
          })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/tabloides/arquivos/:file',
    auth: 'none',
    handle: (ctx) => {
      // Only digits with .pdf pass, in upper or lower case. The dates are not checked here, so a
      // known address still opens an expired flyer.
      const id = /^(\d+)\.pdf$/i.exec(ctx.params.file)?.[1];
      const flyer = id ? ctx.db.flyers.find((f) => f.idTabloide === Number(id)) : undefined;
      if (!flyer) return refuse(404, 'Tabloide não encontrado');
      return {
        raw: flyerPdf(flyer),
        contentType: 'application/pdf',
        headers: { 'Content-Disposition': `inline; filename="tabloide-${flyer.idTabloide}.pdf"` },
      };
    },
  },
];
