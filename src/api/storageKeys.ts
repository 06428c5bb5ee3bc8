// Every key the client keeps on the device. "secure" keys live in the keychain/keystore,
// the rest in the plain persistent store. Sign-out removes only the token.
export const SECURE_KEYS = {
  token: 'jwt_token',
  deviceId: 'device_id',
} as const;

export const PLAIN_KEYS = {
  pairing: 'pairing',
  favorites: 'dorvik_favorites',
  pushToken: '@push_token',
  pushTokenRegistered: '@push_token_registered',
  syncCursor: 'sync_cursor',
  localMessages: 'local_messages',
  pendingMessages: 'pending_messages',
  /** Whose message cache and sync cursor these are (the local message sync). */
  syncOwner: 'sync_owner',
  mentorConversationId: 'mentor_conversation_id',
  /** Whose mentor conversation that is: another user's id is never read or continued. */
  mentorConversationOwner: 'mentor_conversation_owner',
} as const;
