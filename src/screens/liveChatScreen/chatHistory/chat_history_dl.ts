import { isParticipantId } from '../chat_store';

/** One conversation of the driver's list. */
export class ModelChatList {
  constructor(
    readonly receiver_id: string,
    readonly receiver_name: string,
    readonly profile_picture: string,
    readonly last_message: string,
    readonly created_at: string,
    readonly services: string,
  ) {}

  /**
   * Undefined for an entry that lacks the other party's id (or holds no participant id there),
   * name, last message or time, or holds a value of another type; a missing picture or subtitle
   * reads as "".
   */
  static fromSnapshot(value: unknown): ModelChatList | undefined {
    if (value === null || typeof value !== 'object') return undefined;
    const entry = value as Record<string, unknown>;
    const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : undefined);
    const optional = (key: string) => (entry[key] === undefined || entry[key] === null ? '' : text(key));
    const receiverId = text('receiver_id');
    const receiverName = text('receiver_name');
    const lastMessage = text('last_message');
    const createdAt = text('created_at');
    const picture = optional('profile_picture');
    const services = optional('services');
    if (
      !isParticipantId(receiverId) ||
      receiverName === undefined ||
      lastMessage === undefined ||
      createdAt === undefined ||
      picture === undefined ||
      services === undefined
    ) {
      return undefined;
    }
    return new ModelChatList(receiverId, receiverName, picture, lastMessage, createdAt, services);
  }
}
