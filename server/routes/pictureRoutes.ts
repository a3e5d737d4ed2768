/*
 * Serves product and campaign pictures as PNG images drawn from the number in the file name. Both
 * routes share one helper and differ only in the drawing function they pass.
 */
import { refuse } from '../http/replies';
import type { Reply, Route } from '../http/types';
import { bannerPicture, productPicture } from '../media/drawPicture';

function png(file: string, draw: (id: number) => Buffer): Reply {
  // One to nine digits and the extension: '70011.png' gives 70011, while 'abc.png' or a ten-digit
  // number is a 404.
  const id = /^(\d{1,9})\.png$/i.exec(file)?.[1];
  if (!id) return refuse(404, 'Imagem não encontrada');
  return {
    raw: draw(Number(id)),
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/** Generated pictures: any numeric id has one, so every product of the fixtures shows a picture. */
export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/imagens/produtos/:file',
    auth: 'none',
    handle: (ctx) => png(ctx.params.file, productPicture),
  },
  {
    method: 'GET',
    pattern: '/imagens/campanhas/:file',
    auth: 'none',
    handle: (ctx) => png(ctx.params.file, bannerPicture),
  },
];
