import client from '@/api/api';

export type CepAddress = { logradouro?: string; localidade?: string; uf?: string; bairro?: string };

export const CEP_INVALID = 'CEP inválido';
export const CEP_UNKNOWN = 'CEP inexistente';
export const CEP_LOOKUP_FAILED = 'Não foi possível buscar CEP';

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

/** The address of a CEP of exactly 8 digits; fails with a Portuguese message otherwise. */
export async function lookupCep(cep: string): Promise<CepAddress> {
  if (!/^\d{8}$/.test(cep)) throw new Error(CEP_INVALID);
  let body: unknown;
  try {
    body = await client.get(`/consulta/cep/${cep}`);
  } catch {
    throw new Error(CEP_LOOKUP_FAILED);
  }
  const data = isRecord(body) ? body.data : undefined;
  if ((isRecord(body) && body.erro === true) || (isRecord(data) && data.erro === true)) {
    throw new Error(CEP_UNKNOWN);
  }
  // An answer without an address record is no address.
  if (!isRecord(data)) throw new Error(CEP_LOOKUP_FAILED);
  return data as CepAddress;
}
