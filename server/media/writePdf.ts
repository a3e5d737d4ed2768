/** One page of a simple PDF: boxes and lines of text in Helvetica, in points from the bottom left. */
export interface PdfPage {
  width: number;
  height: number;
  /**
   * Painted in list order, so a later item covers an earlier one.
   */
  items: (
    | { kind: 'box'; x: number; y: number; w: number; h: number; rgb: [number, number, number] }
    | {
        kind: 'text';
        x: number;
        y: number;
        size: number;
        text: string;
        bold?: boolean;
        /**
         * Black when left out.
         */
        rgb?: [number, number, number];
      }
  )[];
}

/**
 * PDF colour components run from 0 to 1: [255, 193, 7] becomes "1.000 0.757 0.027".
 */
const colour = (rgb: [number, number, number]) => rgb.map((c) => (c / 255).toFixed(3)).join(' ');

// Text is written in WinAnsi (Latin-1 for Portuguese letters); characters outside it become "?".
function pdfString(text: string): string {
  // Spreading walks code points, so an emoji made of two UTF-16 units becomes one "?" instead of
  // two.
  const latin1 = [...text].map((ch) => (ch.charCodeAt(0) <= 0xff ? ch : '?')).join('');
  // An unescaped bracket or backslash in the text could end the string early or change its
  // meaning.
  return `(${latin1.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function contentOf(page: PdfPage): string {
  return page.items
    .map((item) =>
      item.kind === 'box'
        ? `${colour(item.rgb)} rg ${item.x} ${item.y} ${item.w} ${item.h} re f`
        : `BT ${colour(item.rgb ?? [0, 0, 0])} rg /${item.bold ? 'F2' : 'F1'} ${item.size} Tf ${item.x} ${item.y} Td ${pdfString(item.text)} Tj ET`,
    )
    .join('\n');
}

/** A small valid PDF 1.4 file with a cross-reference table, built by hand. */
export function writePdf(pages: PdfPage[], title: string): Buffer {
  const objects: string[] = [];
  // push gives the new length, which is the new object's number.
  const add = (body: string) => objects.push(body);
  // The catalog and the page tree are reserved as objects 1 and 2 and filled in below: pages must
  // name their parent before the list of page ids exists.
  const catalog = add('');
  const pagesId = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title ${pdfString(title)} /Producer (Quindal demo server) >>`);
  // Each page adds its content stream and then the page object pointing to it, so the first page
  // takes numbers 6 and 7, the second 8 and 9.
  const pageIds = pages.map((page) => {
    const content = contentOf(page);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  // Object numbers start at 1 and array positions at 0, hence the - 1.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // The comment of four bytes above 127 marks the file as binary for tools that would otherwise
  // treat it as text.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, because the table points at its
    // first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // One more than the objects, for the free entry 0 that heads the table. The space before each
  // newline keeps rows at 20 bytes.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used for the offsets and stream lengths above. In UTF-8 each accent would
  // take two bytes and shift everything after it.
  return Buffer.from(out, 'latin1');
}
