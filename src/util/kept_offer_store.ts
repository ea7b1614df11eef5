import { JsonReadError } from '../networking/json_reader';
import { NewRequestPojo } from '../networking/models/new_request_dl';
import { PrefKeys } from '../core/pref_keys';
import { prefGetString, prefPut } from '../core/pref_store';
import { logger } from '../core/logger';

/**
 * Keeps a job offer that arrived in the background, or clears it when given none. Completes once
 * storage holds it: the background context is brought forward or ended right after.
 */
export async function saveKeptOffer(offer?: NewRequestPojo, tag?: string): Promise<void> {
  const text = offer === undefined ? undefined : offer.toJsonString();
  // The offer holds customers' addresses: only that one was kept is logged.
  logger.debug(`${tag ?? 'Job offer'} ${text === undefined ? 'cleared' : 'kept'}`);
  await prefPut(PrefKeys.newRequestPojo, text ?? '');
}

/** Forgets the kept job offer. */
export function clearKeptOffer(): Promise<void> {
  return saveKeptOffer(undefined);
}

/** The job offer waiting since it arrived in the background; fails on a stored text that is not one. */
export function keptOffer(): NewRequestPojo | undefined {
  const text = prefGetString(PrefKeys.newRequestPojo);
  if (text === undefined || text === '') {
    logger.debug('No kept job offer');
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('The stored job offer is not valid JSON');
  }
  return NewRequestPojo.fromJson(decoded);
}
