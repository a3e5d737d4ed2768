/*
 * Checks which builds see the update popup and what its two buttons do. The test server's settings
 * supply the newest version for each system, and the component is rendered only after they are
 * set, so its first request already gets the versions of the case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';
import { IOS_STORE_LINK, VERSION } from '@/config';

import UpdatePrompt from './UpdatePrompt';

const server = startBindingTestServer();
afterEach(() => jest.restoreAllMocks());
const TITLE = 'Nova Versão do App Disponível';
/**
 * Raises only the major number, so 2.3.1 would become 3.3.1, which is later whatever the other
 * parts are.
 */
const newer = VERSION.replace(/^\d+/, (major) => String(Number(major) + 1));

/**
 * Returns once the request has been recorded, which can be before its answer is drawn. That is why
 * callers still wait for the title.
 */
async function showWith(ios: string, android: string) {
  Object.assign(server().settings, { versaoAppIos: ios, versaoAppAndroid: android });
  render(<UpdatePrompt />);
  await waitFor(() =>
    expect(
      server()
        .requests()
        .some((r) => r.path === '/parametro/geral'),
    ).toBe(true),
  );
}

describe('the update prompt', () => {
  it.each([
    // the build, the newest version for iPhone, for Android, shown
    ['ios', newer, VERSION, true],
    ['ios', VERSION, newer, false],
    ['android', VERSION, newer, true],
    ['android', newer, VERSION, false],
  ] as const)('%s build, iPhone %s, Android %s: shown %p', async (platform, ios, android, shown) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await showWith(ios, android);
    // Absence has no event to wait for, so the hidden cases give the answer 100 ms to arrive
    // before looking.
    if (shown) await screen.findByText(TITLE);
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('opens the store page on "Atualizar", and "Cancelar" hides it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showWith(newer, newer);
    fireEvent.press(await screen.findByText('Atualizar'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(IOS_STORE_LINK));
    // Confirming does not set the dismissed flag, so the popup is still there for "Cancelar" to
    // close.
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });
});
