/*
 * Renders the browser version and inspects the props of its iframe, covering the sandbox rights
 * and the address for both an HTML text and a web page.
 */
import { render } from '@testing-library/react-native';

import WebContent from './WebContent.web';

/**
 * Looks the frame up by its host element name; the cast is there because the query's type expects
 * a component.
 */
const frameOf = (element: React.ReactElement) => render(element).UNSAFE_getByType('iframe' as never).props;

describe('web frames', () => {
  it.each([
    ['an HTML text', <WebContent key="html" html="<p>Termos</p>" title="Termos" />],
    ['a web page', <WebContent key="url" url="https://parceiro.example.com.br/" title="Página" />],
  ])('%s is sandboxed away from the app: no origin of its own, no navigation of the page', (_, element) => {
    const { sandbox } = frameOf(element);
    expect(typeof sandbox).toBe('string');
    // Scripts and popups are left out of the pattern because a web page is granted them.
    expect(sandbox).not.toMatch(/allow-same-origin|allow-top-navigation|allow-forms/);
  });

  it('an HTML text runs no script', () => {
    expect(frameOf(<WebContent html="<p>Termos</p>" title="Termos" />).sandbox).toBe('');
  });

  it('a web page with another scheme gets a blank frame', () => {
    expect(frameOf(<WebContent url="javascript:alert(1)" title="Página" />).src).toBe('about:blank');
  });
});
