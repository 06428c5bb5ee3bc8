// Devices end the in-app browser session themselves: no page hands anything back.

export function isAuthReturnPage(): boolean {
  return false;
}
