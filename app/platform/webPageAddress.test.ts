/*
 * Checks that http and https addresses come back unchanged, even with an upper-case scheme, while
 * script, file and data addresses and a missing one give the blank page.
 */
import { webPageAddress } from './webPageAddress';

it.each([
  ['https://www.tavoro.com.br/regulamento', 'https://www.tavoro.com.br/regulamento'],
  ['HTTP://127.0.0.1:4000/site/quindal', 'HTTP://127.0.0.1:4000/site/quindal'],
  ['javascript:alert(document.cookie)', 'about:blank'],
  [' javascript:alert(1)', 'about:blank'],
  ['file:///data/app/secret', 'about:blank'],
  ['data:text/html,<script>1</script>', 'about:blank'],
  [undefined, 'about:blank'],
])('%s loads %s', (url, address) => {
  expect(webPageAddress(url)).toBe(address);
});
