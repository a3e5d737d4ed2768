/*
 * Opens the campaign screen for one campaign of a test server and follows it through balance,
 * redemptions, joining, counting and loss of connection. Each case picks a campaign by its id,
 * often plants a fault or changes the server's records first, and then checks three things against
 * each other: what is drawn, what was sent, and what the store holds. Changes to server data must
 * come before the screen opens or before the request they are meant for. Connection and recorded
 * calls are shared state, so cases that change the connection also restore it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import Spinner from '@/components/Spinner';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { addBadEntries } from '@/api/testing/addBadEntries';
import { reportConnection } from '@/components/testing/reportConnection';

import Campaign from './Campaign';
import { longListQuery, optionsQuery } from './campaignPaths';
import { renderCampaignScreen } from './testing/renderCampaignScreen';
import { sentTo, startCampaignTestServer } from './testing/startCampaignTestServer';

// The connection library reads its state from a native module, which does not exist under Jest;
// this one starts as online. The factory requires its file itself because Jest lifts the mock
// above the imports.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const server = startCampaignTestServer();
// The analytics and breadcrumb checks read this record, so calls left from an earlier case would
// count in the next.
beforeEach(clearRecordedCalls);

/**
 * Mounts the screen with the campaign id as its route parameter; TermsViewer is the one other
 * route these cases need to reach.
 */
const open = (idCampanha: number) =>
  renderCampaignScreen('Campaign', Campaign, { idCampanha }, { leadsTo: ['TermsViewer'] });

/**
 * Cards are looked up afresh at each call, as a reload may replace the element found before.
 */
const card = (key: string) => screen.getByTestId(`campaign.card.${key}`);
const counter = () => screen.getByTestId('campaign.counter');
/**
 * Waits longer than the default because a toast appears only after the whole request and its
 * follow-up.
 */
const toast = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 4000 });

describe('campaign screen of a joined points campaign', () => {
  it('shows the balance over the picture and the options, redeemable only above their price', async () => {
    const { store } = open(901);
    await waitFor(() => expect(within(counter()).getByText('1250')).toBeTruthy());
    expect(within(counter()).getByText('Pontos')).toBeTruthy();
    // The store keys campaigns by the id as text and holds the balance that the counter draws.
    expect(store.getState().campaigns['901']).toEqual({ totalPoints: 1250, joined: true });
    expect(within(card('RESGATES')).getByText('RESGATES')).toBeTruthy();
    expect(screen.getByTestId('campaign.card.EXTRATOS')).toBeTruthy();
    expect(screen.queryByTestId('campaign.card.PARTICIPE')).toBeNull();

    // Waits for the option at each use, since the options come from a request other than the
    // campaign's.
    const button = async (id: number) => screen.findByTestId(`claim.redeem.${id}`);
    // A balance of 1250 covers the price of 800, so the button offers the redemption and is
    // enabled.
    expect(within(await button(9011)).getByText('800 Pts - RESGATAR')).toBeTruthy();
    expect((await button(9011)).props.accessibilityState.disabled).toBe(false);
    // None left: no " - RESGATAR", disabled, and the count shown as 0.
    expect(within(await button(9013)).getByText('3000 Pts')).toBeTruthy();
    expect((await button(9013)).props.accessibilityState.disabled).toBe(true);
    expect(within(screen.getByTestId('claim.9013')).getByText('Resgates Restantes: 0')).toBeTruthy();

    // The statement: points earned in green, a zero in red.
    const statement = await within(card('EXTRATOS')).findByText('EXTRATO GERAL');
    expect(statement).toBeTruthy();
    // With nothing pending the heading is left out altogether, not drawn above an empty list.
    expect(within(card('EXTRATOS')).queryByText('RESGATES PENDENTES')).toBeNull();
    expect(within(card('EXTRATOS')).getByText('640 Pts').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#18D990' })]),
    );
    expect(within(card('EXTRATOS')).getByText('0 Pts').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF6B70' })]),
    );
  });

  it('redeems at once: new balance, toast, fresh statement with the pending redemption; then reverses it', async () => {
    const { store } = open(901);
    // Option 9012 costs 500, so the balance goes from 1250 to 750; no confirmation stands between
    // the press and the request.
    fireEvent.press(await screen.findByTestId('claim.redeem.9012'));
    await toast('Resgate realizado com sucesso!');
    // The full list is compared, which proves both the body and that it was sent once.
    expect(sentTo(server(), 'fidelidade/extrato', 'POST').map((r) => r.body)).toEqual([
      { idResgate: 9012, resposta: 'Quindal', quantidadeCupom: 1 },
    ]);
    expect(store.getState().campaigns['901'].totalPoints).toBe(750);
    expect(within(counter()).getByText('750')).toBeTruthy();
    // The options reload with their new counts.
    await waitFor(() => expect(screen.getByText('Resgates Restantes: 49')).toBeTruthy());

    const pending = await within(card('EXTRATOS')).findByText('RESGATES PENDENTES');
    expect(pending).toBeTruthy();
    expect(within(card('EXTRATOS')).getByText('-500 Pts')).toBeTruthy();

    // The reversal gives the 500 points back, 750 + 500 = 1250, and takes the pending entry off
    // the statement.
    fireEvent.press(within(card('EXTRATOS')).getByRole('button', { name: 'Estornar Resgate' }));
    await toast('Resgate estornado com sucesso!');
    await waitFor(() => expect(within(card('EXTRATOS')).queryByText('RESGATES PENDENTES')).toBeNull());
    await waitFor(() => expect(store.getState().campaigns['901'].totalPoints).toBe(1250));
    expect(within(counter()).getByText('1250')).toBeTruthy();
  });

  // Neither answer carries a new balance. Both are still successes, so the screen must not show an
  // error or guess the result, but read it from the server.
  it.each([
    ['a body without it', { data: { ok: true } }],
    ['an empty body', null],
  ])('takes a 2xx answer with %s as done, and reads the balance and statement again', async (_case, body) => {
    const { store } = open(901);
    const button = await screen.findByTestId('claim.redeem.9012');
    // The first statement must have been asked for before the press; otherwise the count of 2
    // below could be reached without a second reading.
    await waitFor(() => expect(sentTo(server(), 'fidelidade/extratos')).toHaveLength(1));
    server().addFault({ path: '/fidelidade/extrato', method: 'POST', body, times: 1 });
    fireEvent.press(button);
    await toast('Resgate realizado com sucesso!');
    // The balance comes from the campaign read again, and the statement is read again.
    await waitFor(() => expect(sentTo(server(), 'fidelidade/campanhas')).toHaveLength(2));
    await waitFor(() => expect(sentTo(server(), 'fidelidade/extratos')).toHaveLength(2));
    // The planted answer stands in for the real booking, so the server's balance, read again, is
    // still 1250 and not 750.
    expect(store.getState().campaigns['901'].totalPoints).toBe(1250);
    // Error toasts end in a five-character code in brackets, so this pattern would find one
    // whatever its message.
    expect(screen.queryByText(/\([0-9a-z]{5}\)$/)).toBeNull();
  });

  // Each row gives the pause between the taps and the delay of the answer. With no delay the
  // second tap may fall after the answer, with 400 ms it falls before it; neither may redeem
  // twice.
  it.each([
    ['60 ms apart, the answer in between', 60, 0],
    ['150 ms apart, the answer in between', 150, 0],
    ['60 ms apart, before a slow answer', 60, 400],
  ])('sends one redemption for two taps %s', async (_case, gap, delayMs) => {
    const { store } = open(901);
    const button = await screen.findByTestId('claim.redeem.9012');
    server().addFault({ path: '/fidelidade/extrato', method: 'POST', delayMs, times: 1 });
    fireEvent.press(button);
    // A real pause inside act, so that an answer arriving meanwhile is rendered before the second
    // tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    fireEvent.press(screen.getByTestId('claim.redeem.9012'));
    await toast('Resgate realizado com sucesso!');
    // Waits until the button is free again, because a second request started by the late tap would
    // show up as busy.
    await waitFor(
      () => expect(screen.getByTestId('claim.redeem.9012').props.accessibilityState.busy).toBe(false),
      {
        timeout: 3000,
      },
    );
    expect(sentTo(server(), 'fidelidade/extrato', 'POST')).toHaveLength(1);
    // One redemption of 500 leaves 750; two would have left 250.
    expect(store.getState().campaigns['901'].totalPoints).toBe(750);
  });

  // The pattern is the server's own message followed by the generated code, whose characters
  // differ from run to run.
  it.each([
    [
      'a refusal',
      { status: 400, body: { errors: [{ message: 'Saldo de pontos insuficiente.' }] } },
      /^Saldo de pontos insuficiente\. \([0-9a-z]{5}\)$/,
    ],
  ])('after %s shows the error and keeps the balance', async (_case, fault, message) => {
    const { store } = open(901);
    const button = await screen.findByTestId('claim.redeem.9011');
    server().addFault({ path: '/fidelidade/extrato', method: 'POST', ...fault });
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('toast')).toBeTruthy());
    expect(within(screen.getByTestId('toast')).getByText(message)).toBeTruthy();
    // The balance changes only on success, so a refused redemption must not have taken its 800
    // points from the store.
    expect(store.getState().campaigns['901'].totalPoints).toBe(1250);
    expect(screen.queryByText('Resgate realizado com sucesso!')).toBeNull();
    expect(
      within(await screen.findByTestId('claim.redeem.9011')).getByText('800 Pts - RESGATAR'),
    ).toBeTruthy();
  });

  it('opens the terms of the campaign from the book in the header', async () => {
    open(901);
    fireEvent.press(await screen.findByTestId('campaign.terms'));
    expect(await screen.findByTestId('at.TermsViewer')).toBeTruthy();
    expect(screen.getByText('{"campaignId":901}')).toBeTruthy();
  });
});

describe('joining', () => {
  const joinButton = () => screen.getByRole('button', { name: 'Quero Participar' });
  // Reads the button again at each call, so the same helper serves before and after each step.
  const isEnabled = () => !joinButton().props.accessibilityState.disabled;

  it('asks the question and the terms, then switches to the joined cards', async () => {
    const { store } = open(906);
    const join = await within(await screen.findByTestId('campaign.card.PARTICIPE')).findByText(
      'Quantos pontos vale cada R$1,00 em carnes no Clube do Churrasco?',
    );
    expect(join).toBeTruthy();
    expect(screen.getByTestId('campaign.card.TERMOS')).toBeTruthy();
    // While the button is busy it could be disabled for that reason alone; waiting makes the next
    // check speak of the missing answer and terms.
    await waitFor(() => expect(joinButton().props.accessibilityState.busy).toBe(false));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: '2 pontos' }));
    // An answer without the accepted terms is not enough; the button opens only when both are
    // there.
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('campaign.join.terms'));
    expect(isEnabled()).toBe(true);

    fireEvent.press(joinButton());
    await screen.findByTestId('campaign.card.RESGATES', {}, { timeout: 4000 });
    expect(screen.getByTestId('campaign.card.EXTRATOS')).toBeTruthy();
    // The option 9061 is sent as the preferred one although the customer was not asked to choose
    // it, unlike in a campaign with two automatic options.
    expect(sentTo(server(), 'fidelidade/conta', 'POST').map((r) => r.body)).toEqual([
      { idCampanha: 906, resposta: '2 pontos', aceitoTermos: true, idResgatePref: 9061 },
    ]);
    expect(store.getState().campaigns['906'].joined).toBe(true);
    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args)).toContainEqual([
      'PARTICIPAR_CAMPANHA',
      { campanha: 'Clube do Churrasco Tavoro' },
    ]);
  });

  it('counts the coupons a join brings in the counter at once', async () => {
    // Takes only the first option of the campaign, so that the join below needs no choice between
    // sweepstakes.
    const [option] = server()
      .db()
      .campaigns.find((c) => c.idCampanha === 907)!.resgates;
    server().addFault({ path: '/fidelidade/resgate/campanha', body: { data: { resgates: [option] } } });
    open(907);
    // Before the join there is no coupon, and the counter shows dashes in place of a zero.
    await waitFor(() => expect(within(counter()).getByText('--')).toBeTruthy());
    // The server gives the first coupon with the join.
    server()
      .db()
      .campaigns.find((c) => c.idCampanha === 907)!.cupons[1001] = [
      { numero: '000789', dtaInclusao: '2026-12-30T10:00:00' },
    ] as never;
    fireEvent.press(screen.getByRole('radio', { name: 'R$100,00' }));
    fireEvent.press(screen.getByTestId('campaign.join.terms'));
    fireEvent.press(joinButton());
    await screen.findByTestId('campaign.card.RESGATES', {}, { timeout: 4000 });
    // The coupon was added on the server after the screen had loaded, so a 1 here proves that the
    // coupons were read again after the join.
    await waitFor(() => expect(within(counter()).getByText('1')).toBeTruthy());
    expect(within(counter()).getByText('Resgatados')).toBeTruthy();
  });

  it('with two automatic options waits for the sweepstake choice and sends it', async () => {
    open(907);
    await screen.findByText('Selecione abaixo em qual sorteio você deseja participar:');
    fireEvent.press(screen.getByRole('radio', { name: 'R$100,00' }));
    fireEvent.press(screen.getByTestId('campaign.join.terms'));
    // Question and terms are done, yet the button stays closed until one of the two sweepstakes is
    // selected.
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('claim.select.9072'));
    expect(screen.getByTestId('claim.select.9072').props.accessibilityState.checked).toBe(true);
    expect(isEnabled()).toBe(true);
    fireEvent.press(joinButton());
    await screen.findByTestId('campaign.card.RESGATES', {}, { timeout: 4000 });
    // The option chosen by hand, 9072, is what the join carries.
    expect(sentTo(server(), 'fidelidade/conta', 'POST')[0].body).toMatchObject({ idResgatePref: 9072 });
  });

  it('keeps the participation card and the chosen answer after a refused join', async () => {
    open(906);
    await screen.findByTestId('campaign.card.PARTICIPE');
    await waitFor(() => expect(joinButton().props.accessibilityState.busy).toBe(false));
    // The server accepts 2 pontos for this campaign, so this answer passes the form and is refused
    // only on arrival.
    fireEvent.press(screen.getByRole('radio', { name: '10 pontos' }));
    fireEvent.press(screen.getByTestId('campaign.join.terms'));
    fireEvent.press(joinButton());
    // Matched from the start only, since an error toast carries a code after its message.
    await toast(/^Resposta incorreta\. Tente novamente!/);
    expect(screen.getByTestId('campaign.card.PARTICIPE')).toBeTruthy();
    // The card must not be built anew by the failure, as that would lose the selected answer.
    expect(screen.getByRole('radio', { name: '10 pontos' }).props.accessibilityState.checked).toBe(true);
  });
});

// Here no one presses a join button: the campaign counts as joined from its first load, and the
// counter shows its 3 coupons.
it('a campaign with automatic participation opens with the joined cards and its coupons', async () => {
  const { store } = open(902);
  await screen.findByTestId('campaign.card.RESGATES');
  expect(store.getState().campaigns['902'].joined).toBe(true);
  await waitFor(() => expect(within(counter()).getByText('3')).toBeTruthy());
  expect(within(counter()).getByText('Cupons')).toBeTruthy();
  expect(within(counter()).getByText('Resgatados')).toBeTruthy();
  const coupons = await screen.findByTestId('claims.coupons');
  expect(within(coupons).getByText('Você já resgatou: 3 Cupons')).toBeTruthy();
  expect(within(coupons).getByText('NAT-000123')).toBeTruthy();
  // A coupon without an identifier shows its number.
  expect(within(coupons).getByText('000456')).toBeTruthy();
  // The single automatic option has no redeem button.
  expect(screen.queryByTestId('claim.redeem.9021')).toBeNull();
});

it('a campaign with a single automatic product counts its pending and completed redemptions', async () => {
  // A product redeemed automatically and offered alone; the cases below rely on both, as the
  // counter then shows redemptions where it would show points.
  const single = {
    idResgate: 9011,
    tipo: 'PR',
    qtdePontosCampanha: 800,
    resgateAutomatico: true,
    nomeProduto: 'Garrafa Térmica Tavoro',
    qtDeRestanteProduto: 12,
  };
  // The campaign normally has several options, so its list is cut down to this one for the product
  // count to apply.
  server().addFault({ path: '/fidelidade/resgate/campanha', body: { data: { resgates: [single] } } });
  // One pending and one completed of this option, and one completed of another.
  const seeded = server()
    .db()
    .campaigns.find((c) => c.idCampanha === 901)!;
  seeded.pendentes[1001] = [
    {
      idItemResgatado: 70003,
      idResgate: 9011,
      descricao: 'Garrafa',
      dtaEvento: '2026-12-30T10:00:00',
      qtdPonto: 800,
    },
  ];
  // The entries already there are kept, and one of them is of option 9011. With the pending one
  // that makes 2, while the added entry of option 9012 must stay out of the count.
  seeded.efetuados[1001] = [
    ...seeded.efetuados[1001],
    { idItemResgatado: 70002, idResgate: 9012, dtaEvento: '2026-12-29T10:00:00' },
  ];
  open(901);
  const items = await screen.findByTestId('claims.items');
  expect(within(items).getByText('Você já resgatou:')).toBeTruthy();
  await waitFor(() => expect(within(items).getByText('2 Produtos')).toBeTruthy());
  await waitFor(() => expect(within(counter()).getByText('2')).toBeTruthy());
  expect(within(counter()).getByText('Acumulados')).toBeTruthy();
  // An automatic redemption is not the customer's to start, so no button is offered.
  expect(screen.queryByTestId('claim.redeem.9011')).toBeNull();
});

// Each row spoils one of the two lists whose entries are added up, giving its path and the name
// expected in the report.
it.each([
  ['pending', 'fidelidade/campanha/901/resgates/pendentes', 'resgates/pendentes'],
  ['completed', 'fidelidade/campanha/901/resgates/efetuados', 'resgates/efetuados'],
])(
  'counts the %s redemptions of a single automatic product around entries that are not records',
  async (_case, path, listName) => {
    const [first] = server()
      .db()
      .campaigns.find((c) => c.idCampanha === 901)!.resgates;
    server().addFault({
      path: '/fidelidade/resgate/campanha',
      body: { data: { resgates: [{ ...first, resgateAutomatico: true }] } },
    });
    // The spoiled entries are planted before the screen opens, and the record is cleared
    // afterwards so that only the screen's own reports are read.
    await addBadEntries(server(), path, ['data']);
    clearRecordedCalls();
    open(901);
    // The valid redemption still counts as 1; the entries that are not records neither raise the
    // number nor stop the count.
    await waitFor(() => expect(within(counter()).getByText('1')).toBeTruthy());
    const trail = recordedCalls('sentry', 'addBreadcrumb').map((c) => JSON.stringify(c.args));
    const told = trail.filter((text) => text.includes('não são registros'));
    // Guards the loop below, which would pass without checking anything if no report had been
    // made.
    expect(told.length).toBeGreaterThan(0);
    // Each reader of the list names it.
    for (const text of told) expect(text).toContain(`não são registros deixadas de fora: ${listName}"`);
  },
);

it('counts nothing for an option while one of its redemption lists cannot be read', async () => {
  const [single] = server()
    .db()
    .campaigns.find((c) => c.idCampanha === 901)!.resgates;
  server().addFault({
    path: '/fidelidade/resgate/campanha',
    body: { data: { resgates: [{ ...single, resgateAutomatico: true }] } },
  });
  // One list fails while the other is answered, so only half of the sum is known.
  server().addFault({ path: '/fidelidade/campanha/901/resgates/pendentes', status: 404 });
  open(901);
  await screen.findByTestId('claim.9011');
  await waitFor(() =>
    expect(sentTo(server(), 'fidelidade/campanha/901/resgates/efetuados').length).toBeGreaterThan(0),
  );
  // That something does not appear cannot be waited for, so this pause gives a wrong count the
  // time to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Its one completed redemption is not shown as the whole count.
  expect(screen.queryByTestId('claims.items')).toBeNull();
  // The counter falls back to 0, and the box with the redeemed items is not drawn.
  expect(within(counter()).getByText('0')).toBeTruthy();
});

it('a coupon campaign without coupons shows "--"', async () => {
  // The answer is a success with an empty list, which is a different case from a failed request.
  server().addFault({ path: '/fidelidade/participacoes', body: { data: { totalRegistros: 0, cupons: [] } } });
  open(902);
  await waitFor(() => expect(within(counter()).getByText('--')).toBeTruthy());
  expect(
    within(await screen.findByTestId('claims.coupons')).getByText('Você já resgatou: -- Cupons'),
  ).toBeTruthy();
});

// Each row names a list, its path, where the list sits in the answer and, where the request needs
// one, its query.
it.each([
  ['the campaigns', 'fidelidade/campanhas', ['data'], undefined],
  ['the redemption options', 'fidelidade/resgate/campanha', ['data', 'resgates'], optionsQuery(901)],
  ['the statement', 'fidelidade/extratos', ['data', 'extratos'], longListQuery(901)],
  ['the pending redemptions', 'fidelidade/campanha/901/resgates/pendentes', ['data'], undefined],
])('draws the rest of %s around entries that are not records', async (_case, path, listAt, params) => {
  await addBadEntries(server(), path, listAt, params);
  // Requests made while the entries were planted must not count, as the last check compares
  // reports with the screen's own requests.
  server().clearRequests();
  clearRecordedCalls();
  open(901);
  expect(await screen.findByTestId('claim.redeem.9011', {}, { timeout: 4000 })).toBeTruthy();
  expect(await within(card('EXTRATOS')).findByText('EXTRATO GERAL')).toBeTruthy();
  await waitFor(() => expect(within(counter()).getByText('1250')).toBeTruthy());
  expect(screen.queryByText('Erro ao processar informações!')).toBeNull();
  const told = recordedCalls('sentry', 'addBreadcrumb').filter((c) =>
    JSON.stringify(c.args).includes('não são registros'),
  );
  expect(told.length).toBeGreaterThan(0);
  // At most one report for each reading of the list, so a list with several bad entries does not
  // flood the trail.
  expect(told.length).toBeLessThanOrEqual(sentTo(server(), path).length);
});

it('shows the error view after a failed load and loads again from it', async () => {
  // A refusal, which is not repeated by the client.
  server().addFault({ path: '/fidelidade/campanhas', status: 404, times: 1 });
  open(901);
  fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }));
  await waitFor(() => expect(within(counter()).getByText('1250')).toBeTruthy());
});

// An unknown id is neither an error nor an empty campaign: the list loads well, but no cards are
// drawn.
it('keeps the busy indicator for a campaign the list does not hold', async () => {
  open(4242);
  await waitFor(() => expect(sentTo(server(), 'fidelidade/campanhas')).toHaveLength(1));
  // Leaves time to process the answer after it was asked for, so the spinner seen next is not
  // merely the one of the first load.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.UNSAFE_getAllByType(Spinner)).not.toHaveLength(0);
  expect(screen.queryByTestId('campaign.cards')).toBeNull();
});

describe('without connection', () => {
  const BANNER = 'Sem conexão com a internet. Mostrando as últimas informações salvas.';
  // The requests whose answers make up the joined screen; dropping all four leaves it nothing
  // fresh to draw.
  const CAMPAIGN_PATHS = [
    '/fidelidade/campanhas',
    '/fidelidade/resgate/campanha',
    '/fidelidade/extratos',
    '/fidelidade/campanha/901/resgates/pendentes',
  ];
  // Checks one piece from each source: the balance of the campaign, the statement and the options.
  const shown = async () => {
    await waitFor(() => expect(within(counter()).getByText('1250')).toBeTruthy());
    await within(card('EXTRATOS')).findByText('EXTRATO GERAL');
    expect(await screen.findByTestId('claim.redeem.9011')).toBeTruthy();
  };
  // Back online the screen loads once more by itself.
  const back = async () => {
    // A dropped connection comes back as the device sees it: gone for a moment, then there again.
    reportConnection(false);
    // The return must be a change from offline to online, which is what starts the reload; a
    // report of online alone would change nothing after dropped requests.
    reportConnection(true);
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    await shown();
  };

  // The first row fails the requests while the device still claims a connection; the second
  // reports the loss itself. Both must lead to the same saved view.
  it.each([
    ['the connection drops', () => CAMPAIGN_PATHS.forEach((path) => server().addFault({ path, drop: true }))],
    ['the device reports none', () => reportConnection(false)],
  ])(
    'keeps the campaign, its options and its statement with the banner when %s, and asks afresh online',
    async (_, goOffline) => {
      // The first visit, online, is what fills the saved answers that the offline visit later
      // shows.
      open(901);
      await shown();
      screen.unmount();
      open(901);
      // Online the last answer is never shown: the screen waits for the server's.
      expect(screen.queryByTestId('campaign.counter')).toBeNull();
      await shown();
      expect(screen.queryByText(BANNER)).toBeNull();
      // Each visit is a fresh mount, so what the next one shows cannot come from the state of the
      // screen before.
      screen.unmount();

      goOffline();
      open(901);
      await screen.findByText(BANNER);
      await shown();
      expect(screen.queryByText('Erro ao processar informações!')).toBeNull();
      expect(screen.queryByText('Erro ao carregar as informações!')).toBeNull();

      // The drops have no limit on how often they apply, so they must go before the connection
      // returns or the reload would fail too.
      server().clearFaults();
      await back();
    },
  );

  it('keeps the participation card of a campaign not joined; a join then keeps the answers and says why', async () => {
    const question = 'Quantos pontos vale cada R$1,00 em carnes no Clube do Churrasco?';
    const joinButton = () => screen.getByRole('button', { name: 'Quero Participar' });
    // An online visit first, so that the campaign and its question are saved; it ends without
    // joining.
    open(906);
    await within(await screen.findByTestId('campaign.card.PARTICIPE')).findByText(question);
    await waitFor(() => expect(joinButton().props.accessibilityState.busy).toBe(false));
    screen.unmount();

    reportConnection(false);
    open(906);
    await screen.findByText(BANNER);
    expect(await within(card('PARTICIPE')).findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '2 pontos' }));
    fireEvent.press(screen.getByTestId('campaign.join.terms'));
    fireEvent.press(joinButton());
    // The join is a write and cannot be served from saved answers, so it fails with the connection
    // message.
    await toast('Erro de conexão. Verifique sua conexão com a internet e tente novamente.');
    expect(screen.getByRole('radio', { name: '2 pontos' }).props.accessibilityState.checked).toBe(true);
    // The button opens again with the answers kept, so the customer can repeat the join once
    // online.
    await waitFor(() => expect(joinButton().props.accessibilityState.disabled).toBe(false));
    // Restores the connection, which outlives this screen and would otherwise leave the next case
    // offline.
    reportConnection(true);
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
  });

  // No online visit comes first here, so there is nothing saved to fall back on, and the banner
  // that promises saved information must stay away.
  it('shows the error view when nothing of the campaign was kept', async () => {
    reportConnection(false);
    open(901);
    expect(await screen.findByText('Erro ao carregar as informações!')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
    // The error view also recovers by itself when the connection returns, without a press on its
    // retry button.
    await back();
  });
});
