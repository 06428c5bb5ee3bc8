import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getMe, register, signIn as requestSignIn, signOut as requestSignOut } from '@/api/client/auth';
import type { CurrentUser, SignedIn } from '@/api/client/authTypes';
import { clearToken, getToken, setToken } from '@/api/credentials';

export type { CurrentUser } from '@/api/client/authTypes';

export type Session = {
  user: CurrentUser | null;
  isLoading: boolean;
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
  signIn: noop,
  signUp: noop,
  signOut: noop,
});

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<CurrentUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    signedInUser = user;
    return () => {
      if (signedInUser === user) signedInUser = null;
    };
  }, [user]);

  useEffect(() => {
    let active = true;
    // Asked once per run, token or not; any failure simply leaves the user signed out.
    // Only a user record signs the device in, as at sign-in; anything else leaves it out.
    getMe()
      .then((restored) => active && setUser(restored))
      .catch(() => active && setUser(null))
      .finally(() => active && setIsLoading(false));
    return () => {
      active = false;
    };
  }, []);

  const finishAuth = useCallback(async ({ token, user }: SignedIn) => {
    await setToken(token);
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
    // The logout carries the token it ends: it is read before being cleared.
    const token = await getToken();
    await clearToken();
    try {
      await requestSignOut(token);
    } catch {
      // the server's answer never matters: the device is signed out either way
    }
    setUser(null);
  }, []);

  const value = useMemo(
    () => ({ user, isLoading, signIn, signUp, signOut }),
    [user, isLoading, signIn, signUp, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): Session {
  return useContext(SessionContext);
}
