// Apart from the role rules, so that the admin layout, which the browser loads at start, carries
// no more than this check.

/** A platform administrator: `is_admin` exactly true (a text "false" or a 1 is no flag). */
export function isPlatformAdmin(user: { is_admin?: unknown } | null | undefined): boolean {
  return user?.is_admin === true;
}
