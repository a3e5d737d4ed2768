// The floor draws in the browser's own font: it fetches none.
export const fontsRequested = Promise.resolve();
