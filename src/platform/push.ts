/** Push messages: the phone's client id, and a listener for received messages. */
export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
}

export interface PushService {
  /** the push client id of this phone; null where there is none */
  getClientId(): Promise<string | null>;
  /** returns a function that removes the listener */
  onReceive(listener: (message: PushMessage) => void): () => void;
}

/** A plain browser has no push client id, and receives nothing. */
export const browserPush: PushService = {
  getClientId: async () => null,
  onReceive: () => () => undefined,
};

export function createFakePush(clientId: string | null = 'fake-cid') {
  const listeners = new Set<(message: PushMessage) => void>();
  const fake = {
    clientId,
    async getClientId() {
      return fake.clientId;
    },
    onReceive(listener: (message: PushMessage) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** delivers a message as the push service would */
    deliver(message: PushMessage) {
      for (const listener of [...listeners]) listener(message);
    },
  };
  return fake;
}
