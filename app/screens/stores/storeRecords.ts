import { recordEntries } from '@/api/recordEntries';
import type { StoreId } from '@/store/rootSlice';

/** One address of a store; only the first of a store's addresses is used. */
export type StoreAddress = {
  cidade?: string;
  logradouroTipo?: string;
  logradouro?: string;
  logradouroNro?: string | number | null;
  cep?: string;
  latitude?: number | null;
  longitude?: number | null;
};

/** A store of the chain as the server sends it. */
export type Store = {
  idEmpresa: StoreId;
  nomeFantasia?: string;
  endereco?: StoreAddress[] | null;
  telefone?: { numero?: string }[] | null;
  horaFunc?: string | null;
  acessibilidade?: string | null;
  formaPgto?: string | null;
  preferencial?: boolean;
};

/** The answer of `lojas`. */
export type StoresAnswer = { empresas?: Store[] | null };

export type Position = { latitude: number; longitude: number };

export const storesOf = (answer: StoresAnswer | null | undefined): Store[] =>
  recordEntries<Store>(answer?.empresas, 'lojas');

export const firstAddress = (store: Store): StoreAddress | undefined => store.endereco?.[0] ?? undefined;

const hasNumber = (value: StoreAddress['logradouroNro']) =>
  value !== undefined && value !== null && value !== '';

/** "Avenida Paulista , 1230", or "Rua das Flores " without a number. */
export function addressLine(address: StoreAddress): string {
  const number = hasNumber(address.logradouroNro) ? `, ${address.logradouroNro}` : '';
  return `${address.logradouroTipo ?? ''} ${address.logradouro ?? ''} ${number}`;
}

/** "Avenida: Paulista, n° 1230", the address under a marker. */
export function calloutAddressLine(address: StoreAddress): string {
  const number = hasNumber(address.logradouroNro) ? `, n° ${address.logradouroNro}` : '';
  return `${address.logradouroTipo ?? ''}: ${address.logradouro ?? ''}${number}`;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Where a store stands, when its first address has a latitude. */
export function storePosition(store: Store): Position | null {
  const address = firstAddress(store);
  if (!address || !isCoordinate(address.latitude) || !isCoordinate(address.longitude)) return null;
  return { latitude: address.latitude, longitude: address.longitude };
}
