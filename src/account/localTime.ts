// Server times for the account screens are read by the shared rule of src/format/dates.ts.
export { readServerTime, twoDigits } from '@/format';
