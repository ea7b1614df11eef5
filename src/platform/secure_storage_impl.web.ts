import type { SecureStorage } from './secure_storage';

// Browsers have no secret store: the token is kept in this tab's session storage, apart from the
// account the tabs share, and handed between the open tabs of the page's origin over a broadcast
// channel (same origin only): a new tab asks the others, and a tab that signs in or out tells
// them. With no other tab open a stored account comes without its token.
const prefix = 'secure:';
const channelName = 'tarvelo-driver-secrets';

/** How long a tab waits for another one to answer with a secret it lacks. */
export const askWaitMs = 300;

type Message =
  | { kind: 'ask'; id: string; key: string }
  | { kind: 'answer'; id: string; key: string; value: string }
  | { kind: 'set'; key: string; value: string }
  | { kind: 'remove'; key: string };

/** A message as another tab sent it, checked field by field. */
function messageOf(data: unknown): Message | undefined {
  const message = data as Partial<Record<string, unknown>> | null;
  if (typeof message !== 'object' || message === null || typeof message.key !== 'string') return undefined;
  const hasId = typeof message.id === 'string';
  const hasValue = typeof message.value === 'string';
  switch (message.kind) {
    case 'ask':
      return hasId ? (message as Message) : undefined;
    case 'answer':
      return hasId && hasValue ? (message as Message) : undefined;
    case 'set':
      return hasValue ? (message as Message) : undefined;
    case 'remove':
      return message as Message;
    default:
      return undefined;
  }
}

function session(): Storage | undefined {
  return globalThis.sessionStorage;
}

let channel: BroadcastChannel | null | undefined;

function onMessage(event: MessageEvent): void {
  const message = messageOf(event.data);
  const store = session();
  if (message === undefined || store === undefined) return;
  switch (message.kind) {
    case 'ask': {
      const value = store.getItem(prefix + message.key);
      if (value !== null) post({ kind: 'answer', id: message.id, key: message.key, value });
      break;
    }
    case 'set':
      store.setItem(prefix + message.key, message.value);
      break;
    case 'remove':
      store.removeItem(prefix + message.key);
      break;
    default:
      // An answer is for the tab that asked (see `askOthers`).
      break;
  }
}

/** The channel to the other tabs, listening from the first use; none in a browser without it. */
function tabs(): BroadcastChannel | undefined {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    channel?.addEventListener('message', onMessage);
  }
  return channel ?? undefined;
}

function post(message: Message): void {
  tabs()?.postMessage(message);
}

/** The secret from another open tab, kept for this tab's session too; undefined when none answers. */
function askOthers(key: string): Promise<string | undefined> {
  const open = tabs();
  if (open === undefined) return Promise.resolve(undefined);
  const id = `${Date.now()}-${Math.random()}`;
  return new Promise((resolve) => {
    const onAnswer = (event: MessageEvent) => {
      const message = messageOf(event.data);
      if (message?.kind !== 'answer' || message.id !== id || message.key !== key) return;
      session()?.setItem(prefix + key, message.value);
      finish(message.value);
    };
    const timer = setTimeout(() => finish(undefined), askWaitMs);
    const finish = (value: string | undefined) => {
      clearTimeout(timer);
      open.removeEventListener('message', onAnswer);
      resolve(value);
    };
    open.addEventListener('message', onAnswer);
    open.postMessage({ kind: 'ask', id, key } satisfies Message);
  });
}

export const secureStorageImpl: SecureStorage = {
  perSession: true,
  get: async (key) => {
    tabs();
    return session()?.getItem(prefix + key) ?? (await askOthers(key));
  },
  set: async (key, value) => {
    session()?.setItem(prefix + key, value);
    post({ kind: 'set', key, value });
  },
  remove: async (key) => {
    session()?.removeItem(prefix + key);
    post({ kind: 'remove', key });
  },
};
