export type NotificationTap = {
  /** The notification's own id: the same tap may be reported both at launch and to a listener. */
  id: string;
  data: Record<string, unknown> | null;
};

export type AndroidChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};
