/*
 * Checks that pressing the shop card asks the phone first and opens the link only on a yes. Both
 * Linking calls are replaced by spies, so no browser is started.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { WEB_SHOP_LINK } from '@/config';

import ECommerce from './ECommerce';

describe('ECommerce', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('when the phone can open the shop (%p) opens it %p times', async (canOpen, opened) => {
    // Linking is already a mock in this environment: start each case from a clean count.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderWithStore(<ECommerce />);
    expect(screen.getByText('Compre Online')).toBeTruthy();
    expect(
      screen.getByText('Segurança, praticidade e comodidade na hora de fazer as suas compras.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLIQUE AQUI E FAÇA SUAS COMPRAS!' }));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(WEB_SHOP_LINK));
    // With canOpen false the expected count is 0, which holds at once; the wait for canOpenURL
    // above is what proves the press got through.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(opened));
    if (opened) expect(openURL).toHaveBeenCalledWith(WEB_SHOP_LINK);
  });
});
