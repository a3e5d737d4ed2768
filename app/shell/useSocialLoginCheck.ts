import { VERSION } from '@/config';
import { useApi } from '@/api/useApi';

/** Whether the server offers Facebook login to this app version, and whether it is still asking. */
export function useSocialLoginCheck(platformName: 'android' | 'ios'): [allowed: boolean, loading: boolean] {
  const [data, state] = useApi(`parametro/facebook/appid?tipoSistema=${platformName}&versao=${VERSION}`, {
    cache: false,
    persist: false,
    skipErrorHandler: true,
  });
  const allowed = data !== undefined && data !== null && !state.error;
  return [allowed, Boolean(state.loading)];
}
