import client from '@/api/api';
import { ApiError, isApiError } from '@/api/ApiError';
import { ZENDESK_INT_KEY_URL, ZENDESK_INT_URL } from '@/config';
import { addDebugEntry } from '@/telemetry/debugLog';

import type { Ticket } from './buildTicket';

function readKey(answer: unknown): string {
  const value =
    typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : undefined;
  // Without a key the desk would refuse the ticket; an answer of another shape is a failure.
  if (typeof value !== 'string' || value === '') throw new ApiError('Invalid helpdesk key answer');
  return value;
}

const hasBody = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * The desk's 401 refuses the desk's own key, not the customer's session: handed on as a refusal of
 * the desk, so that the customer hears the ticket was not sent (a 401 the session did not send
 * would be passed over in silence) and stays logged in.
 */
function deskRefusal(failure: unknown): unknown {
  if (!isApiError(failure) || failure.response?.status !== 401) return failure;
  return new ApiError(`Helpdesk refused the ticket: ${failure.message}`, failure.code);
}

/**
 * Sends a ticket to the customer-service desk with the integration key fetched first. Tells whether
 * the desk answered with a body; failures are thrown as they came.
 */
export async function sendContactMessage(ticket: Ticket): Promise<boolean> {
  const key = readKey(await client.get(ZENDESK_INT_KEY_URL));
  addDebugEntry('CONTACT_US_BODY', ticket);
  const answer = await client
    .post(ZENDESK_INT_URL, ticket, {
      headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    })
    .catch((failure: unknown) => {
      throw deskRefusal(failure);
    });
  addDebugEntry('CONTACT_US_RESPONSE', answer);
  return hasBody(answer);
}
