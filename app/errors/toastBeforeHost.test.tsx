/*
 * Asks for toasts before any ToastHost is mounted and checks that mounting draws the last one, a
 * single time. The tests share the state of the toasts module and depend on their order, since the
 * second relies on the first having mounted a host.
 */
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { showError } from './toasts';

// Its own file: the waiting toast is only kept until the first host of the process mounts.
describe('a toast asked for before the host is there (it mounts after the first frame)', () => {
  it('is drawn once the host mounts, and only the last one', async () => {
    showError('Primeira falha');
    showError('Sem conexão com a internet');
    render(<ToastHost />);
    expect(await screen.findByText('Sem conexão com a internet')).toBeTruthy();
    expect(screen.queryByText('Primeira falha')).toBeNull();
  });

  it('is drawn once: a host mounted later (the shell again) draws no old toast', async () => {
    showError('Depois do primeiro quadro');
    // The spy starts after showError, so it sees only calls caused by mounting. A host has been
    // seen by now, so present kept nothing waiting.
    const toast = jest.spyOn(Toast, 'show');
    try {
      render(<ToastHost />);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
  });
});
