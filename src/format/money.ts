/** Yuan as money text: two decimals (halves away from zero), commas between thousands, "¥" first. */
export function formatYuan(value: unknown): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // toFixed takes the nearest two-decimal value of the number itself and works on the magnitude
  const fixed = Math.abs(amount).toFixed(2);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = amount < 0 && fixed !== '0.00' ? '-' : '';
  return `¥${sign}${grouped}.${fraction}`;
}
