/**
 * How long saving the state tree takes per change with 50 shopping lists of 200 entries each,
 * and whether the saved tree comes back unchanged. Run with `npm run bench:persist`; with `--json`
 * it prints one line of figures for `npm run bench`.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual } from 'node:util';

const LISTS = 50;
const ENTRIES = 200;
const CHANGES = 100;

// The phone's release build runs without Redux Toolkit's development checks.
process.env.NODE_ENV ??= 'production';

/**
 * Builds an entry from its indexes alone, so every run saves the same data. Every third entry
 * carries a promo: list 2, index 3 gives quantity 4, price (111 + 99) / 100 = 2.10 and promo id
 * 2003. Promo ids stay distinct across lists while ENTRIES is at most 1000.
 */
function entry(list: number, index: number) {
  const fromOffer = index % 3 === 0;
  return {
    id: `l${list}-i${index}`,
    nome: fromOffer ? `Oferta ${index} - Arroz tipo 1 5kg` : `Produto digitado ${index}`,
    qtde: (index % 5) + 1,
    utilizado: index % 4 === 0,
    vlrUnitario: Math.round(((index * 37) % 5000) + 99) / 100,
    ...(fromOffer
      ? { promo: { idPromoProd: list * 1000 + index, descricao: 'Leve 3 pague 2', preco: 19.9 } }
      : {}),
  };
}

/**
 * Needs at least one sample, since the maximum is read from the last sorted element.
 */
const stats = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 100 samples, at(0.95) reads sorted[95], the 96th smallest; the Math.min keeps q = 1
  // inside the array.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
  return `mean ${mean.toFixed(2)} ms, median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
};

async function main() {
  // Imported here because static imports would be evaluated before NODE_ENV is set above.
  const { createAppStore } = await import('../app/store/createAppStore');
  const { createMemoryStorage } = await import('../app/store/memoryStorage');
  const lists = await import('../app/store/shoppingListsSlice');
  const { setLoginCPF } = await import('../app/store/rootSlice');

  const memory = createMemoryStorage();
  let bytesWritten = 0;
  const storage = {
    ...memory,
    // Counts the UTF-8 bytes of each value, not of its key, then passes the write on.
    setItem: (key: string, value: string) => {
      bytesWritten += Buffer.byteLength(value, 'utf8');
      return memory.setItem(key, value);
    },
  };
  const app = createAppStore({ storage });
  await app.restored;

  for (let l = 0; l < LISTS; l++) {
    app.store.dispatch(lists.createShoppingList(l, `Lista ${l}`));
    app.store.dispatch(
      lists.setProductList(
        l,
        Array.from({ length: ENTRIES }, (_, i) => entry(l, i)),
      ),
    );
  }
  // The snapshots below must hold all the lists, so pending saves are waited for first.
  await app.flush();
  // A missing flag gives -1, and index 0 is the Node executable, so a real match is above 0.
  const treeOut = process.argv.indexOf('--tree-out');
  // Every stored key and its text, for seeding a browser's storage.
  if (treeOut > 0) writeFileSync(process.argv[treeOut + 1], JSON.stringify(memory.snapshot()));
  const savedBytes = Object.values(memory.snapshot()).reduce(
    (sum, text) => sum + Buffer.byteLength(text, 'utf8'),
    0,
  );

  const dispatchTimes: number[] = [];
  const saveTimes: number[] = [];
  const listBytes: number[] = [];
  const keystrokeTimes: number[] = [];
  const keystrokeBytes: number[] = [];
  for (let n = 0; n < CHANGES; n++) {
    // Reset before each of the two changes, so that their written bytes are counted apart.
    bytesWritten = 0;
    const k0 = performance.now();
    // Cycles through prefixes of 1 to 11 digits: n = 0 gives "5", n = 10 the full number, n = 11
    // "5" again. The time taken covers both dispatch and save.
    app.store.dispatch(setLoginCPF('52998224725'.slice(0, (n % 11) + 1)));
    await app.flush();
    keystrokeTimes.push(performance.now() - k0);
    keystrokeBytes.push(bytesWritten);
    bytesWritten = 0;
    const listId = n % LISTS;
    const list = app.store.getState().shoppingLists.find((l) => l.id === listId)!;
    // n = 73 ticks entry 73 of list 23. As CHANGES is below ENTRIES, no entry is toggled twice.
    // The lookup stays outside the timed part.
    const item = list.products[n % ENTRIES];
    const t0 = performance.now();
    app.store.dispatch(lists.changeProduct(listId, { ...item, utilizado: !item.utilizado }));
    const t1 = performance.now();
    await app.flush();
    const t2 = performance.now();
    dispatchTimes.push(t1 - t0);
    saveTimes.push(t2 - t1);
    listBytes.push(bytesWritten);
  }

  const before = app.store.getState();
  const t0 = performance.now();
  // A second store reads the same memory directly, so its restore is tested against what was
  // really written.
  const again = createAppStore({ storage: memory });
  await again.restored;
  const restoreMs = performance.now() - t0;
  const after = again.store.getState();
  // Only these five slices are compared; a difference in another slice would not show here.
  const unchanged = (['root', 'badges', 'shoppingLists', 'campaigns', 'promos'] as const).every((slice) =>
    isDeepStrictEqual(after[slice], before[slice]),
  );

  // For an even count this takes the upper of the two middle samples.
  const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  if (process.argv.includes('--json')) {
    console.log(
      JSON.stringify({
        savedBytes,
        saveMedianMs: median(saveTimes),
        listChangeBytes: median(listBytes),
        keystrokeMs: median(keystrokeTimes),
        keystrokeBytes: median(keystrokeBytes),
        dispatchMedianMs: median(dispatchTimes),
        restoreMs,
        unchanged,
      }),
    );
    // The figures are printed first, but bench/run.mjs throws on a non-zero code, so a tree that
    // differs stops the whole scorecard.
    if (!unchanged) process.exitCode = 1;
    return;
  }
  console.log(
    `Tree: ${LISTS} lists x ${ENTRIES} entries, saved text ${(savedBytes / 1024).toFixed(0)} KiB (NODE_ENV=${process.env.NODE_ENV})`,
  );
  console.log(`Per change, ${CHANGES} changes (one entry ticked each):`);
  console.log(`  dispatch: ${stats(dispatchTimes)}`);
  console.log(
    `  save (serialise + write): ${stats(saveTimes)}, ${(median(listBytes) / 1024).toFixed(0)} KiB written`,
  );
  console.log(
    `Per keystroke in a field kept in the tree: ${stats(keystrokeTimes)}, ${median(keystrokeBytes)} bytes written`,
  );
  console.log(
    `Restore: ${restoreMs.toFixed(1)} ms, tree ${unchanged ? 'restored unchanged' : 'DIFFERS after restore'}`,
  );
  if (!unchanged) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
