/*
 * Renders the terms screens, the terms block, the supplier campaign screen and the page viewer
 * with a test server and checks what reaches the iframe: its HTML or address, its title and its
 * sandbox. Faults put on the server for one request drive the error views and their retry. The
 * tests read the frame through shared helpers, waiting for it where the content has to load first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import PageViewer from './PageViewer';
import SupplierCampaign from './SupplierCampaign';
import Terms from './Terms';
import TermsViewer from './TermsViewer';
import { APPLE_NOTICE } from './AppleNotice';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { renderCampaignScreen } from './testing/renderCampaignScreen';
import { sentTo, startCampaignTestServer } from './testing/startCampaignTestServer';

// Jest lifts this call above the imports, so the factory fetches its replacement with
// `requireActual` rather than through an imported name.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const server = startCampaignTestServer();

type Frame = { props: { srcDoc?: string; src?: string; sandbox?: string; title: string } };
/**
 * Throws when there is no iframe or more than one, which is what makes the `waitFor` below try
 * again until the terms have loaded.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never) as unknown as Frame;
const shownFrame = () => waitFor(() => frame());

/**
 * Returns the function that puts the old value back. Both definitions are configurable, as
 * otherwise the second `defineProperty` would throw.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
}

describe('terms', () => {
  it.each([
    ['campaign terms', { campaignId: 905 }, 'Termos da Campanha', /^<h2>Festival Laticínios Serra Verde/],
    // This campaign's answer has no terms: its description is shown instead.
    [
      'terms without a text',
      { campaignId: 902 },
      'Termos da Campanha',
      /^Cada R\$50,00 em compras vale um cupom/,
    ],
    // The programme's terms win over an older text in the same answer.
    ['the programme terms', undefined, 'Termos do Programa', /^<h2>Termos do Programa Quindal/],
  ])(
    '%s: title and the answer rendered as HTML in a frame without rights',
    async (_case, params, title, html) => {
      renderCampaignScreen('TermsViewer', TermsViewer, params);
      expect(screen.getByText(title)).toBeTruthy();
      const { props } = await shownFrame();
      expect(props.sandbox).toBe('');
      // The HTML sits inside a whole document; cutting at the body tag lets the `^` in the
      // patterns match the start of the terms themselves.
      expect(props.srcDoc!.split('<body>')[1]).toMatch(html);
    },
  );

  // The last column says whether the failure also raises a toast: the programme terms do, the
  // campaign terms do not.
  it.each([
    ['campaign terms', { campaignId: 905 }, '/fidelidade/campanha/905/regulamento', false],
    ['the programme terms', undefined, '/parametro/termosPrograma', true],
  ])('%s: a failed load shows the error view, which loads again', async (_case, params, path, toast) => {
    // The fault answers one request only, so the load after the retry gets through.
    server().addFault({ path, status: 404, times: 1 });
    renderCampaignScreen('TermsViewer', TermsViewer, params);
    const retry = await screen.findByRole('button', { name: 'Tentar Novamente' });
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.queryAllByTestId('toast')).toHaveLength(toast ? 1 : 0);
    fireEvent.press(retry);
    await shownFrame();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s shows the Apple notice %i time(s) under campaign terms only', async (os, times) => {
    const restore = onPlatform(os);
    try {
      const { unmount } = renderCampaignScreen('TermsViewer', TermsViewer, { campaignId: 905 });
      await shownFrame();
      expect(screen.queryAllByText(APPLE_NOTICE)).toHaveLength(times);
      unmount();
      renderCampaignScreen('TermsViewer', TermsViewer, undefined);
      await shownFrame();
      // On iOS this shows that the platform alone does not bring the notice: the campaign terms
      // just had it, the programme terms do not.
      expect(screen.queryAllByText(APPLE_NOTICE)).toHaveLength(0);
    } finally {
      // Runs after a failed expectation too, so later tests don't get the changed platform.
      restore();
    }
  });

  it('the terms block shows its title and its own error view without a toast', async () => {
    server().addFault({ path: '/fidelidade/campanha/901/regulamento', status: 404, times: 1 });
    // The toast host is rendered beside the block, as without it the check for no toast would pass
    // whatever happened.
    renderWithStore(
      <>
        <Terms campaignId={901} title="Regulamento" />
        <ToastHost />
      </>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }));
    await shownFrame();
    expect(screen.getByText('Regulamento')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('supplier campaign', () => {
  it('shows the picture and the terms of the campaign of the route', async () => {
    const { store } = renderCampaignScreen('SupplierCampaign', SupplierCampaign, { idCampanha: 905 });
    expect(await screen.findByText('Festival Laticínios Serra Verde')).toBeTruthy();
    expect((await shownFrame()).props.srcDoc).toMatch(/limitada a um brinde por CPF/);
    expect(sentTo(server(), 'fidelidade/campanha/905/regulamento')).toHaveLength(1);
    expect(store.getState().campaigns).toEqual({});
  });
});

describe('page viewer', () => {
  // Not async: the address comes with the route, so the frame is there on the first render.
  it('loads the page of the address under its title, in a frame sandboxed away from the app', () => {
    const url = `${server().url}site/quindal`;
    renderCampaignScreen('PageViewer', PageViewer, { url, title: 'Clube Quindal' });
    expect(screen.getByText('Clube Quindal')).toBeTruthy();
    expect(frame().props).toMatchObject({ src: url, title: 'Clube Quindal' });
    // Its scripts run, but without the app's origin or a way to navigate the app's page.
    expect(frame().props.sandbox).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
  });
});
