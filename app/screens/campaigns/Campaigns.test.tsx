/*
 * Renders the home's campaigns section against a test server and checks what it draws, what it
 * writes to the store, where its banners lead and when it reloads or scrolls by itself. The cases
 * go through renderSection and then wait, since the lists appear only once the campaigns request
 * has answered. A case that needs a failing or changed answer adds a fault to the server before
 * the request it is meant for, and sentTo reads back which requests were made. The carousel cases
 * also replace FlatList's scrollToOffset with a spy and fake the timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import client from '@/api/api';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { setCampaignPoints } from '@/store/campaignsSlice';

import Campaigns, { type CampaignsProps } from './Campaigns';
import { DEVICE_BANNER_WIDTH } from '@/screens/offers/offerLayout';
import { sentTo, startCampaignTestServer } from './testing/startCampaignTestServer';

/**
 * A function, not the server itself: the cases call it while they run, to add faults, to count
 * requests and to read its address.
 */
const server = startCampaignTestServer();

/**
 * The given props are spread last and win over the mocks made here. A case that passes its own
 * navigation or onCampaignsLoaded must check that one, as the returned mock is then not the one
 * rendered.
 */
function renderSection(props: Partial<CampaignsProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const onCampaignsLoaded = jest.fn();
  const view = renderWithStore(
    <Campaigns navigation={navigation} onCampaignsLoaded={onCampaignsLoaded} {...props} />,
  );
  return { ...view, navigation, onCampaignsLoaded };
}

/**
 * Looks the banner up anew on each call, so it finds the current element after a redraw, and
 * throws when the banner is not drawn.
 */
const banner = (id: number) => screen.getByTestId(`campaign.banner.${id}`);

describe('campaigns section of the home', () => {
  it('lists own campaigns and the suppliers apart, with each footer, and writes the slice', async () => {
    const { store, onCampaignsLoaded } = renderSection();
    await screen.findByText('Nossas Campanhas');
    expect(onCampaignsLoaded).toHaveBeenCalledWith(true);
    expect(screen.getByText('Participe das campanhas e concorra a prêmios!')).toBeTruthy();
    expect(screen.getByText('Novidades e Campanhas')).toBeTruthy();
    // The search is limited to the carousel, because a campaign in the wrong list would still be
    // found on the screen as a whole.
    const suppliers = screen.getByTestId('campaigns.suppliers');
    expect(within(suppliers).getByText('Campanha Café Aurora')).toBeTruthy();
    expect(within(suppliers).queryByText('NetPoints')).toBeNull();

    // toMatchObject checks just the fields named here, so further ids or fields in the slice do
    // not fail it.
    expect(store.getState().campaigns).toMatchObject({
      901: { totalPoints: 1250, joined: true },
      // Automatic participation alone does not count as joined on the home.
      902: { joined: false },
      903: { totalPoints: 480, joined: true },
      906: { totalPoints: 900, joined: false },
    });

    // Footers arrive after the lists, from requests of their own, so each is waited for. The
    // pattern accepts either form, a label or a count.
    const footer = async (id: number) =>
      waitFor(() => within(banner(id)).getByTestId(/campaign\.banner\.(label|count)/));
    expect(within(await footer(901)).getByText('1250')).toBeTruthy();
    expect(within(await footer(901)).getByText('Pontos')).toBeTruthy();
    expect(within(await footer(903)).getByText('480')).toBeTruthy();
    expect(within(await footer(906)).getByText('Quero Participar')).toBeTruthy();
    expect(within(await footer(907)).getByText('Quero Participar')).toBeTruthy();
    expect(within(await footer(904)).getByText('Saiba Mais')).toBeTruthy();
    expect(within(await footer(905)).getByText('Saiba Mais')).toBeTruthy();
    // An absence cannot be waited for, so it is checked last, once the other footers have arrived.
    expect(within(banner(902)).queryByTestId(/campaign\.banner\.(label|count)/)).toBeNull();
  });

  it('shows the coupons of a joined coupon campaign, and a balance change at once', async () => {
    const { store } = renderSection();
    await screen.findByText('Nossas Campanhas');
    act(() => {
      store.dispatch({ type: 'SET_CAMPAIGN_JOIN', payload: { id: 902, joined: true } });
    });
    await waitFor(() => expect(within(banner(902)).getByText('Cupons')).toBeTruthy());
    expect(within(banner(902)).getByText('3')).toBeTruthy();

    act(() => {
      store.dispatch(setCampaignPoints(901, 750));
    });
    // No waiting here: the new balance comes from the store, not from a request, so it is on
    // screen as soon as act returns.
    expect(within(banner(901)).getByText('750')).toBeTruthy();
  });

  it('shows no coupon count for a joined coupon campaign whose coupons did not arrive', async () => {
    // Must come before the render, as the banners ask for the coupons soon after they are drawn.
    server().addFault({ path: '/fidelidade/participacoes', status: 500 });
    const { store } = renderSection();
    await screen.findByText('Nossas Campanhas');
    act(() => {
      store.dispatch({ type: 'SET_CAMPAIGN_JOIN', payload: { id: 902, joined: true } });
    });
    await waitFor(() => expect(sentTo(server(), 'fidelidade/participacoes').length).toBeGreaterThan(0));
    // The options have told it is a sweepstake; its coupons are not known, so not "0 Cupons".
    await waitFor(() =>
      expect(sentTo(server(), 'fidelidade/resgate/campanha').every((r) => r.status === 200)).toBe(true),
    );
    // Nothing on screen marks the end of the failed load, and a check made too early would pass
    // for the wrong reason. The 300 ms of real time let a late count appear if there were one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(within(banner(902)).queryByTestId('campaign.banner.count')).toBeNull();
    expect(within(banner(901)).getByText('1250')).toBeTruthy();
  });

  it('leads each kind of banner where it belongs', async () => {
    // Both Linking calls are mocked so that no address is really opened, and so that the one asked
    // for can be read back.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation, store } = renderSection();
    await screen.findByText('Nossas Campanhas');

    fireEvent.press(banner(901));
    fireEvent.press(banner(905));
    fireEvent.press(banner(903));
    // Comparing the whole list of calls checks the order and the parameters, and also that no
    // press navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Campaign', { idCampanha: 901 }],
      ['SupplierCampaign', { idCampanha: 905 }],
      ['NetPoints'],
    ]);

    fireEvent.press(banner(904));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${server().url}site/regulamentos/cafe-aurora`));
    // Still the three calls from before: this banner opened an address and did not navigate as
    // well.
    expect(navigation.navigate).toHaveBeenCalledTimes(3);

    // The points programme opens nothing once the customer has left it.
    act(() => {
      store.dispatch({ type: 'SET_CAMPAIGN_JOIN', payload: { id: 903, joined: false } });
    });
    fireEvent.press(banner(903));
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  it('reloads once on a refetch and reports its end', async () => {
    const onFinishRefetching = jest.fn();
    const { rerender } = renderSection({ onFinishRefetching });
    await screen.findByText('Nossas Campanhas');
    expect(sentTo(server(), 'fidelidade/campanhas')).toHaveLength(1);

    const navigation = { navigate: jest.fn() };
    // refetch stays true after the end is reported. The section does not reload again as long as
    // nothing its refetch effect depends on changes, hence exactly two requests below.
    rerender(<Campaigns navigation={navigation} refetch onFinishRefetching={onFinishRefetching} />);
    await waitFor(() => expect(onFinishRefetching).toHaveBeenCalledWith(false));
    expect(sentTo(server(), 'fidelidade/campanhas')).toHaveLength(2);
  });

  // Each row gives the filter for the campaigns to keep, then the header that must be missing and
  // the one that must show.
  it.each([
    [
      'only supplier campaigns',
      (c: { temSomenteRegulamento: boolean }) => c.temSomenteRegulamento,
      'Nossas Campanhas',
      'Novidades e Campanhas',
    ],
    [
      'no supplier campaigns',
      (c: { temSomenteRegulamento: boolean }) => !c.temSomenteRegulamento,
      'Novidades e Campanhas',
      'Nossas Campanhas',
    ],
  ])('with %s leaves out the other header', async (_case, keep, absent, present) => {
    // The full list is fetched before the fault is added; afterwards the same path answers with
    // the filtered list.
    const all = (await fetchCampaigns()).filter(keep);
    server().addFault({ path: '/fidelidade/campanhas', body: { data: all } });
    renderSection();
    // Waiting for the header that should show proves the lists are drawn, so the missing one is
    // not merely late.
    await screen.findByText(present);
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('draws nothing while disabled but still loads and reports', async () => {
    const { onCampaignsLoaded } = renderSection({ disabled: true });
    await waitFor(() => expect(onCampaignsLoaded).toHaveBeenCalledWith(true));
    expect(screen.queryByTestId('campaigns.section')).toBeNull();
  });

  it('keeps the last lists after a failed reload', async () => {
    const { rerender } = renderSection();
    await screen.findByText('Nossas Campanhas');
    // Added after the first load has succeeded, so that only the reload fails and there are lists
    // to keep.
    server().addFault({ path: '/fidelidade/campanhas', status: 500 });
    rerender(<Campaigns navigation={{ navigate: jest.fn() }} refetch onFinishRefetching={jest.fn()} />);
    await waitFor(() => expect(sentTo(server(), 'fidelidade/campanhas').length).toBeGreaterThan(1));
    expect(screen.getByText('Nossas Campanhas')).toBeTruthy();
  });
});

describe('supplier carousel', () => {
  // The helper below leaves the timers faked, so they are put back even when a case fails halfway.
  afterEach(() => jest.useRealTimers());

  /**
   * Renders the section laid out 1200 points down the page, with the carousel's scrolling recorded
   * and the timers faked from then on; `at` draws it again with the page scrolled that far.
   */
  async function renderCarouselBelowTheFold() {
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn() };
    const { rerender } = renderSection();
    await screen.findByText('Novidades e Campanhas');
    // Tests have no real layout, so the event is sent by hand. Its y of 1200 becomes the section's
    // top, which scrollPosition is compared with.
    fireEvent(screen.getByTestId('campaigns.section'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1200, width: 390, height: 2000 } },
    });
    // Faked only once the lists are loaded, so the requests run on real time. The carousel is not
    // playing yet, as the scroll position is still 0, so its timer will start on the fake clock.
    jest.useFakeTimers();
    const at = (scrollPosition: number) =>
      rerender(<Campaigns navigation={navigation} scrollPosition={scrollPosition} />);
    return { scrollToOffset, at };
  }

  it('advances every 5 s, looping, only once the page is scrolled past the section', async () => {
    const { scrollToOffset, at } = await renderCarouselBelowTheFold();

    // The comparison is strict: at exactly 1200 the carousel does not play, even over the time of
    // three advances, and at 1201 it does.
    at(1200);
    act(() => jest.advanceTimersByTime(15000));
    expect(scrollToOffset).not.toHaveBeenCalled();

    at(1201);
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: DEVICE_BANNER_WIDTH, animated: true });
    // Scrolling back up does not stop it; after the last banner comes the first.
    at(0);
    // With two banners, the first advance went to one banner width, so the next one wraps round to
    // offset 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    scrollToOffset.mockRestore();
  });

  it('a snap by hand starts the wait again', async () => {
    const { scrollToOffset, at } = await renderCarouselBelowTheFold();
    at(5000);
    act(() => jest.advanceTimersByTime(4000));
    // The snap to the second banner comes 4000 ms into the wait. Had the old timer kept running,
    // it would fire 1000 ms later, well within the 4999 ms checked below.
    fireEvent.scroll(screen.getByTestId('campaigns.suppliers'), {
      nativeEvent: {
        contentOffset: { x: DEVICE_BANNER_WIDTH, y: 0 },
        layoutMeasurement: { width: 390, height: 300 },
        contentSize: { width: 2 * DEVICE_BANNER_WIDTH + 40, height: 300 },
      },
    });
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Offset 0 also shows that the snap was noted: counted from the first banner, the advance
    // would have gone to the second.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    scrollToOffset.mockRestore();
  });

  // The columns are the offset where the swipe starts, the offset where the finger lifts, the
  // speed at that moment and whether the carousel should go to the first banner. In the Android
  // row both offsets are equal, so only the speed tells the direction.
  it.each([
    ['past the last banner goes on to the first', DEVICE_BANNER_WIDTH, DEVICE_BANNER_WIDTH + 30, 0.8, true],
    ['past the last, without a bounce (Android)', DEVICE_BANNER_WIDTH, DEVICE_BANNER_WIDTH, 1.2, true],
    ['back from the last stays', DEVICE_BANNER_WIDTH, DEVICE_BANNER_WIDTH - 60, -0.8, false],
    ['on from the first is the list’s own', 0, 60, 0.8, false],
  ])('a swipe by hand %s', async (_case, from, to, speed, loops) => {
    // The page is never scrolled past the section here, so the carousel does not play and any
    // recorded scroll comes from the swipe.
    const { scrollToOffset } = await renderCarouselBelowTheFold();
    const carousel = screen.getByTestId('campaigns.suppliers');
    const at = (x: number, extra = {}) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 390, height: 300 },
        contentSize: { width: 2 * DEVICE_BANNER_WIDTH + 40, height: 300 },
        ...extra,
      },
    });
    // Tells the carousel which banner it rests on before the drag begins.
    fireEvent.scroll(carousel, at(from));
    fireEvent(carousel, 'scrollBeginDrag', at(from));
    fireEvent(carousel, 'scrollEndDrag', at(to, { velocity: { x: speed, y: 0 } }));
    expect(scrollToOffset.mock.calls).toEqual(loops ? [[{ offset: 0, animated: true }]] : []);
    scrollToOffset.mockRestore();
  });
});

/**
 * Uses the app's own client, which resolves to the answer's body, so data is the list of campaigns
 * inside it.
 */
async function fetchCampaigns() {
  return (await client.get<{ data: { temSomenteRegulamento: boolean }[] }>('fidelidade/campanhas')).data;
}
