export {
  DAY_MS,
  dateTimeStamp,
  dayStamp,
  HOUR_MS,
  hourMinute,
  instant,
  MINUTE_MS,
  monthDay,
  readServerTime,
  shortMessageTime,
  twoDigits,
} from './dates';
export { failureText } from './failureText';
export type { FailureTextOptions } from './failureText';
export { formatCountWanK, formatWanAsYi } from './figures';
export { formatYuan } from './money';
export { roundHalfUpComputed, roundHalfUpStored, roundHalfUpWritten } from './rounding';
