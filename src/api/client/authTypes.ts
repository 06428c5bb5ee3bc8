// Sign-in, registration and the signed-in user.

/** The signed-in user as the client holds it; further fields travel along unread. */
export type CurrentUser = {
  id: string;
  name: string;
  email: string;
  is_admin: boolean;
  [field: string]: unknown;
};

/** A sign-in that the device can keep: both its token and its user. */
export type SignedIn = { token: string; user: CurrentUser };

/** Where a verification code goes: one of the two is given. */
export type CodeRequest = { email: string } | { phone: string };

export type Registration = {
  email: string;
  password: string;
  name: string;
  phone: string;
  code: string;
};
