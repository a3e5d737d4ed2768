/** The most characters of an answer drawn at once (a few screens of text, a few ms of layout). */
export const ANSWER_PIECE = 20_000;

/**
 * `text` cut into pieces of at most `size` characters that join back into it exactly: each cut falls
 * after a line break where the piece has one, else after a space, else between two characters (never
 * inside a surrogate pair).
 */
export function answerPieces(text: string, size = ANSWER_PIECE): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const window = text.slice(start, start + size);
    let cut = window.lastIndexOf('\n') + 1;
    if (cut === 0) cut = Math.max(window.lastIndexOf(' '), window.lastIndexOf('\t')) + 1;
    if (cut === 0) {
      cut = size;
      const last = window.charCodeAt(size - 1);
      if (size > 1 && last >= 0xd800 && last <= 0xdbff) cut -= 1;
    }
    pieces.push(window.slice(0, cut));
    start += cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}
