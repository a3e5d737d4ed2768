/*
 * Checks how a lazy screen moves from spinner to content, or to an error, and how often it
 * fetches. Most tests use a loader whose promises the test settles itself: each call to load adds
 * an entry to calls, so calls[0] is the first fetch and calls[1] the one after a failure. Counter
 * stands in for the fetched screen, and its count tells a kept screen from one mounted again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shows the caught error as text, so a test can read exactly what the lazy screen threw.
 */
class Boundary extends Component<{ children: ReactNode }, { failed?: unknown }> {
  state: { failed?: unknown } = {};
  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }
  render() {
    return this.state.failed ? <Text>{`falhou: ${String(this.state.failed)}`}</Text> : this.props.children;
  }
}

/** A screen module that arrives when the test says so. */
function deferredModule() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is there as soon as load has been
        // called, before anything is awaited.
        calls.push({ resolve: () => resolve({ default: Counter }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen; later showings draw it at once', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Início" />);
    expect(screen.getAllByLabelText('Carregando')[0]).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Início 0')).toBeOnTheScreen();
    first.unmount();

    render(<Screen label="Início" />);
    // The first render already holds the screen: no spinner, no second fetch.
    expect(screen.getByText('Início 0')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Carregando')).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render, and preloading twice fetches once', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load);
    // Both calls come before the fetch settles, so the second gets the pending promise of the
    // first and load runs once.
    const preloaded = Promise.all([Screen.preload(), Screen.preload()]);
    calls[0].resolve();
    await act(() => preloaded);
    render(<Screen label="Ofertas" />);
    expect(screen.getByText('Ofertas 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a screen shown while its code arrived', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen label="Listas" />);
    await act(async () => calls[0].resolve());
    fireEvent.press(screen.getByText('Listas 0'));
    // The screen sits in the lazy screen's state, so the component type stays the same across
    // renders and the count of 1 survives; a changed type would mount it again at 0.
    rerender(<Screen label="Listas" />);
    // Still the same screen, not one built anew now that the code is there.
    expect(screen.getByText('Listas 1')).toBeOnTheScreen();
  });

  it.each([
    ['a failure', new Error('chunk not loaded'), 'falhou: Error: chunk not loaded'],
    ['nothing to tell', undefined, 'falhou: Error: screen not loaded'],
  ])(
    'hands a failed fetch (%s) to the error boundary, and the next showing fetches again',
    async (_case, failure, shown) => {
      const { load, calls } = deferredModule();
      const Screen = lazyScreen(load);
      // React reports errors caught by a boundary through console.error; muted to keep the test
      // output readable.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const failed = render(
        <Boundary>
          <Screen label="Opções" />
        </Boundary>,
      );
      // A rejection with undefined would leave the error state empty and the spinner up for good,
      // so the screen puts its own Error in its place, the text expected in the second case.
      await act(async () => calls[0].reject(failure as Error));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      failed.unmount();

      render(<Screen label="Opções" />);
      // The failure cleared the pending promise, so this new mount calls load a second time
      // instead of getting the old rejection.
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByText('Opções 0')).toBeOnTheScreen();
    },
  );

  it('asks for the code while it draws, before the screens drawn after it', () => {
    const asked: string[] = [];
    const Screen = lazyScreen(() => {
      asked.push('code asked');
      // Never settles: only the moment of asking matters here.
      return new Promise(() => undefined);
    });
    function Next() {
      asked.push('next screen drawn');
      return null;
    }
    render(
      <>
        <Screen label="Listas" />
        <Next />
      </>,
    );
    // Effects run after the whole tree has rendered, so a fetch started only there would come
    // second in this list.
    expect(asked).toEqual(['code asked', 'next screen drawn']);
  });
});
