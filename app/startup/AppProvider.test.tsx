import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

describe('cold start', () => {
  it('draws only the spinner until the saved state tree is back, then the app', async () => {
    let release: (saved: string | null) => void = () => undefined;
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    // The store starts restoring when its module loads, so it is loaded after the slow storage is set.
    /* eslint-disable @typescript-eslint/no-require-imports -- must load after the storage double is set */
    const { default: AppProvider } = require('./AppProvider') as typeof import('./AppProvider');
    const { store } = require('@/store/store') as typeof import('@/store/store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    render(
      <AppProvider>
        <Text>app</Text>
      </AppProvider>,
    );
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    const saved = { root: JSON.stringify({ ...store.getState().root, loginCPF: '52998224725' }) };
    await act(async () => release(JSON.stringify(saved)));
    expect(await screen.findByText('app')).toBeTruthy();
    expect(store.getState().root.loginCPF).toBe('52998224725');
  });
});
