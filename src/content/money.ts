import { formatYuan } from '@/format';

/** Yuan as money text: two decimals (halves away from zero), commas between thousands, "¥" first. */
export const fmtMoney = formatYuan;
