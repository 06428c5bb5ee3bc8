// The one place where native modules are replaced for tests.

import { configure } from '@testing-library/react-native';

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
  (jest.requireMock('expo-file-system') as { __files: Map<string, unknown> }).__files.clear();
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.clear();
  const plain = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear: () => Promise<void>;
  };
  return plain.clear();
});

// Icon fonts load asynchronously; in tests a glyph is just its name. Screens import one icon set
// by its own path, so the other sets stay out of their bundles.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const glyph = (props: { name: string }) =>
    React.createElement(Text, { accessibilityElementsHidden: true }, props.name);
  return { __esModule: true, default: glyph };
});

// Streamed replies go through Expo's fetch on devices; tests hand out replies with
// jest/fakeStream.ts, and otherwise it falls through to the global fetch.
jest.mock('expo/fetch', () => ({ fetch: jest.fn((...args: unknown[]) => (global.fetch as any)(...args)) }));

// marked and github-slugger (under react-native-marked) ship only as ES modules, which Jest
// does not load from node_modules: marked's UMD build is the same code, and the slugger only
// makes unique element keys.
jest.mock('marked', () => jest.requireActual('../node_modules/marked/lib/marked.umd.js'));
jest.mock('github-slugger', () => {
  class Slugger {
    private seen = new Map<string, number>();
    slug(value: string): string {
      const count = this.seen.get(value) ?? 0;
      this.seen.set(value, count + 1);
      return count ? `${value}-${count}` : value;
    }
    reset(): void {
      this.seen.clear();
    }
  }
  return { __esModule: true, default: Slugger };
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// One recorder shared by every test; tests steer its answers through the mocks.
jest.mock('expo-audio', () => {
  const recorder = {
    uri: 'file:///recording.m4a' as string | null,
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
  };
  return {
    __recorder: recorder,
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
    useAudioRecorder: () => recorder,
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => {}),
    createAudioPlayer: jest.fn(() => ({
      seekTo: jest.fn(async () => {}),
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      remove: jest.fn(),
    })),
  };
});

// Files in memory: `__files` maps each written file's address to its content, so a test sees
// what was written and what was deleted.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string | Uint8Array>();
  const addressOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .reduce((address, part) => `${address.replace(/\/$/, '')}/${part}`);
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = addressOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(content: string | Uint8Array) {
      files.set(this.uri, content);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error('no such file');
    }
    async arrayBuffer() {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error('no such file');
      return (typeof content === 'string' ? new TextEncoder().encode(content) : content).buffer;
    }
  }
  return { __files: files, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The camera: not permitted unless a test says so; the preview is a plain view.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })) },
    CameraView: View,
  };
});

// Push notifications: permission granted, a fixed token, no tap; tests change these per case.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'local-id'),
}));

jest.mock('expo-device', () => ({ osName: 'iOS' }));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  // Dismissed unless a test hands it a return address.
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  maybeCompleteAuthSession: jest.fn(() => ({
    type: 'failed',
    message: 'No auth session is currently in progress',
  })),
}));

// The document picker: cancelled unless a test hands it a file.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Under a loaded machine (CI, parallel workers) a screen can take over a second to settle; the
// library's 1 s default for findBy/waitFor then fails tests that are right.
configure({ asyncUtilTimeout: 5000 });
// A whole screen test drives several such waits; jest's own 5 s per test is too short for it on a
// loaded machine. Files that need longer still set their own.
jest.setTimeout(20_000);
