import * as Y from 'yjs';

import { connectToServer, type ConnectionEvents } from './connection';

type Config = Record<string, any>;

const mockMade: { sockets: MockSocket[]; providers: MockProvider[] } = {
  sockets: [],
  providers: [],
};

class MockSocket {
  connects = 0;
  disconnected = false;
  destroyed = false;
  constructor(readonly config: Config) {
    mockMade.sockets.push(this);
  }
  connect(): Promise<void> {
    this.connects += 1;
    return Promise.resolve();
  }
  disconnect(): void {
    this.disconnected = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

class MockProvider {
  attached = false;
  destroyed = false;
  constructor(readonly config: Config) {
    mockMade.providers.push(this);
  }
  attach(): void {
    this.attached = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

jest.mock('@hocuspocus/provider', () => ({
  HocuspocusProviderWebsocket: jest.fn((config: Config) => new MockSocket(config)),
  HocuspocusProvider: jest.fn((config: Config) => new MockProvider(config)),
}));

const family = {
  serverUrl: 'ws://127.0.0.1:1234',
  name: '0123456789abcdef0123456789abcdef',
  secret: 'fedcba9876543210fedcba9876543210',
};

const events = (): jest.Mocked<ConnectionEvents> => ({
  status: jest.fn(),
  synced: jest.fn(),
  unsent: jest.fn(),
  refused: jest.fn(),
  closed: jest.fn(),
});

beforeEach(() => {
  mockMade.sockets = [];
  mockMade.providers = [];
});

describe('connection to the sync server', () => {
  test('opens the family document by its name with the secret, on a socket of its own', () => {
    const doc = new Y.Doc();
    connectToServer(family, doc, events());
    const [socket] = mockMade.sockets;
    const [provider] = mockMade.providers;
    expect(socket.config).toMatchObject({ url: family.serverUrl, maxAttempts: 0 });
    expect(socket.config.maxDelay).toBeGreaterThan(socket.config.delay);
    expect(provider.config).toMatchObject({
      name: family.name,
      token: family.secret,
      document: doc,
    });
    expect(provider.config.websocketProvider).toBe(socket);
    expect(provider.attached).toBe(true);
  });

  test('a refusal stops the attempts and is passed on; a partial sync is not a sync', () => {
    const told = events();
    connectToServer(family, new Y.Doc(), told);
    const { config } = mockMade.providers[0];
    config.onSynced({ state: false } as never);
    expect(told.synced).not.toHaveBeenCalled();
    config.onSynced({ state: true } as never);
    expect(told.synced).toHaveBeenCalledTimes(1);
    config.onAuthenticationFailed({ reason: 'wrong-secret' } as never);
    expect(mockMade.sockets[0].disconnected).toBe(true);
    expect(told.refused).toHaveBeenCalledWith('wrong-secret');
    config.onClose({ event: { code: 1009 } } as never);
    expect(told.closed).toHaveBeenCalledWith(1009);
  });

  test('once destroyed, a reconnection the socket had scheduled opens nothing', async () => {
    const connection = connectToServer(family, new Y.Doc(), events());
    const [socket] = mockMade.sockets;
    connection.destroy();
    expect(mockMade.providers[0].destroyed).toBe(true);
    expect(socket.destroyed).toBe(true);
    await socket.connect();
    expect(socket.connects).toBe(0);
  });
});
