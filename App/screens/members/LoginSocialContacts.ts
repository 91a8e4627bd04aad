/**
 * LoginSocial's own HTTP client for the contact lookup: the service's root address, none of the
 * API client's fixed headers and never the member's token, made once.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { toResult, type ApiResult } from '../../core/api/Api';
import { Settings } from '../../core/config/AppConfig';

const CONTACT_LOOKUP_PATH = '/v3/members/contact-list/login';
/** A lookup that has not been answered by then counts as not answered. */
export const CONTACT_LOOKUP_TIMEOUT_MS = 15000;

let client: ApisauceInstance | null = null;

export function contactClient(): ApisauceInstance {
  client ??= create({ baseURL: Settings.serviceAddress, timeout: CONTACT_LOOKUP_TIMEOUT_MS });
  return client;
}

export interface Contact {
  contactId: unknown;
  contactName?: unknown;
}

/** The contacts of a membership; resolves to a plain result and never rejects. */
export async function lookUpContacts(body: {
  member_id: string;
  surname: string;
}): Promise<ApiResult> {
  try {
    return toResult(await contactClient().post(CONTACT_LOOKUP_PATH, body));
  } catch {
    return { ok: false };
  }
}
