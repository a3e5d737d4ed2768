import { readFailure } from './readFailure';
import { redactRequestData, redactText } from './redactSecrets';
import { safeJson } from './safeJson';

export type ResponseDetails = {
  responseStatus?: number;
  responseData?: string;
  requestData?: unknown;
  url?: string;
  method?: string;
};

/**
 * What a report tells about the answer and the request as sent. Passwords and tokens are taken
 * out here, so no report and no debug entry ever holds one.
 */
export function describeResponse(failure: unknown): ResponseDetails {
  const { response } = readFailure(failure);
  if (!response) return {};
  const details: ResponseDetails = {};
  if (typeof response.status === 'number') details.responseStatus = response.status;
  const body = response.data === undefined ? undefined : safeJson(response.data);
  if (body !== undefined) details.responseData = body;
  const config = response.config;
  if (config?.data !== undefined && config.data !== null)
    details.requestData = redactRequestData(config.data);
  if (typeof config?.url === 'string') details.url = redactText(config.url);
  if (typeof config?.method === 'string') details.method = config.method;
  return details;
}
