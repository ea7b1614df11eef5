/** The three keys every answer carries. */
export interface ServerAnswer {
  status?: number;
  message?: string;
  message_code?: number;
}

/** An answer whose three keys were checked. */
export type CheckedAnswer<T extends ServerAnswer> = T & { status: number; message: string; message_code: number };

/** An answer without its status, message or message code is malformed. */
export function requireAnswerKeys<T extends ServerAnswer>(answer: T): CheckedAnswer<T> {
  for (const key of ['status', 'message', 'message_code'] as const) {
    if (answer[key] === undefined) throw new Error(`The answer lacks "${key}"`);
  }
  return answer as CheckedAnswer<T>;
}
