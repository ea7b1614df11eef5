import { asJsonObject, optText } from '../networking/json_reader';
import type { FacebookProfile } from './facebook_login';
import { createHttpClient } from './http_client';

export const facebookGraphRoot = 'https://graph.facebook.com/';
const profileTimeoutMs = 180000;

/** A decoded profile answer: null stays null; anything but an object, or a field that is not text, fails. */
export function readFacebookProfile(json: unknown): FacebookProfile | null {
  if (json === null) return null;
  const object = asJsonObject(json, 'Facebook profile');
  return { name: optText(object, 'name'), email: optText(object, 'email'), id: optText(object, 'id') };
}

/**
 * GET of "/v2.12/me". The access token travels only in the query, as the Graph API takes it; an
 * answer status other than 2xx (an expired token, say) fails rather than reading as a profile.
 */
export async function fetchFacebookProfile(accessToken: string, root: string = facebookGraphRoot): Promise<FacebookProfile | null> {
  const client = createHttpClient({ baseURL: root, timeoutMs: profileTimeoutMs });
  const response = await client.get<string>('v2.12/me', {
    params: { fields: 'name,first_name,last_name,email', access_token: accessToken },
    // Decoded here, so an answer that is not JSON fails instead of passing as a text.
    responseType: 'text',
    transformResponse: (body: unknown) => body,
  });
  return readFacebookProfile(JSON.parse(response.data));
}
