import type { Page } from 'playwright-core';

import { typeKeys } from './login';

export type NewCustomer = { cpf: string; email: string; password: string };

/**
 * Fills the registration form's own fields for a new customer, as a customer types them: name,
 * CPF, phone, e-mail and password twice each, the house number, how they heard of the club, the
 * contact channel and the programme's terms. The address comes from the CEP, and the birth date is
 * left to the caller.
 */
export async function fillNewCustomer(page: Page, { cpf, email, password }: NewCustomer): Promise<void> {
  await typeKeys(page, 'profile.Nome', 'Marina');
  await typeKeys(page, 'profile.Sobrenome', 'Alves Pereira');
  await typeKeys(page, 'profile.Cpf', cpf);
  await typeKeys(page, 'profile.Celular', '11987651234');
  await typeKeys(page, 'profile.Email', email);
  await typeKeys(page, 'profile.Email_Confirmacao', email);
  await typeKeys(page, 'profile.Senha', password);
  await typeKeys(page, 'profile.Senha_Confirmacao', password);
  await typeKeys(page, 'profile.Numero_Endereco', '900');
  await page.getByTestId('profile.Lista_12.list').selectOption({ label: 'Redes sociais' });
  await page.getByTestId('profile.Canal').getByRole('radio', { name: 'E-mail' }).click();
  await page
    .getByRole('checkbox', { name: 'Li e aceito os Termos do Programa' })
    .click({ position: { x: 12, y: 16 } });
}

/** Picks a birth date in the registration form's date dialog (day, month and year lists). */
export async function pickDate(page: Page, isoDay: string) {
  await page.getByTestId('profile.Data_Nascimento').click();
  const [year, month, day] = isoDay.split('-');
  const dialog = page.getByRole('dialog', { name: 'Data de Nascimento' });
  // The year first: the day list is as long as the chosen month.
  await dialog.getByRole('combobox', { name: 'Ano' }).selectOption(String(Number(year)));
  await dialog.getByRole('combobox', { name: 'Mês' }).selectOption(String(Number(month)));
  await dialog.getByRole('combobox', { name: 'Dia' }).selectOption(String(Number(day)));
  await page.getByRole('button', { name: 'Confirmar' }).click();
}
