/*
 * Renders the FAQ screen against a local test server and drives it by typing, pressing and
 * reporting connection changes. The cases share the server handle `demo`, through which they plant
 * faults, add data and read the request log. Most of them wait for a category title or a row
 * first, because the questions arrive asynchronously. The offline cases start from
 * `openSavedOffline`, which needs one successful load before the connection goes, since that load
 * is what leaves something saved to show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { reportConnection } from '@/components/testing/reportConnection';

import { faq } from '../../../../server/fixtures/faq';
import { longFaqQuestion } from '../../../../server/fixtures/longLists';
import { ANSWER_PIECE } from './answerPieces';
import FAQ from './FAQ';

// The device side of the connection state: online.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const demo = startBindingTestServer({ policy: 'CACHE_THEN_NETWORK', errorHandler: () => undefined });

const firstQuestion = faq[0].questions[0];
const answersShown = () => screen.queryAllByTestId(/^faq\.answer\./).length;

/** Opens the questions once with connection, then again without: the saved ones show, under the banner. */
async function openSavedOffline() {
  // This first mount exists to get the answer saved. It must be unmounted before the second
  // render, or the queries below would find two screens' worth of elements.
  const first = renderWithStore(<FAQ />);
  await screen.findByText(faq[0].title);
  first.unmount();

  // Two separate things: this line changes what the device reports, while the fault makes the
  // request itself fail. Both are in place before the second mount starts its load.
  reportConnection(false);
  demo().addFault({ path: '/faq', drop: true });
  renderWithStore(<FAQ />);
  await screen.findByTestId('offline.banner');
}

describe('FAQ', () => {
  it('lists the categories closed, opens every match while searching and closes them when emptied', async () => {
    renderWithStore(<FAQ />);
    await screen.findByText(faq[0].title);
    expect(answersShown()).toBe(0);

    // Typed without cedilla or tilde on purpose: `foldText` reduces both sides, so "acao" also
    // finds "Ação".
    fireEvent.changeText(screen.getByTestId('faq.search'), 'acao');
    const shown = answersShown();
    expect(shown).toBeGreaterThan(0);
    // Equal counts mean no listed row stayed closed.
    expect(screen.queryAllByTestId(/^faq\.question\./)).toHaveLength(shown);

    fireEvent.changeText(screen.getByTestId('faq.search'), '');
    expect(answersShown()).toBe(0);
  });

  it('keeps a row toggled by hand until the search text changes', async () => {
    renderWithStore(<FAQ />);
    fireEvent.press(await screen.findByTestId(`faq.question.${firstQuestion.id}`));
    expect(answersShown()).toBe(1);

    fireEvent.changeText(screen.getByTestId('faq.search'), 'a');
    const matching = screen.getAllByTestId(/^faq\.question\./).length;
    expect(answersShown()).toBe(matching);
    // Closes one of the open matches, hence one answer fewer than rows on the next line.
    fireEvent.press(screen.getAllByTestId(/^faq\.question\./)[0]);
    expect(answersShown()).toBe(matching - 1);

    // Another keystroke opens every match again.
    fireEvent.changeText(screen.getByTestId('faq.search'), 'a ');
    // `opened` stays true from "a" to "a "; what resets the row closed by hand is the change of
    // `openedFor`. Rows are counted afresh because the space is part of the needle and may match
    // fewer questions.
    expect(answersShown()).toBe(screen.getAllByTestId(/^faq\.question\./).length);
  });

  it('shows the empty view for a search without matches', async () => {
    renderWithStore(<FAQ />);
    await screen.findByText(faq[0].title);
    fireEvent.changeText(screen.getByTestId('faq.search'), 'xyzw sem resultado');
    expect(screen.getByText('Nenhuma pergunta encontrada!')).toBeTruthy();
  });

  it('draws a very long answer a piece at a time and lets the whole of it be read', async () => {
    // 3.5 × 20,000 asks for 70,000 characters: more than three pieces can hold and within four, so
    // three presses follow the first piece.
    const long = longFaqQuestion(3.5 * ANSWER_PIECE);
    // Must go into the server's data before the render, whose load picks it up.
    demo().db().faq[0].questions.push(long);
    renderWithStore(<FAQ />);
    fireEvent.press(await screen.findByTestId(`faq.question.${long.id}`));
    const drawn = () =>
      within(screen.getByTestId(`faq.answer.${long.id}`))
        .getAllByText(/Cláusula/)
        .map((text) => text.props.children)
        .join('');
    expect(drawn().length).toBeLessThanOrEqual(ANSWER_PIECE);

    let presses = 0;
    // Ends once the button is gone, which happens when the last piece is drawn.
    for (; screen.queryByText('Continuar lendo'); presses += 1)
      fireEvent.press(screen.getByText('Continuar lendo'));
    expect(presses).toBe(3);
    expect(drawn()).toBe(long.answer);
  });

  it('shows the error view when the questions cannot be loaded, and retries', async () => {
    // A refusal is not repeated by the client, so the screen sees it at once.
    demo().addFault({ path: '/faq', status: 400, times: 1 });
    renderWithStore(<FAQ />);
    fireEvent.press(await screen.findByText('Tentar Novamente'));
    expect(await screen.findByText(faq[0].title)).toBeTruthy();
  });

  it('keeps the saved questions with the banner when a load fails offline, and loads once more when back', async () => {
    await openSavedOffline();
    expect(
      screen.getByText('Sem conexão com a internet. Mostrando as últimas informações salvas.'),
    ).toBeTruthy();
    expect(screen.getByText(faq[0].title)).toBeTruthy();
    expect(screen.queryByText('Tentar Novamente')).toBeNull();

    // Faults go before the connection returns, so that the reload succeeds, and the log is emptied
    // so that it holds just that reload.
    demo().clearFaults();
    demo().clearRequests();
    reportConnection(true);
    // A fixed wait rather than `waitFor`: a surplus second request needs time to show up in the
    // log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(
      demo()
        .requests()
        .filter((request) => request.path === '/faq'),
    ).toHaveLength(1);
  });

  it('loads again at every return of the connection until a load works, also after a return whose load failed', async () => {
    await openSavedOffline();

    // Back, but the first load still finds no way through.
    const faqLoads = () =>
      demo()
        .requests()
        .filter((request) => request.path === '/faq');
    demo().clearRequests();
    reportConnection(true);
    // Its retries are over once no request has come for a while.
    for (let seen = -1; seen !== faqLoads().length;) {
      // Starting from -1 guarantees a first pass; the loop stops after two seconds in which the
      // count did not move.
      seen = faqLoads().length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    }
    // The loop would also end with no request at all, so this proves that a load was tried.
    expect(faqLoads().length).toBeGreaterThan(0);
    expect(screen.getByTestId('offline.banner')).toBeTruthy();

    // Going offline again gives the screen a new return of the connection to react to.
    reportConnection(false);
    demo().clearFaults();
    demo().clearRequests();
    reportConnection(true);
    await waitFor(() => expect(screen.queryByTestId('offline.banner')).toBeNull(), { timeout: 5000 });
    expect(faqLoads()).toHaveLength(1);
  });
});
