import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';

const SYSTEMS = ['Android', 'iOS'] as const;
type System = (typeof SYSTEMS)[number];

/** Registration of a device's push token for the logged-in customer. */
export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/dispositivo',
    auth: 'required',
    handle: (ctx) => {
      const fcmToken = ctx.query.get('fcmToken') ?? '';
      const tipoSO = ctx.query.get('tipoSO') ?? '';
      if (!fcmToken.trim()) return refuse(400, 'Token do dispositivo não informado.');
      if (!SYSTEMS.includes(tipoSO as System)) return refuse(400, 'Sistema operacional inválido.');
      // A token belongs to one device: a new login on it moves the token to that customer.
      ctx.db.devices = ctx.db.devices.filter((device) => device.fcmToken !== fcmToken);
      const record = {
        idPessoa: ctx.customer!.idPessoa,
        fcmToken,
        tipoSO: tipoSO as System,
        dataCadastro: new Date().toISOString(),
      };
      ctx.db.devices.push(record);
      return ok({ fcmToken: record.fcmToken, tipoSO: record.tipoSO, dataCadastro: record.dataCadastro });
    },
  },
];
