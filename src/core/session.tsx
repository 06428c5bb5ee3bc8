import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { clearToken, getToken, setToken } from '@/api/credentials';
import { apiFetch } from '@/api/transport';

/** The signed-in user as the server sends it; further fields travel along unread. */
export type CurrentUser = {
  id: string;
  name: string;
  email: string;
  is_admin?: boolean;
  [field: string]: unknown;
};

export type Session = {
  user: CurrentUser | null;
  isLoading: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string, name: string, phone: string, code: string) => Promise<void>;
  signOut: () => Promise<void>;
};

type AuthReply = { token?: string; user?: CurrentUser };

const noop = async () => {};

// The signed-in user for code outside the view tree (the message sync), kept in step with the
// provider's state. Null while signed out or before the restore has answered.
let signedInUser: CurrentUser | null = null;

/** The signed-in user's id, or null. */
export function currentUserId(): string | null {
  return typeof signedInUser?.id === 'string' && signedInUser.id ? signedInUser.id : null;
}

function isUserRecord(value: unknown): value is CurrentUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    apiFetch<{ user?: CurrentUser }>('/auth/me')
      .then((reply) => {
        // Only a user record signs the device in, as at sign-in; anything else leaves it out.
        const restored = reply?.user;
        if (active) setUser(isUserRecord(restored) ? restored : null);
      })
      .catch(() => active && setUser(null))
      .finally(() => active && setIsLoading(false));
    return () => {
      active = false;
    };
  }, []);

  const finishAuth = useCallback(async (reply: AuthReply) => {
    // A reply without a token or a user would leave the device half signed in: refuse it whole.
    const user = reply?.user;
    if (typeof reply?.token !== 'string' || !reply.token || !isUserRecord(user)) {
      throw new Error('Unknown error');
    }
    await setToken(reply.token);
    setUser(user);
  }, []);

  const signIn = useCallback(
    async (email: string, password: string) => {
      await finishAuth(
        await apiFetch<AuthReply>('/auth/login', { method: 'POST', body: { email, password } }),
      );
    },
    [finishAuth],
  );

  const signUp = useCallback(
    async (email: string, password: string, name: string, phone: string, code: string) => {
      await finishAuth(
        await apiFetch<AuthReply>('/auth/register', {
          method: 'POST',
          body: { email, password, name, phone, code },
        }),
      );
    },
    [finishAuth],
  );

  const signOut = useCallback(async () => {
    // The logout carries the token it ends: it is read before being cleared, then sent as the
    // caller's own Authorization header, which the transport lets through when none is stored.
    const token = await getToken();
    await clearToken();
    try {
      await apiFetch('/auth/logout', {
        method: 'POST',
        headers: token ? { Authorization: `Bearer ${token}` } : undefined,
      });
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
