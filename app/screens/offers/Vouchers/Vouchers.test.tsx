/*
 * Renders the vouchers section inside a small home component against the offers test server and
 * checks what the customer sees, what is requested and what is reported back. Home owns the
 * refetch flag: pressing its refresh control sets it, the section reloads, and the section's
 * callback clears it. Both callbacks also push a text into a reports array belonging to one test,
 * so the order and number of reports can be compared. Server faults are added before rendering,
 * because the section starts loading on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { addBadEntries } from '@/api/testing/addBadEntries';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';

import { startOffersTestServer } from '../testing/startOffersTestServer';
import Vouchers from './Vouchers';

const bed = startOffersTestServer();

/**
 * Called afresh for each check, since the log grows as loads happen; its paths start with a slash,
 * unlike VOUCHERS_PATH.
 */
const voucherRequests = () => bed.server.requests().filter((r) => r.path === '/promocoes/voucher');

/** The home's side of the section protocol: a refetch flag it sets and clears, and the reports it got. */
function Home({ disabled = false, reports }: { disabled?: boolean; reports: string[] }) {
  // Starts false, so the load on mount is the section's own and not a requested reload.
  const [refetch, setRefetch] = useState(false);
  return (
    <>
      <Vouchers
        disabled={disabled}
        refetch={refetch}
        onFinishRefetching={(value) => {
          reports.push(`finished:${value}`);
          setRefetch(value);
        }}
        onVouchersLoaded={(value) => reports.push(`loaded:${value}`)}
      />
      {/* Stands in for the home's pull-to-refresh. */}
      <ToastHost />
      <RefetchTrigger onPress={() => setRefetch(true)} />
    </>
  );
}

function RefetchTrigger({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onPress} testID="home.refresh">
      <Text>Atualizar</Text>
    </Pressable>
  );
}

describe('Vouchers section', () => {
  it("shows Ana's active vouchers as cards and opens the one tapped", async () => {
    const reports: string[] = [];
    renderWithStore(<Home reports={reports} />);
    expect(await screen.findByText('Seus Vouchers')).toBeTruthy();
    expect(voucherRequests()[0].query).toEqual({ tipo: 'ativo' });
    expect(reports).toEqual(['loaded:true']);
    expect(screen.getAllByTestId('vouchers.slide')).toHaveLength(4);
    // The dots sit in an aria-hidden row, so queries skip them without includeHiddenElements; the
    // pattern matches the plain dots and the current one.
    expect(screen.getAllByTestId(/^vouchers\.dot/, { includeHiddenElements: true })).toHaveLength(4);

    // The sector voucher, the purchase voucher with a fixed amount.
    const sector = screen.getByTestId('voucher.card.QNDHORTI15');
    expect(within(sector).getByText('Desconto no setor de')).toBeTruthy();
    expect(within(sector).getByText('Hortifruti')).toBeTruthy();
    expect(within(screen.getByTestId('voucher.card.QNDR20')).getByText('R$20,00')).toBeTruthy();

    fireEvent.press(sector);
    const popup = await screen.findByTestId('voucher.popup');
    expect(within(popup).getByText('Utilize o código: QNDHORTI15')).toBeTruthy();
    expect(within(popup).getAllByTestId('voucher.product')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup.backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('voucher.popup') === null).toBe(true));
  });

  it('shows the vouchers around entries that are not records', async () => {
    await addBadEntries(bed.server, 'promocoes/voucher', ['data'], { tipo: 'ativo' });
    renderWithStore(<Home reports={[]} />);
    expect(await screen.findByText('Seus Vouchers')).toBeTruthy();
    // Same four slides as with the plain answer: recordEntries leaves out what is not a record
    // before the carousel counts its slides.
    expect(screen.getAllByTestId('vouchers.slide')).toHaveLength(4);
  });

  it('opens the first voucher of the list that has the tapped code', async () => {
    const twin = (beneficio: string) => ({
      voucher: 'QNDDUP',
      codigoBeneficio: 'C',
      beneficio,
      tipo: 'COMPRA',
      desconto: { tipo: 'Valor(R$)', valor: 10 },
    });
    bed.server.addFault({
      path: '/promocoes/voucher',
      body: { data: [twin('Primeiro benefício'), twin('Segundo benefício')] },
    });
    renderWithStore(<Home reports={[]} />);
    const cards = await screen.findAllByTestId('voucher.card.QNDDUP');
    // The second card is pressed but the first twin opens, because the section looks the voucher
    // up by its code and takes the first match.
    fireEvent.press(cards[1]);
    const popup = await screen.findByTestId('voucher.popup');
    expect(within(popup).getByText('Primeiro benefício')).toBeTruthy();
    expect(within(popup).queryByText('Segundo benefício')).toBeNull();
  });

  it('moves on to the next voucher every 2000 ms', async () => {
    renderWithStore(<Home reports={[]} />);
    await screen.findByText('Seus Vouchers');
    const currentPosition = () =>
      screen
        .getAllByTestId(/^vouchers\.dot/, { includeHiddenElements: true })
        .findIndex((dot) => dot.props.testID === 'vouchers.dot.current');
    // Waits in real time inside act, so the state changes made by the carousel's interval are
    // rendered before the next check.
    const waitMs = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    expect(currentPosition()).toBe(0);
    // 1500 ms stays under the 2000 ms interval; 600 more makes 2100, past the first tick but well
    // before the second at 4000.
    await waitMs(1500);
    expect(currentPosition()).toBe(0);
    await waitMs(600);
    expect(currentPosition()).toBe(1);
  });

  it('reloads once when the home asks and reports the end of that reload', async () => {
    const reports: string[] = [];
    renderWithStore(<Home reports={reports} />);
    await screen.findByText('Seus Vouchers');
    fireEvent.press(screen.getByTestId('home.refresh'));
    await waitFor(() => expect(reports).toContain('finished:false'));
    expect(voucherRequests()).toHaveLength(2);
    // Sorted because the order of the two reports at the end of a reload is left open; the single
    // finished entry shows that the first load reports only loaded.
    expect([...reports].sort()).toEqual(['finished:false', 'loaded:true', 'loaded:true']);
    // The flag is cleared: nothing more is asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(voucherRequests()).toHaveLength(2);
  });

  it.each([
    ['an empty list', { body: { data: [] } }, false],
    ['a failed load', { status: 400, body: { message: 'Falha' } }, true],
  ])('shows nothing for %s and still reports the end of its loading', async (_, fault, toast) => {
    bed.server.addFault({ path: '/promocoes/voucher', ...fault });
    const reports: string[] = [];
    renderWithStore(<Home reports={reports} />);
    // toEqual also rules out a finished report, as no refetch was asked for.
    await waitFor(() => expect(reports).toEqual(['loaded:true']));
    expect(screen.queryByTestId('vouchers.section')).toBeNull();
    expect(screen.queryByText('Seus Vouchers')).toBeNull();
    // Only the failed load must raise a toast; the empty list is not checked for one.
    if (toast) expect(await screen.findByTestId('toast')).toBeTruthy();
  });

  it('loads while disabled but shows nothing', async () => {
    const reports: string[] = [];
    renderWithStore(<Home disabled reports={reports} />);
    await waitFor(() => expect(reports).toEqual(['loaded:true']));
    // The request goes out because the hooks run before the section's early return for disabled.
    expect(voucherRequests()).toHaveLength(1);
    expect(screen.queryByTestId('vouchers.section')).toBeNull();
  });
});
