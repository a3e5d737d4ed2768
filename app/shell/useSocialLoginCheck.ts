import { VERSION } from '@/config';
import { useApi } from '@/api/useApi';

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the server offers Facebook login to this app version, and whether it is still asking.
 * Only a record enables it: a cut-off body (read as text), a list or a bare value is no answer.
 */
export function useSocialLoginCheck(platformName: 'android' | 'ios'): [allowed: boolean, loading: boolean] {
  const [data, state] = useApi(`parametro/facebook/appid?tipoSistema=${platformName}&versao=${VERSION}`, {
    cache: false,
    persist: false,
    skipErrorHandler: true,
  });
  const allowed = isRecord(data) && !state.error;
  return [allowed, Boolean(state.loading)];
}
