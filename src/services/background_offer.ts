import type { PushMessage } from '../platform/push_messaging';

/** On iOS and in the browser a push acts only when its notification is tapped. */
export async function keepBackgroundOffer(_message: PushMessage): Promise<void> {}
