// The chat store: conversation list, unread total, connection state and the realtime stream.
// These three actions are what the signed-in layout drives; the store itself is being built.

export async function connect(): Promise<void> {}

export function disconnect(): void {}

export async function loadConversations(): Promise<void> {}
