// Figures 6 and 7: scrolling a long list while counting what it draws, and the page's JS heap.

/**
 * Scrolls the element `scroller` (a selector) down by `step` px a frame, from where it stands until
 * `until` (a share of its scroll height) or its end, noting every frame's gap, the rows drawn (elements
 * `rows` selects whose test id fits `rowPattern`, if given) and the frames that showed blank space
 * where rows belong.
 */
export async function scrollAndCount(page, { scroller, rows, rowPattern, step, until }) {
  return page.evaluate(
    async ({ scroller, rows, rowPattern, step, until }) => {
      const list = document.querySelector(scroller);
      const pattern = rowPattern ? new RegExp(rowPattern) : null;
      const drawn = () =>
        [...list.querySelectorAll(rows)].filter(
          (el) => !pattern || pattern.test(el.getAttribute('data-testid') ?? ''),
        );
      // Space where the visible part of the list shows no row (more than the spacing between rows).
      const SPACING = 40;
      const blankPx = (cells) => {
        const view = list.getBoundingClientRect();
        const boxes = cells
          .map((el) => el.getBoundingClientRect())
          .filter((b) => b.bottom > view.top && b.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        // Past the first rows, a view without any row is blank from top to bottom.
        if (!boxes.length) return list.scrollTop > 0 ? view.height : 0;
        let blank = 0;
        let covered = Math.max(view.top, boxes[0].top);
        if (list.scrollTop > 0) blank += Math.max(0, boxes[0].top - view.top - SPACING);
        for (const box of boxes) {
          if (box.top - covered > SPACING) blank += box.top - covered;
          covered = Math.max(covered, box.bottom);
        }
        if (!atEnd) blank += Math.max(0, view.bottom - covered - SPACING);
        return blank;
      };
      const stopAt = until * list.scrollHeight;
      const gaps = [];
      let most = drawn().length;
      let blankFrames = 0;
      let mostBlankPx = 0;
      let last = performance.now();
      await new Promise((resolve) => {
        function frame(now) {
          gaps.push(now - last);
          last = now;
          const cells = drawn();
          most = Math.max(most, cells.length);
          const blank = blankPx(cells);
          if (blank > 0) blankFrames += 1;
          mostBlankPx = Math.max(mostBlankPx, blank);
          const bottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (bottom || list.scrollTop + list.clientHeight >= stopAt) return resolve();
          list.scrollTop += step;
          requestAnimationFrame(frame);
        }
        requestAnimationFrame(frame);
      });
      const cells = drawn();
      const tops = cells.map((el) => el.getBoundingClientRect().top).sort((a, b) => a - b);
      const pitches = tops.slice(1).map((top, i) => top - tops[i]);
      return {
        frames: gaps.length,
        longestGapMs: Math.max(0, ...gaps.slice(1)),
        mostRows: most,
        rowPx: pitches.length ? pitches.sort((a, b) => a - b)[Math.floor(pitches.length / 2)] : 0,
        blankFrames,
        mostBlankPx: Math.round(mostBlankPx),
        scrolledPx: Math.round(list.scrollTop),
        total: list.scrollHeight,
      };
    },
    { scroller, rows, rowPattern: rowPattern?.source, step, until },
  );
}

/** Scrolls a list from top to bottom in two halves (a screenshot between them): both halves' figures. */
export async function scrollWholeList(page, options, screenshotPath) {
  const first = await scrollAndCount(page, { ...options, until: 0.5 });
  await page.screenshot({ path: screenshotPath });
  const second = await scrollAndCount(page, { ...options, until: 1 });
  return {
    longestGapMs: Math.round(Math.max(first.longestGapMs, second.longestGapMs)),
    mostRows: Math.max(first.mostRows, second.mostRows),
    rowPx: second.rowPx || first.rowPx,
    blankFrames: first.blankFrames + second.blankFrames,
    frames: first.frames + second.frames,
    mostBlankPx: Math.max(first.mostBlankPx, second.mostBlankPx),
    reachedEnd:
      second.scrolledPx + 1 >=
      second.total -
        (await page.evaluate((sel) => document.querySelector(sel).clientHeight, options.scroller)),
  };
}

/** The element inside `within` that scrolls vertically (a virtualised list's scroll view). */
export async function markScroller(page, within, mark) {
  await page.evaluate(
    ({ within, mark }) => {
      const scrolls = (el) =>
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
      const found = [...document.querySelector(within).querySelectorAll('*')].find(scrolls);
      found.setAttribute('data-bench', mark);
    },
    { within, mark },
  );
  return `[data-bench="${mark}"]`;
}

/**
 * The page's memory after two full garbage collections: the JS heap V8 reports, and from a heap
 * snapshot the part of it that is compiled code (which grows as functions get hot, and is no leak)
 * against the objects; with the DOM nodes and event listeners the page holds.
 */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = nodeTypes[0][snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    // Native nodes are the browser's own (DOM, network records), outside the JS heap.
    if (type === 'code') code += size;
    else if (type !== 'native') objects += size;
  }
  return { usedSize, code, objects, domNodes: nodes, listeners: jsEventListeners };
}
