/*
 * Fires the web view's load request as the native side would and reads the answer the library
 * hands back to its native module. Linking is mocked, so a link sent to the system browser shows
 * up as a call to openURL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import WebContent from './WebContent';

const PAGE = 'https://parceiro.example.com.br/regras';
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const answer = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
// Clears recorded calls but keeps the mocked results, so both Linking mocks still resolve to true.
beforeEach(() => [canOpen, open, answer].forEach((mock) => mock.mockClear()));

/** The view asks whether it may load `url`; resolves with the answer the app gave it. */
async function ask(url: string, isTopFrame = true) {
  fireEvent(screen.getByTestId('web'), 'shouldStartLoadWithRequest', {
    nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' },
  });
  await Promise.resolve();
  // Takes the latest answer, since one test asks twice; undefined means none was given.
  return answer.mock.calls.at(-1)?.[0];
}

describe('the page viewer', () => {
  beforeEach(() => {
    render(<WebContent url={PAGE} title="Regulamento" testID="web" />);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/br.com.tavoro.quindal/',
    'data:text/html,x',
  ])('does not load %s', async (url) => {
    expect(await ask(url)).toBe(false);
  });

  it.each([PAGE, `${PAGE}#premios`, 'about:blank'])('stays on %s', async (url) => {
    expect(await ask(url)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  // The same kind of foreign address would be refused in the top frame.
  it("lets the page's inner frames load", async () => {
    expect(await ask('https://video.example.com/embed/1', false)).toBe(true);
  });

  // A longer path or http in place of https already counts as another page.
  it.each(['https://outro.example.com/', `${PAGE}/mais`, 'http://parceiro.example.com.br/regras'])(
    'opens %s in the system browser instead',
    async (url) => {
      expect(await ask(url)).toBe(false);
      // Gives the pending canOpenURL promise a turn before openURL is expected.
      await Promise.resolve();
      expect(open).toHaveBeenCalledWith(url);
    },
  );
});

// With an HTML text the view's own page is about:blank, so a web address always leads out.
it('an HTML text opens every web link in the system browser', async () => {
  render(<WebContent html='<a href="https://clube.example.com.br/">clube</a>' title="Termos" testID="web" />);
  expect(await ask('about:blank')).toBe(true);
  expect(await ask('https://clube.example.com.br/')).toBe(false);
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('https://clube.example.com.br/');
});
