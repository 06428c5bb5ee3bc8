// The one place where native modules are replaced for tests.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  openURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `dorvikai://${path.replace(/^\//, '')}`),
}));

beforeEach(() => {
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.clear();
  const plain = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear: () => Promise<void>;
  };
  return plain.clear();
});

// Icon fonts load asynchronously; in tests a glyph is just its name.
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const glyph = (props: { name: string }) =>
    React.createElement(Text, { accessibilityElementsHidden: true }, props.name);
  return new Proxy({}, { get: () => glyph });
});
