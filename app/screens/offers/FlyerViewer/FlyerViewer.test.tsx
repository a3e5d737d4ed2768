/*
 * Tests the flyer screen with the PDF viewer replaced by a text that shows the requested file and
 * page. The replacement keeps its latest props in `viewer`, and the tests call those callbacks to
 * report loading, page changes, zoom and taps. The screen's reaction is read back from that text,
 * the arrows and the share button. Fake timers drive the hiding of the arrows, while sharing uses
 * a scripted outcome and recorded calls. `shareFlyer` and `sharedFileUrl` are also tested
 * directly, without the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import type { PdfViewerProps } from '@/platform/PdfViewer.types';
import { scriptShareFileOutcome, USER_DID_NOT_SHARE } from '@/platform/shareFile.web';

import FlyerViewer, { shareFlyer } from './FlyerViewer';
import { sharedFileUrl } from './sharedFileUrl';

// Drawing a PDF needs a real browser (the journeys do that); here the viewer is a stand-in that
// tells what it was asked to show and lets a test play the viewer's reports.
let viewer: PdfViewerProps;
jest.mock('@/platform/PdfViewer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PdfViewerProps) => {
      // Overwritten on every render, so a test calls the callbacks of the latest render rather
      // than outdated ones.
      viewer = props;
      // A single template string keeps `children` one string, which `askedPage` reads directly.
      return <Text testID="pdf.asked">{`${props.uri} página ${props.page}`}</Text>;
    },
  };
});

const FLYER = {
  idTabloide: 301,
  nome: 'Jornal de Ofertas da Semana',
  dtaInicio: '2026-12-22T00:00:00',
  dtaFim: '2026-12-29T23:59:59',
  url: 'http://127.0.0.1:4000/tabloides/arquivos/301.pdf',
};

const Stack = createNativeStackNavigator();

function renderViewer() {
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SalesFlyerViewer" component={FlyerViewer} initialParams={FLYER} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Plays the viewer's reports as the PDF library sends them. */
const play = (report: () => void) => act(report);
const loaded = (pages: number) =>
  play(() => {
    // Mind the argument order: this report gives the page count first, the next one gives the page
    // and then the count. The path here is the local file that is shared later.
    viewer.onLoadComplete?.(pages, '/data/cache/301.pdf');
    viewer.onPageChanged?.(1, pages);
  });
/**
 * Inside `act`, so state changes made by a timer are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const arrow = (name: 'Página anterior' | 'Próxima página') => screen.queryByRole('button', { name });
const askedPage = () => screen.getByTestId('pdf.asked').props.children as string;
/** Whether the arrows stand in view and take presses (hidden ones slide to the edges and let touches through). */
const arrowsInView = () => {
  // On the last page there is no next arrow, so the previous one serves instead. On a one-page
  // flyer neither exists and `getByTestId` throws.
  let node = (screen.queryByTestId('flyer.next') ?? screen.getByTestId('flyer.previous')).parent;
  // Climbs to the nearest ancestor that sets `pointerEvents`; if none does, the arrows count as in
  // view.
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents !== 'none';
};

beforeEach(() => {
  // Set before the screen renders, so the timer that hides the arrows is a fake one.
  jest.useFakeTimers();
  clearRecordedCalls();
  scriptShareFileOutcome(null);
});
afterEach(() => jest.useRealTimers());

describe('FlyerViewer', () => {
  it('asks for the flyer file, titles it, and offers sharing only once the file is there', () => {
    renderViewer();
    expect(screen.getByText(FLYER.nome)).toBeTruthy();
    // The file and page 1 are asked for before any report arrives.
    expect(askedPage()).toBe(`${FLYER.url} página 1`);
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    loaded(3);
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
  });

  it('leaves a file that cannot be loaded without pages and without sharing', () => {
    renderViewer();
    play(() => viewer.onError?.(new Error('404')));
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    expect(arrow('Próxima página')).toBeNull();
  });

  it('shows the arrows on a page change, turns pages while they show, and hides them after 5000 ms', () => {
    renderViewer();
    loaded(3);
    expect(arrow('Página anterior')).toBeNull();
    expect(arrowsInView()).toBe(true);
    // The press alone changes the page asked for; the viewer's own report follows as a separate
    // step.
    fireEvent.press(arrow('Próxima página')!);
    expect(askedPage()).toBe(`${FLYER.url} página 2`);
    play(() => viewer.onPageChanged?.(2, 3));
    expect(arrow('Página anterior')).toBeTruthy();

    // The page change restarted the count: 5000 ms after it, not after the first showing.
    wait(4999);
    expect(arrowsInView()).toBe(true);
    // Reported at 4999 ms, this starts the count again. After another 4999 ms the arrows are still
    // in view, 9998 ms after the page 2 report, and 1 ms more completes the 5000.
    play(() => viewer.onPageChanged?.(3, 3));
    wait(4999);
    expect(arrowsInView()).toBe(true);
    expect(arrow('Próxima página')).toBeNull();
    wait(1);
    expect(arrowsInView()).toBe(false);

    // Right after they have hidden themselves, an arrow press does not turn the page.
    fireEvent.press(arrow('Página anterior')!);
    expect(askedPage()).toBe(`${FLYER.url} página 3`);
    play(() => viewer.onPageSingleTap?.(3));
    expect(arrowsInView()).toBe(true);
    fireEvent.press(arrow('Página anterior')!);
    expect(askedPage()).toBe(`${FLYER.url} página 2`);
  });

  it('hides the arrows when zoomed in, and a tap shows them only back at scale 1', () => {
    renderViewer();
    loaded(3);
    play(() => viewer.onScaleChanged?.(1.8));
    expect(arrowsInView()).toBe(false);
    play(() => viewer.onPageSingleTap?.(1));
    expect(arrowsInView()).toBe(false);
    // Page 2 would be asked for if a press on a hidden arrow still counted.
    fireEvent.press(arrow('Próxima página')!);
    expect(askedPage()).toBe(`${FLYER.url} página 1`);
    play(() => viewer.onScaleChanged?.(1));
    play(() => viewer.onPageSingleTap?.(1));
    expect(arrowsInView()).toBe(true);
  });

  it('shows no arrow on a one-page flyer', () => {
    renderViewer();
    // Page 1 of 1 is both first and last, so neither direction has a page to turn to.
    loaded(1);
    expect(arrow('Página anterior')).toBeNull();
    expect(arrow('Próxima página')).toBeNull();
  });

  it('shares the downloaded file', () => {
    renderViewer();
    loaded(2);
    scriptShareFileOutcome('shared');
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    // The shared url comes from the path reported on load, not from the flyer's web address. Using
    // `sharedFileUrl` here keeps the expectation right for whichever platform the tests run as.
    expect(recordedCalls('shareFile', 'share').map((call) => call.args[0])).toEqual([
      { url: sharedFileUrl('/data/cache/301.pdf', Platform.OS), type: 'application/pdf', title: FLYER.nome },
    ]);
  });
});

describe('shareFlyer', () => {
  // Runs after the outer `beforeEach` and undoes its fake timers for these tests.
  beforeEach(() => jest.useRealTimers());

  // Closing the share dialog without sharing is a choice, not an error, so it reports nothing;
  // another failure is reported once.
  it.each([
    [new Error(USER_DID_NOT_SHARE), 0],
    [new Error('No app can take this file'), 1],
  ])('after %p shows %p error toasts', async (failure, reports) => {
    scriptShareFileOutcome(failure);
    await shareFlyer('/data/cache/301.pdf', FLYER.nome);
    // The count is taken from the recorded `captureException` calls.
    const reported = recordedCalls('sentry', 'captureException');
    expect(reported).toHaveLength(reports);
  });
});

it.each([
  ['android', 'file:///data/cache/301.pdf'],
  ['ios', '/data/cache/301.pdf'],
])('on %s shares the file as %s', (os, url) => {
  expect(sharedFileUrl('/data/cache/301.pdf', os)).toBe(url);
});
