const compact = new Intl.NumberFormat('en-GB', { notation: 'compact', maximumSignificantDigits: 2 });

/**
 * A counter as profiles show it: the whole number below 1000, else at most two significant digits with
 * an upper-case suffix ("1.5K", "15K", "2M"). The suffix's case differs between platforms' locale data.
 */
export function formatCount(value: number | null | undefined): string {
  if (!value || !Number.isFinite(value)) return '0';
  if (Math.abs(value) < 1000) return String(value);
  return compact.format(value).toUpperCase();
}
