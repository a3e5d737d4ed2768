/*
 * Lays out a flyer as lists of boxes and texts, one list per section, and leaves the encoding to
 * writePdf. Positions are measured from the bottom left, so the layout works downwards by
 * subtracting from HEIGHT. Items are painted in list order, which is why backgrounds come before
 * the text on them.
 */
import type { FlyerRecord } from '../data/DemoDb';
import { formatMoney } from './formatMoney';
import type { PdfPage } from './writePdf';
import { writePdf } from './writePdf';

const WIDTH = 420;
const HEIGHT = 595;
const YELLOW: [number, number, number] = [255, 193, 7];
const RED: [number, number, number] = [211, 47, 47];
const DARK: [number, number, number] = [33, 33, 33];
const WHITE: [number, number, number] = [255, 255, 255];

/**
 * Takes the year-month-day at the start of the text and turns it into day/month/year without a
 * Date object, so no time zone can shift the day.
 */
const dateOnly = (text: string) => text.slice(0, 10).split('-').reverse().join('/');

/** The flyer as a PDF: one page per section, offers in boxes with the old and the new price. */
export function flyerPdf(flyer: FlyerRecord): Buffer {
  const pages: PdfPage[] = flyer.paginas.map((pagina, index) => {
    // The full-page background must stay first, or it would cover everything drawn before it.
    const items: PdfPage['items'] = [
      { kind: 'box', x: 0, y: 0, w: WIDTH, h: HEIGHT, rgb: [250, 246, 234] },
      { kind: 'box', x: 0, y: HEIGHT - 90, w: WIDTH, h: 90, rgb: YELLOW },
      { kind: 'text', x: 24, y: HEIGHT - 42, size: 22, bold: true, text: flyer.nome, rgb: DARK },
      {
        kind: 'text',
        x: 24,
        y: HEIGHT - 68,
        size: 11,
        text: `Ofertas válidas de ${dateOnly(flyer.dtaInicio)} a ${dateOnly(flyer.dtaFim)}`,
        rgb: DARK,
      },
      { kind: 'text', x: 24, y: HEIGHT - 124, size: 18, bold: true, text: pagina.titulo, rgb: RED },
    ];
    pagina.ofertas.forEach((oferta, i) => {
      // Cards are 84 high at a pitch of 100, leaving gaps of 16. The first has its top at 445 and
      // the fourth spans 61 to 145, above the footer. A fifth would reach from 45 down to -39, so
      // a section has room for four offers.
      const top = HEIGHT - 150 - i * 100;
      items.push(
        { kind: 'box', x: 24, y: top - 84, w: WIDTH - 48, h: 84, rgb: WHITE },
        { kind: 'box', x: 24, y: top - 84, w: 8, h: 84, rgb: RED },
        { kind: 'text', x: 44, y: top - 26, size: 13, bold: true, text: oferta.nome, rgb: DARK },
        {
          kind: 'text',
          x: 44,
          y: top - 48,
          size: 10,
          text: `De ${formatMoney(oferta.precoOriginal)}`,
          rgb: [117, 117, 117],
        },
        {
          kind: 'text',
          x: 44,
          y: top - 72,
          size: 20,
          bold: true,
          text: `Por ${formatMoney(oferta.preco)}`,
          rgb: RED,
        },
      );
    });
    items.push({
      kind: 'text',
      x: 24,
      y: 20,
      size: 8,
      text: `Tavoro Supermercados - Clube Quindal - página ${index + 1} de ${flyer.paginas.length}. Imagens ilustrativas.`,
      rgb: [117, 117, 117],
    });
    return { width: WIDTH, height: HEIGHT, items };
  });
  // The flyer's name serves both as each page's heading and as the document title.
  return writePdf(pages, flyer.nome);
}
