import type { Observable } from 'rxjs';

import type { ServerAnswer } from '../../../util/server_call';

/** The item a replaying stream holds right now, if any. */
export function latestOf<T>(source: Observable<T>): T | undefined {
  let value: T | undefined;
  source.subscribe((item) => (value = item)).unsubscribe();
  return value;
}

/** An answer without its status, message or message code is malformed. */
export function requireAnswerKeys<T extends ServerAnswer>(answer: T): T {
  for (const key of ['status', 'message', 'message_code'] as const) {
    if (answer[key] === undefined) throw new Error(`The answer lacks "${key}"`);
  }
  return answer;
}
