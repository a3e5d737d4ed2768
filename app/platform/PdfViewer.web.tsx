/*
 * Loads a PDF with pdf.js and draws one page at a time on a canvas. Pointer, wheel and key events,
 * like the `page` prop, go through goTo and zoomTo, which clamp the wish, update state and tell
 * the caller; the changed state then makes the drawing effect run again. Refs hold what event
 * handlers and promises need between renders: the newest callbacks, the current page and scale,
 * and the gesture in progress.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

const MIN_SCALE = 1;
const MAX_SCALE = 3;
const DOUBLE_TAP_MS = 250;
const SWIPE_PX = 40;

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * The browser's PDF viewer, on pdf.js: one page at a time fitted to the view; a swipe or the arrow
 * keys turn pages, a tap is reported, a double tap or a pinch (Ctrl + wheel) zooms, a zoomed page scrolls.
 */
export default function PdfViewer({
  uri,
  page,
  onLoadComplete,
  onPageChanged,
  onPageSingleTap,
  onScaleChanged,
  onError,
  style,
  testID,
}: PdfViewerProps) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [current, setCurrent] = useState(1);
  const [scale, setScale] = useState(1);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Callbacks are read through this ref, so a caller passing new functions on each render neither
  // reloads the file nor gets a stale one called.
  const latest = useRef({ onLoadComplete, onPageChanged, onPageSingleTap, onScaleChanged, onError });
  useLayoutEffect(() => {
    latest.current = { onLoadComplete, onPageChanged, onPageSingleTap, onScaleChanged, onError };
  });
  // goTo and zoomTo write here before setting React state, so two events arriving before a render
  // build on each other; two quick right arrows from page 1 reach page 3.
  const state = useRef({ current: 1, pages: 0, scale: 1 });

  // Rounds and limits the page: with 5 pages, 9 becomes 5 and 0 becomes 1. Before a document is
  // open, or when the page would not change, nothing is set or reported.
  const goTo = useCallback((wanted: number) => {
    const { pages, current: now } = state.current;
    if (pages === 0) return;
    const next = Math.min(pages, Math.max(1, Math.round(wanted)));
    if (next === now) return;
    state.current.current = next;
    setCurrent(next);
    latest.current.onPageChanged?.(next, pages);
  }, []);

  const zoomTo = useCallback((wanted: number) => {
    const next = clampScale(wanted);
    if (next === state.current.scale) return;
    state.current.scale = next;
    setScale(next);
    latest.current.onScaleChanged?.(next);
  }, []);

  useEffect(() => {
    let closed = false;
    let opened: PDFDocumentProxy | null = null;
    state.current = { current: 1, pages: 0, scale: 1 };
    import('./pdfDocuments.web')
      .then(({ openPdf }) => openPdf(uri))
      .then(({ document, path }) => {
        opened = document;
        // The cleanup may have run while `opened` was still null, so a document arriving late has
        // to be destroyed here.
        if (closed) return void document.destroy();
        state.current.pages = document.numPages;
        setPdf(document);
        latest.current.onLoadComplete?.(document.numPages, path);
        // Like the phones' viewer, the first page shown counts as a page change.
        latest.current.onPageChanged?.(1, document.numPages);
      })
      .catch((failure) => {
        if (!closed) latest.current.onError?.(failure);
      });
    return () => {
      closed = true;
      void opened?.destroy();
    };
  }, [uri]);

  // Depends on `pdf` as well because goTo ignores calls while the page count is 0, so a page asked
  // for early is applied after loading. A parent that echoes onPageChanged back into `page` causes
  // no loop, since goTo stops at an unchanged page.
  useEffect(() => {
    if (pdf) goTo(page);
  }, [page, pdf, goTo]);

  useEffect(() => {
    const target = canvas.current;
    if (!pdf || !target || box.width === 0 || box.height === 0) return;
    let task: RenderTask | null = null;
    let closed = false;
    void pdf.getPage(current).then((pdfPage) => {
      if (closed) return;
      const natural = pdfPage.getViewport({ scale: 1 });
      // Fits the whole page in the box, then draws with device pixels. A box of 400 by 600 and a
      // page of 800 by 1000 give fit 0.5; at scale 1 and ratio 2 the canvas has 800 by 1000
      // pixels, shown at 400 by 500.
      const fit = Math.min(box.width / natural.width, box.height / natural.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: fit * scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = pdfPage.render({ canvas: target, viewport });
      task.promise.catch(() => {
        // A newer page or zoom cancelled this drawing.
      });
    });
    // `closed` stops a drawing whose page is still being fetched, and cancel() one already under
    // way, so an old page does not paint over the new one.
    return () => {
      closed = true;
      task?.cancel();
    };
  }, [pdf, current, scale, box]);

  // Tap, double tap and swipe from pointer events.
  const gesture = useRef({ x: 0, y: 0, moved: false, tapTimer: 0 as ReturnType<typeof setTimeout> | 0 });
  // Drops a tap still waiting at unmount, which would otherwise be reported after the viewer is
  // gone.
  useEffect(() => () => clearTimeout(gesture.current.tapTimer || undefined), []);

  const onPointerDown = (event: PointerEvent) => {
    gesture.current.x = event.clientX;
    gesture.current.y = event.clientY;
    gesture.current.moved = false;
  };
  // Moving more than 40 px on either axis marks the gesture as moved, so the click that follows is
  // not taken for a tap. Only a mainly horizontal move at scale 1 turns the page: dx of -60 goes
  // forward, +60 back. When zoomed, dragging is left to scrolling.
  const onPointerUp = (event: PointerEvent) => {
    const dx = event.clientX - gesture.current.x;
    const dy = event.clientY - gesture.current.y;
    if (Math.abs(dx) > SWIPE_PX || Math.abs(dy) > SWIPE_PX) {
      gesture.current.moved = true;
      if (state.current.scale <= 1 && Math.abs(dx) > Math.abs(dy))
        goTo(state.current.current + (dx < 0 ? 1 : -1));
    }
  };
  const onClick = () => {
    if (gesture.current.moved) return;
    const g = gesture.current;
    // A running timer means this is the second tap within 250 ms: it cancels the pending single
    // tap and toggles between scale 1 and 2.
    if (g.tapTimer) {
      clearTimeout(g.tapTimer);
      g.tapTimer = 0;
      zoomTo(state.current.scale > 1 ? 1 : 2);
      return;
    }
    // The single tap is reported late because it might still become a double tap.
    g.tapTimer = setTimeout(() => {
      g.tapTimer = 0;
      latest.current.onPageSingleTap?.(state.current.current);
    }, DOUBLE_TAP_MS);
  };
  const onWheel = (event: WheelEvent) => {
    // Browsers report a trackpad pinch as a wheel turn with the Control key.
    if (!event.ctrlKey) return;
    event.preventDefault();
    // The exponential makes opposite turns cancel out: deltaY -100 takes scale 1 to about 1.65,
    // and +100 brings it back. zoomTo keeps the result between 1 and 3.
    zoomTo(state.current.scale * Math.exp(-event.deltaY / 200));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') goTo(state.current.current + 1);
    if (event.key === 'ArrowLeft') goTo(state.current.current - 1);
  };

  const pages = pdf?.numPages ?? 0;
  // Zoomed content is aligned to the start because a centred canvas larger than its container
  // would have its top and left edges out of reach of scrolling.
  const zoomed = scale > 1;
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the same object for an unchanged size keeps `box` identical, so the page is
        // not drawn again.
        setBox((was) => (was.width === width && was.height === height ? was : { width, height }));
      }}
      testID={testID}
    >
      <div
        role="region"
        aria-label="Documento PDF"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onClick={onClick}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
        style={{
          width: '100%',
          height: '100%',
          overflow: zoomed ? 'auto' : 'hidden',
          display: 'flex',
          alignItems: zoomed ? 'flex-start' : 'center',
          justifyContent: zoomed ? 'flex-start' : 'center',
          touchAction: zoomed ? 'pan-x pan-y' : 'none',
          outline: 'none',
        }}
      >
        {pdf ? (
          <canvas
            ref={canvas}
            role="img"
            aria-label={`Página ${current} de ${pages}`}
            data-testid="pdf.page"
            data-page={current}
            data-scale={scale}
            style={{ flexShrink: 0, backgroundColor: '#fff' }}
          />
        ) : null}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
