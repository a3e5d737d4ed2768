/*
 * Tests the points programme screen against a test server, and then the tab block it is built on.
 * The screen tests render the whole screen, plant faulty or altered answers before rendering where
 * needed, and read both the pages and the requests sent. The tab tests replace the native
 * scrolling with a spy and feed layout and scroll events by hand, because the test renderer
 * neither measures nor scrolls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { addBadEntries } from '@/api/testing/addBadEntries';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { setCampaignPoints } from '@/store/campaignsSlice';

import { optionsQuery } from './campaignPaths';
import NetPoints from './NetPoints';
import Tab from './Tab';
import { renderCampaignScreen } from './testing/renderCampaignScreen';
import { sentTo, startCampaignTestServer } from './testing/startCampaignTestServer';

// Jest hoists this call above the imports, so the factory loads its replacement through
// requireActual and cannot use an imported name.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

/**
 * This is a function, not the server itself: the tests call server() at the moment they need it.
 */
const server = startCampaignTestServer();

const page = (i: number) => screen.getByTestId(`tabs.page.${i}`);
/**
 * Gives the index of the selected tab counted from 0, or -1 when none is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('points programme screen', () => {
  it('shows the catalogue to look at, the products taken and the benefits', async () => {
    // Points that would pay for every product of the catalogue.
    renderCampaignScreen('NetPoints', NetPoints, undefined, { actions: [setCampaignPoints(903, 10000)] });
    expect(await screen.findByText('NetPoints')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'CATÁLOGO',
      'EXTRATOS',
      'BENEFÍCIOS',
    ]);

    const product = await within(page(0)).findByTestId('claim.redeem.5101');
    expect(within(product).getByText('2400 Pts')).toBeTruthy();
    // The customer has 10000 points and the product costs 2400, so the disabled state cannot come
    // from a lack of points.
    expect(product.props.accessibilityState.disabled).toBe(true);
    expect(within(page(0)).getByText('Cafeteira Elétrica 15 Xícaras')).toBeTruthy();
    expect(within(page(0)).getByText('Valor do Produto: R$129,90')).toBeTruthy();
    expect(within(page(0)).queryByText(/RESGATAR/)).toBeNull();
    // The programme gives no count of redemptions left, so none is shown.
    expect(within(page(0)).queryByText(/Resgates Restantes/)).toBeNull();
    // Query values arrive as text, hence '903' and not 903.
    expect(sentTo(server(), 'pessoa/netpoints/listarprodutos')[0].query).toMatchObject({
      idCampanha: '903',
      page: '1',
      pageSize: '100',
    });

    // The pages are mounted together, so this one can be read without pressing its tab.
    expect(within(page(1)).getByText('Caixa de Bombons Sortidos')).toBeTruthy();
    expect(within(page(1)).getByText('R$18,75')).toBeTruthy();
    expect(within(page(1)).getByText('350 Pts')).toBeTruthy();

    // The terms arrive by a load of their own, so the frame has to be waited for. The cast is
    // there because the query is typed for components, not for a host element name.
    await waitFor(() => expect(within(page(2)).UNSAFE_getByType('iframe' as never)).toBeTruthy());
  });

  it('shows the catalogue and the products taken around entries that are not records', async () => {
    await addBadEntries(server(), 'pessoa/netpoints/listarprodutos', ['data', 'data'], optionsQuery(903));
    // The list of names is the path to the array inside the answer: data, then produtosResgates.
    await addBadEntries(server(), 'pessoa/netpoints/consultastatus', ['data', 'produtosResgates']);
    renderCampaignScreen('NetPoints', NetPoints, undefined);
    expect(
      await within(await screen.findByTestId('tabs.page.0')).findByTestId('claim.redeem.5101'),
    ).toBeTruthy();
    expect(within(page(1)).getByText('Caixa de Bombons Sortidos')).toBeTruthy();
  });

  it('shows the empty statement to a customer who has taken nothing', async () => {
    // Must be set before the render, since the screen asks for the status as soon as it mounts.
    server().addFault({ path: '/pessoa/netpoints/consultastatus', body: { data: { produtosResgates: [] } } });
    renderCampaignScreen('NetPoints', NetPoints, undefined);
    const statement = await within(await screen.findByTestId('tabs.page.1')).findByTestId('statement.empty');
    expect(within(statement).getByText('Seu extrato está vazio!')).toBeTruthy();
    expect(
      within(statement).getByText(/^Você ainda não acumulou pontos, nem realizou resgates nesta camapanha\./),
    ).toBeTruthy();
  });

  it('takes the first campaign of the programme and leaves the slice alone', async () => {
    // The title expected below is that of the first entry although the second also belongs to the
    // programme, which shows that list order decides.
    const list = [
      { idCampanha: 1, campanha: 'Dotz', temSomenteRegulamento: false },
      { idCampanha: 2, campanha: 'NetPoints', temSomenteRegulamento: false },
    ];
    server().addFault({ path: '/fidelidade/campanhas', body: { data: list } });
    const { store } = renderCampaignScreen('NetPoints', NetPoints, undefined);
    expect(await screen.findByText('Dotz')).toBeTruthy();
    // An empty slice proves that the screen keeps the programme to itself and writes nothing to
    // the store.
    expect(store.getState().campaigns).toEqual({});
  });

  it('shows the error view when a load fails and loads both again from it', async () => {
    // The fault serves one request only, so the retry gets the normal answer.
    server().addFault({ path: '/pessoa/netpoints/consultastatus', status: 404, times: 1 });
    renderCampaignScreen('NetPoints', NetPoints, undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }));
    expect(await screen.findByText('NetPoints')).toBeTruthy();
    // Just the status failed, yet both paths count two requests: one from mounting and one from
    // the retry.
    expect(sentTo(server(), 'pessoa/netpoints/consultastatus')).toHaveLength(2);
    expect(sentTo(server(), 'fidelidade/campanhas')).toHaveLength(2);
  });
});

describe('tab block', () => {
  function renderTabs() {
    // The spy sits on the shared prototype, so the tests that take it restore it at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => undefined);
    renderWithStore(
      <Tab tabTitles={['A', 'B', 'C']} tabBadges={[0, 2, 0]}>
        <Text>página A</Text>
        {null}
        <Text>página B</Text>
        <Text>página C</Text>
      </Tab>,
    );
    // Gives the pager a page width of 390. Page 1 therefore starts at 390 and page 2 at 780, the
    // positions used in the tests below.
    fireEvent(screen.getByTestId('tabs.pager').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    return { scrollTo };
  }
  const swipeTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('tabs.pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('drops absent pages and badges only numbers above 0', () => {
    renderTabs();
    expect(screen.getAllByTestId(/^tabs\.page\./)).toHaveLength(3);
    // The null child stands between A and B; B on page 1 shows that it took up no index.
    expect(within(screen.getByTestId('tabs.page.1')).getByText('página B')).toBeTruthy();
    expect(within(screen.getByTestId('tabs.title.1')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('tabs.title.0')).queryByText('0')).toBeNull();
  });

  it('a tap scrolls the pager to that page and ignores the echo of its own scroll', () => {
    const { scrollTo } = renderTabs();
    fireEvent.press(screen.getByTestId('tabs.title.2'));
    // Page 2 times the width of 390 gives 780.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, animated: true });
    expect(selectedTab()).toBe(2);
    // The animation passes page 1 on its way: the selection stays on the tapped tab.
    swipeTo(390);
    expect(selectedTab()).toBe(2);
    swipeTo(780);
    expect(selectedTab()).toBe(2);
    scrollTo.mockRestore();
  });

  it('a swipe after a second tap that came before the pager reached the first moves the selection', () => {
    const { scrollTo } = renderTabs();
    fireEvent.press(screen.getByTestId('tabs.title.2'));
    fireEvent.press(screen.getByTestId('tabs.title.0'));
    // No scroll event came between the two taps, so the pager still stands at 0, where the second
    // tap leads. This move must therefore count as a swipe and not as an echo.
    swipeTo(390);
    expect(selectedTab()).toBe(1);
    scrollTo.mockRestore();
  });

  it("a swipe long after a tap is the customer's, even when the pager never reached the tapped page", () => {
    // The clock is fixed so that the time between tap and swipe is exact: 5000 - 1000 = 4000 ms.
    // The same move to 390 right after a tap is ignored in the test above.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const { scrollTo } = renderTabs();
    fireEvent.press(screen.getByTestId('tabs.title.2'));
    now.mockReturnValue(5_000);
    swipeTo(390);
    expect(selectedTab()).toBe(1);
    now.mockRestore();
    scrollTo.mockRestore();
  });

  it('a swipe moves the selection, and positions between pages do not', () => {
    const { scrollTo } = renderTabs();
    // 200 of 390 is just over half a page, so rounding to the nearest page would already select
    // tab 1; the selection has to wait for an exact page position.
    swipeTo(200);
    expect(selectedTab()).toBe(0);
    swipeTo(390);
    expect(selectedTab()).toBe(1);
    swipeTo(0);
    expect(selectedTab()).toBe(0);
    // The pager is already moving under the finger, so a swipe must not trigger a scroll from
    // code.
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
