import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ANA, logInWithFavouriteStore } from './login';
import { API_URL } from './phone';

/** The demo server's answer (its `data`) to a request of a logged-in Ana. */
export async function serverAsAna(path: string, method = 'GET', body?: unknown): Promise<any> {
  const query = new URLSearchParams({ userName: ANA.cpf, password: ANA.password });
  const login = (await (await fetch(new URL(`token?${query}`, API_URL), { method: 'POST' })).json()) as {
    data: string;
  };
  const token = /access_token: ([A-Za-z0-9_-]+)/.exec(login.data)![1];
  const answer = await fetch(new URL(path, API_URL), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await answer.json()) as { data: unknown }).data;
}

/** Logs Ana in and opens the "Listas" tab, as a returning customer with a favourite store would. */
export async function openListsTab(page: Page) {
  await logInWithFavouriteStore(page);
  await page.getByText('Listas', { exact: true }).first().click({ timeout: 30000 });
  await page.getByTestId('lists.screen').waitFor();
}

export const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`${name}\\s*(\\d+ Itens|Lista Vazia)$`) });

export async function expectCount(page: Page, name: string, count: string) {
  const shown = (await tile(page, name).innerText()).replace(/\s+/g, ' ').trim();
  assert.ok(shown.endsWith(`${name} ${count}`), shown);
}

/** The texts of the rows of the open list, with the section titles, top to bottom. */
export async function rowTexts(page: Page): Promise<string[]> {
  const list = page.getByTestId('list.rows');
  return (await list.locator('[role="checkbox"], [role="heading"]').allInnerTexts()).map((t) => t.trim());
}

export async function waitForRows(page: Page, expected: string[]) {
  await page.waitForFunction(
    (want) => {
      const list = document.querySelector('[data-testid="list.rows"]');
      if (!list) return false;
      const texts = [...list.querySelectorAll('[role="checkbox"], [role="heading"]')].map((n) =>
        (n as HTMLElement).innerText.trim(),
      );
      return JSON.stringify(texts) === JSON.stringify(want);
    },
    expected,
    { timeout: 10000 },
  );
}
