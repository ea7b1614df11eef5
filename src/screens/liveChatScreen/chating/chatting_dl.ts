/** One message of a conversation copy, as the thread shows it. */
export class ModelChatting {
  constructor(
    readonly message: string,
    readonly senderId: string,
  ) {}

  /** Undefined for a record without its text or sender, or with a value of another type. */
  static fromSnapshot(value: unknown): ModelChatting | undefined {
    if (value === null || typeof value !== 'object') return undefined;
    const { message, sender_id: senderId } = value as Record<string, unknown>;
    if (typeof message !== 'string' || typeof senderId !== 'string') return undefined;
    return new ModelChatting(message, senderId);
  }
}
