/*
 * Walks through the options tab: questions and answers, the contact form, the store list and the
 * logout. Every test starts with openOptionsTab, which logs in first, and sent messages are
 * checked twice, by the confirmation on screen and by the ticket in the demo server's request log.
 * The log is read only after the confirmation, when the request must have arrived. Since the
 * server is reset before each test, the first ticket found is the one the test has just sent.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

async function openOptionsTab(page: Page) {
  await logInWithFavouriteStore(page);
  await page.getByTestId('tab.Settings').click({ timeout: 30000 });
  await page.getByTestId('settings.screen').waitFor();
  // Waits for a text further in the menu as well, so that callers find its entries drawn and not
  // just the empty screen.
  await page.getByText('SOBRE O TAVORO').waitFor();
}

type Ticket = { ticketSubject: string; tickedFields: unknown[] };

/**
 * Keeps only the POSTs to the ticket path, in the order of the log. The cast is not checked at run
 * time, so a body of another shape would show up only in the assertions.
 */
async function helpdeskTickets(): Promise<Ticket[]> {
  const log = (await demoServer('/__requests')) as {
    data: { method: string; path: string; body?: unknown }[];
  };
  return log.data
    .filter((r) => r.method === 'POST' && r.path === '/helpdesk/tickets')
    .map((r) => r.body as Ticket);
}

test('the options menu, questions and answers, the contact form and logout', async () => {
  const { context, page } = await openPhone();
  await openOptionsTab(page);
  await screenshot(page, 'options-menu');
  await expectAccessible(page, 'Settings');

  await page.getByRole('button', { name: 'Dúvidas' }).click();
  await page.getByTestId('faq.screen').waitFor();
  // Typed without accents, as many customers do; the search must still find at least one answer.
  await page.getByTestId('faq.search').fill('acao');
  const answers = page.getByTestId(/^faq\.answer\./);
  await answers.first().waitFor();
  assert.ok((await answers.count()) > 0);
  await screenshot(page, 'faq-search');
  await expectAccessible(page, 'FAQ');
  await page.getByTestId('header.back').click();

  await page.getByRole('button', { name: 'Fale Conosco' }).click();
  await page.getByTestId('contact.screen').waitFor();
  // Chosen by the label the customer reads, so the test does not depend on the option values.
  await page.getByTestId('contact.subject.list').selectOption({ label: 'Elogio' });
  await page.getByTestId('contact.store.list').selectOption({ label: 'Tavoro Pinheiros' });
  await page.getByTestId('contact.message').fill('Fui muito bem atendida na padaria.');
  await screenshot(page, 'contact-form');
  await expectAccessible(page, 'ContactUs');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByText('Mensagem enviada com sucesso, obrigado pelo feedback!').waitFor();
  // Nobody taps back here: after sending, the app has to return to the menu by itself, and the
  // next step starts from there.
  await page.getByTestId('settings.screen').waitFor();
  const [ticket] = await helpdeskTickets();
  // The form joins subject and store into one line with " / " between them, and the message
  // travels as the first of the ticket's fields.
  assert.equal(ticket.ticketSubject, 'Elogio / Tavoro Pinheiros');
  assert.equal(ticket.tickedFields[0], 'Fui muito bem atendida na padaria.');

  await page.getByRole('button', { name: 'Fale Conosco' }).click();
  await page.getByTestId('contact.screen').waitFor();
  await page.getByTestId('contact.subject.list').selectOption({ label: 'Trabalhe Conosco' });
  // This text shows that the form has changed for the chosen subject; only then does a count of 0
  // for the send button mean that it was taken away.
  await page.getByText('Acessar Oportunidades').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Enviar' }).count(), 0);
  await screenshot(page, 'contact-work-with-us');
  await page.getByTestId('header.back').click();

  await page.getByRole('button', { name: 'SAIR' }).click();
  await page.getByTestId('login.screen').waitFor();
  // The remembered CPF is gone with the session (the demo build then offers its test CPF).
  await page.waitForFunction(() => {
    // The saved state is JSON within JSON: root is itself a string and needs a second parse. If
    // either is missing, loginCPF is undefined and not null, so the wait goes on until the cleared
    // state has really been written.
    const saved = JSON.parse(window.localStorage.getItem('persist') ?? '{}');
    const root = saved.root ? JSON.parse(saved.root) : {};
    return window.localStorage.getItem('secure.session.token') === null && root.loginCPF === null;
  });
  await context.close();
});

test("a message from a store's contact popup has its subject and store chosen already", async () => {
  const { context, page } = await openPhone();
  await openOptionsTab(page);
  await page.getByRole('button', { name: 'Nossas Lojas' }).click();
  await page.getByTestId('stores.screen').waitFor();
  await page.getByRole('button', { name: 'Falar com a loja Tavoro Pinheiros' }).click();
  await page.getByRole('button', { name: ' Enviar Reclamação' }).click();
  await page.getByTestId('contact.screen').waitFor();
  // Reads the visible text of the selected option and not its value. With nothing selected the
  // result is undefined, and the comparison fails.
  const chosen = (testId: string) =>
    page.getByTestId(testId).evaluate((list: HTMLSelectElement) => list.selectedOptions[0]?.textContent);
  assert.equal(await chosen('contact.subject.list'), 'Reclamação');
  assert.equal(await chosen('contact.store.list'), 'Tavoro Pinheiros');
  await screenshot(page, 'contact-from-store');
  await page.getByTestId('contact.message').fill('Faltou pão francês no fim da tarde.');
  // Exactly "Enviar": the store's popup, with its "Enviar Reclamação" and the rest, may still be fading out.
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await page.getByText('Mensagem enviada com sucesso, obrigado pelo feedback!').waitFor();
  // Checks that the subject and store chosen by the popup are also sent, not merely displayed in
  // the lists.
  const [ticket] = await helpdeskTickets();
  assert.equal(ticket.ticketSubject, 'Reclamação / Tavoro Pinheiros');
  await context.close();
});
