/** Errors the app reports by number; 1000 and 1001 are fixed, apps may add their own from 2000 on. */
const errors: Record<number, string> = {
  1000: 'Redirecionando para o Login. Token expirado',
  1001: 'Redirecionando para o Login. Dados inválidos',
};

const FIRST_CUSTOM_ID = 2000;

export function configCustomErrors(table: Record<number, string>): void {
  for (const [key, text] of Object.entries(table)) {
    const id = Number(key);
    if (Number.isInteger(id) && id >= FIRST_CUSTOM_ID && typeof text === 'string') errors[id] = text;
  }
}

export function getErrorById(id: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(errors, id) ? errors[id] : undefined;
}
