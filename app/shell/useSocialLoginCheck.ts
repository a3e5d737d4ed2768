import { VERSION } from '@/config';
import { useApi } from '@/api/useApi';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const ID_TEXT = /^[\w.:-]+$/;
const isFilledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Whether an answer can serve as the Facebook app id: a plain id text, or a record holding a
 * non-empty value that is not an error body. A page (a Wi-Fi login's HTML), an empty record, a record
 * of empty values, a list or a bare value is no answer.
 */
function servesAsAppId(data: unknown): boolean {
  if (typeof data === 'string') return ID_TEXT.test(data.trim());
  if (!isRecord(data) || 'errors' in data || 'error' in data) return false;
  return Object.values(data).some(
    // Number.isFinite is false for anything that is not a number.
    (value) => isFilledText(value) || Number.isFinite(value),
  );
}

export function useSocialLoginCheck(platformName: 'android' | 'ios'): [allowed: boolean, loading: boolean] {
  const [data, state] = useApi(`parametro/facebook/appid?tipoSistema=${platformName}&versao=${VERSION}`, {
    cache: false,
    // Stryker disable next-line BooleanLiteral: with `cache: false` the answer never reaches the cache to be kept
    persist: false,
    skipErrorHandler: true,
  });
  const allowed = servesAsAppId(data) && !state.error;
  return [allowed, Boolean(state.loading)];
}
