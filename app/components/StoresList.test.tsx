/*
 * Renders the list with one complete store and one bare, selected store, then checks the lines
 * each row draws, which star it gets and the id a press hands back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import StoresList, { type StoresListStore } from './StoresList';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const aStore = (overrides: Partial<StoresListStore> = {}): StoresListStore => ({
  idEmpresa: 1,
  nomeFantasia: 'Tavoro Centro',
  endereco: [{ logradouroTipo: 'Rua', logradouro: 'Augusta', logradouroNro: '1500' }],
  telefone: [{ numero: '(11) 3333-4444' }, { numero: '(11) 3333-5555' }],
  ...overrides,
});

describe('StoresList', () => {
  it('shows name, first address, all phones and marks the selected store', () => {
    const onStorePress = jest.fn();
    render(
      <StoresList
        stores={{
          empresas: [
            aStore(),
            aStore({ idEmpresa: 2, nomeFantasia: 'Tavoro Norte', endereco: [], telefone: [] }),
          ],
        }}
        selectedStore={2}
        onStorePress={onStorePress}
      />,
    );
    // The number part brings its own comma and the template puts a space before it, so "Rua",
    // "Augusta" and ", 1500" join with a space on both sides of the comma.
    expect(screen.getByText('Rua Augusta , 1500')).toBeTruthy();
    expect(screen.getByText('(11) 3333-4444 / (11) 3333-5555')).toBeTruthy();
    const bare = screen.getByTestId('stores.row.2');
    expect(within(bare).getByText('Tavoro Norte')).toBeTruthy();
    expect(within(bare).getByTestId('stores.star.selected', { includeHiddenElements: true })).toBeTruthy();
    // Empty address and phone lists make both line helpers return null, so the name and the star's
    // glyph are the two texts left.
    expect(within(bare).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
    expect(
      within(screen.getByTestId('stores.row.1')).getByTestId('stores.star', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The button is named by all its lines, so the pattern is anchored to the store name they
    // start with.
    fireEvent.press(screen.getByRole('button', { name: /^Tavoro Centro/ }));
    expect(onStorePress).toHaveBeenCalledWith(1);
  });
});
