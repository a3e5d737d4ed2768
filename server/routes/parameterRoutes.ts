/*
 * Serves two public parameter answers: the general parameters, with both app versions read from
 * the server settings on each request, and the Facebook app id, which depends on a setting too.
 */
import { facebookAppId, generalParameters } from '../fixtures/parameters';
import { describeFailure, ok } from '../http/replies';
import type { Route } from '../http/types';

export const parameterRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/parametro/geral',
    auth: 'none',
    handle: (ctx) =>
      ok({
        ...generalParameters,
        versaoAppAndroid: ctx.settings.versaoAppAndroid,
        versaoAppIos: ctx.settings.versaoAppIos,
      }),
  },
  {
    // The app shows Facebook login only when this answers with data.
    method: 'GET',
    pattern: '/parametro/facebook/appid',
    auth: 'none',
    // With social login switched off the app gets a 404 failure; otherwise both query values are
    // echoed back.
    handle: (ctx) =>
      ctx.settings.allowSocialLogin
        ? ok({
            appId: facebookAppId,
            tipoSistema: ctx.query.get('tipoSistema'),
            versao: ctx.query.get('versao'),
          })
        : describeFailure(404, 'Login com Facebook indisponível'),
  },
];
