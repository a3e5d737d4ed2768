/**
 * Removes from `text` every character of the set `chars` (".-", "\s()-"); `\s` in the set
 * stands for white space.
 */
export function stripCharacters(text: string, chars: string): string {
  let set = '';
  for (let i = 0; i < chars.length; i += 1) {
    if (chars[i] === '\\' && i + 1 < chars.length) {
      set += `\\${chars[i + 1]}`;
      i += 1;
    } else {
      set += /[\]\\^[-]/.test(chars[i]) ? `\\${chars[i]}` : chars[i];
    }
  }
  return set === '' ? text : text.replace(new RegExp(`[${set}]`, 'g'), '');
}
