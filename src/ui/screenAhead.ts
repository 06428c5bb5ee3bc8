// Devices hold every screen's code from the start: a screen opens as soon as it is asked for.

/** Starts fetching the code of the screen at `address`; resolves when it is in place. */
export function fetchScreenAhead(_address: string): Promise<void> | null {
  return null;
}

/** Press-in and hover props that fetch a row's target screen ahead of the press. */
export function pressAhead(_address: string | null | undefined): {
  onPressIn?: () => void;
  onHoverIn?: () => void;
} {
  return {};
}
