// Messages of every kind the conversation screen draws besides plain text: a file message with
// several attachments, a merged chat history, a recalled message and a system line.

import { addChatMessage, type ConversationRecord, type ServerState } from './state';

type Sender = { id: string; name: string };

/**
 * Messages are appended in call order, and addChatMessage never sorts by created_at, so the
 * offsets 0 to 3 minutes must rise with the calls. startAt is in epoch milliseconds and should not
 * precede the conversation's last message.
 */
export function seedRichMessages(
  state: ServerState,
  conversation: ConversationRecord,
  first: Sender,
  second: Sender,
  startAt: number,
): { file: string; merged: string; recalled: string; system: string } {
  // Negative offsets work too: at(-60) is one hour before startAt.
  const at = (minutes: number) => new Date(startAt + minutes * 60_000).toISOString();
  const from = (sender: Sender) => ({
    sender_type: 'user' as const,
    sender_id: sender.id,
    sender_name: sender.name,
  });
  // With a system sender no member is exempt from the unread count, so even `second` gets one
  // more.
  const system = addChatMessage(state, conversation, {
    sender_type: 'system',
    sender_id: '',
    sender_name: '',
    message_type: 'text',
    content: `${second.name} 加入了群聊`,
    metadata: null,
    created_at: at(0),
  });
  const file = addChatMessage(state, conversation, {
    ...from(first),
    message_type: 'file',
    content: '',
    metadata: {
      files: [
        { name: '周报.pdf', path: 'seed/weekly.pdf', size: 48_213, mime: 'application/pdf' },
        { name: '数据表.xlsx', path: 'seed/data.xlsx', size: 20_480, mime: 'application/vnd.ms-excel' },
        { name: '纪要.txt', path: 'seed/notes.txt', size: 1_024, mime: 'text/plain' },
      ],
    },
    created_at: at(1),
  });
  // These entries live only inside the merged message's metadata: they get no id and raise no
  // unread count.
  const items = [
    {
      sender_name: first.name,
      sender_type: 'user',
      content: '首页的加载速度要优先处理。',
      message_type: 'text',
      created_at: at(-60),
    },
    {
      sender_name: second.name,
      sender_type: 'user',
      content: '',
      message_type: 'file',
      created_at: at(-59),
      file_name: '测速报告.pdf',
    },
  ];
  // The content repeats both items as flat text, so it must change along with `items`; the count,
  // 2 here, follows by itself.
  const merged = addChatMessage(state, conversation, {
    ...from(second),
    message_type: 'merged_forward',
    content: `[聊天记录] ${first.name}: 首页的加载速度要优先处理。 / ${second.name}: 📎 测速报告.pdf`,
    metadata: { merged: { count: items.length, items } },
    created_at: at(2),
  });
  const recalled = addChatMessage(state, conversation, {
    ...from(first),
    message_type: 'text',
    content: '',
    metadata: null,
    created_at: at(3),
  });
  // addChatMessage always stores false here, so the flag is set afterwards, on the same object the
  // state holds.
  recalled.is_recalled = true;
  return { file: file.id, merged: merged.id, recalled: recalled.id, system: system.id };
}
