// Colours that carry a meaning on the agent board and the analytics dashboard.
export const SIGNAL = {
  green: '#22c55e',
  amber: '#f59e0b',
  red: '#ef4444',
  grey: '#8888aa',
} as const;
