// A relay that carries requests to a paired desktop.

/** An entry of the relay's device list; only `device_id` is read. */
export type RelayDevice = { device_id: string; [field: string]: unknown };
