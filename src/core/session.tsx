import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getMe, register, signIn as requestSignIn } from '@/api/client/auth';
import type { CurrentUser, SignedIn } from '@/api/client/authTypes';
import { isApiError } from '@/api/errors';
import { beginPairingSession, endPairingSession } from '@/api/pairingSession';
import { endStoredSession, sessionFingerprint, storeSession } from '@/api/session';
import { forgetPushRegistration } from '@/core/pushFlag';
import { signedOutAhead, takeRestoreStartedAhead } from '@/core/restoreAhead';
import { onConnectionMaybeBack } from '@/platform/network';
import { nextTask } from '@/platform/renderTurn';

export type { CurrentUser } from '@/api/client/authTypes';

export type Session = {
  user: CurrentUser | null;
  isLoading: boolean;
  /** The restore got no answer in time: it is neither signed in nor out until `retryRestore`. */
  restoreUnanswered: boolean;
  retryRestore: () => void;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string, name: string, phone: string, code: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const noop = async () => {};

// The signed-in user for code outside the view tree (the message sync), kept in step with the
// provider's state. Null while signed out or before the restore has answered.
let signedInUser: CurrentUser | null = null;

/** The signed-in user's id, or null. */
export function currentUserId(): string | null {
  return signedInUser?.id || null;
}

const SessionContext = createContext<Session>({
  user: null,
  isLoading: true,
  restoreUnanswered: false,
  retryRestore: () => {},
  signIn: noop,
  signUp: noop,
  signOut: noop,
});

export function AuthProvider({
  children,
  onSignedIn,
}: {
  children: ReactNode;
  /**
   * Called once a sign-in or registration has stored its token, just before its user is set:
   * what the signed-in screens read first can be asked for while they are still being drawn.
   */
  onSignedIn?: () => void;
}) {
  const [user, setUser] = useState<CurrentUser | null>(null);
  const signedInListener = useRef(onSignedIn);
  useEffect(() => {
    signedInListener.current = onSignedIn;
  }, [onSignedIn]);
  // Known to end signed out before the first draw (the browser, with no token or an answer
  // already in): the sign-in is drawn in the first pass, with no spinner before it.
  const [signedOutAtStart] = useState(signedOutAhead);
  const [isLoading, setIsLoading] = useState(!signedOutAtStart);

  useEffect(() => {
    signedInUser = user;
    return () => {
      if (signedInUser === user) signedInUser = null;
    };
  }, [user]);

  // Bumped by a retry after the restore got no answer: the restore runs again.
  const [restoreRun, setRestoreRun] = useState(0);
  const [restoreUnanswered, setRestoreUnanswered] = useState(false);

  useEffect(() => {
    let active = true;
    // Asked once per run, token or not. Only the server's 401 says the session is gone; any other
    // failure (offline, a time-out, a server fault) says nothing about it, and a stored token must
    // not look signed out: the restore is then unanswered until it is asked again. Without a
    // token there is nobody to restore. Only a user record signs the device in, as at sign-in;
    // any other answer leaves it out.
    // The restore goes to the cloud (nobody's pairing is in use yet); the restored user's own
    // pairing is taken up before their first request.
    // Without a token the restore can only end signed out: a start that knew so before its
    // first draw already shows the sign-in, and the request (sent all the same) has nothing to add.
    const restore = takeRestoreStartedAhead() ?? getMe();
    if (signedOutAtStart) return undefined;
    restore
      .then(async (restored) => {
        if (restored) await beginPairingSession(restored.id, 'restored');
        if (!active) return;
        setUser(restored);
        setIsLoading(false);
      })
      .catch(async (failure) => {
        const sessionGone =
          (isApiError(failure) && failure.status === 401) || !(await sessionFingerprint().catch(() => null));
        if (!active) return;
        if (!sessionGone) {
          setRestoreUnanswered(true);
          return;
        }
        setUser(null);
        setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, [restoreRun, signedOutAtStart]);

  const retryRestore = useCallback(() => {
    setRestoreUnanswered(false);
    setRestoreRun((run) => run + 1);
  }, []);

  // An unanswered restore is asked again by itself once the connection may be back.
  useEffect(
    () => (restoreUnanswered ? onConnectionMaybeBack(retryRestore) : undefined),
    [restoreUnanswered, retryRestore],
  );

  const finishAuth = useCallback(async ({ token, user }: SignedIn) => {
    await storeSession(token);
    await beginPairingSession(user.id, 'signed-in');
    try {
      signedInListener.current?.();
    } catch {
      // reading ahead only saves time: the screens ask for themselves all the same
    }
    // The reads asked ahead reach the network a few turns of their own later (headers, token),
    // and drawing the signed-in group takes a while on a slow phone: it waits for the next task,
    // so they go out first instead of behind it.
    await nextTask();
    setUser(user);
  }, []);

  const signIn = useCallback(
    async (email: string, password: string) => {
      await finishAuth(await requestSignIn(email, password));
    },
    [finishAuth],
  );

  const signUp = useCallback(
    async (email: string, password: string, name: string, phone: string, code: string) => {
      await finishAuth(await register({ email, password, name, phone, code }));
    },
    [finishAuth],
  );

  const signOut = useCallback(async () => {
    // The logout carries the token it ends: it is taken off the device before anything else.
    const logout = await endStoredSession();
    // The next person to sign in on this device registers it for their own notifications.
    await forgetPushRegistration().catch(() => {});
    // The pairing is this user's: the next one to sign in must not reach their desktop. Ended
    // before the logout, which then goes to the cloud that issued the token.
    await endPairingSession();
    try {
      await logout();
    } catch {
      // the server's answer never matters: the device is signed out either way
    }
    setUser(null);
  }, []);

  const value = useMemo(
    () => ({ user, isLoading, restoreUnanswered, retryRestore, signIn, signUp, signOut }),
    [user, isLoading, restoreUnanswered, retryRestore, signIn, signUp, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): Session {
  return useContext(SessionContext);
}
