/**
 * The phone's network state, as a test sets it. Installed for every unit test by jestSetup.ts
 * (`jest.mock('@react-native-community/netinfo', ...)`); a test goes offline with
 * `act(() => fakeConnection.setOnline(false))`, and `reset()` brings the connection back silently.
 */
type Listener = (state: ReturnType<typeof currentState>) => void;

const listeners = new Set<Listener>();
let connected = true;

function currentState() {
  return {
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  };
}

export const fakeConnection = {
  setOnline(online: boolean) {
    connected = online;
    for (const listener of [...listeners]) listener(currentState());
  },
  reset() {
    connected = true;
  },
};

const NetInfo = {
  fetch: jest.fn(async () => currentState()),
  refresh: jest.fn(async () => currentState()),
  configure: jest.fn(),
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    listener(currentState());
    return () => {
      listeners.delete(listener);
    };
  },
};

export const netInfoModule = { __esModule: true, default: NetInfo, ...NetInfo };
