import { format } from 'node:util';

import { expectedConsole } from './expectedConsole';

// A test that prints an unexpected console.error or console.warn fails, with what it printed, so a
// real warning is not lost among expected ones. What may be printed is listed in expectedConsole.ts.
type Printed = { level: 'error' | 'warn'; test: string; text: string };

const printed: Printed[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (!expectedConsole.some((entry) => entry.level === level && entry.text.test(text))) {
      printed.push({ level, test: expect.getState().currentTestName ?? '(outside a test)', text });
    }
    original(...args);
  };
}

function failOnPrinted() {
  if (printed.length === 0) return;
  // One line per distinct message, with how often it came.
  const counts = new Map<string, number>();
  for (const { level, test, text } of printed.splice(0)) {
    const first = text.trim().split('\n').slice(0, 2).join(' ');
    const line = `console.${level} in "${test}": ${first.slice(0, 300)}`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  const lines = [...counts].map(([line, count]) => (count > 1 ? `${line} (${count} times)` : line));
  throw new Error(
    `Unexpected console output (expected output is listed in test/expectedConsole.ts):\n${lines.join('\n')}`,
  );
}

afterEach(failOnPrinted);
// What arrives after a file's last test (a late state update, say) fails the file.
afterAll(failOnPrinted);
