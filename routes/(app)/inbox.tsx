import { NewSessionSheet } from '@/work/inbox/NewSessionSheet';
import { SessionDetail } from '@/work/inbox/SessionDetail';
import { SessionList } from '@/work/inbox/SessionList';
import { useInbox } from '@/work/inbox/useInbox';

/** The collaboration inbox: the session list, or one open session; never both. */
export default function InboxScreen() {
  const inbox = useInbox();
  return (
    <>
      {inbox.selected ? (
        <SessionDetail inbox={inbox} session={inbox.selected} />
      ) : (
        <SessionList inbox={inbox} />
      )}
      <NewSessionSheet inbox={inbox} />
    </>
  );
}
