import { Timestamp } from 'firebase-admin/firestore';

type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };

/** Callable answers carry dates as ISO texts, which the app passes to the date constructor. */
export const withPlainDates = (value: unknown): Plain => {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(withPlainDates);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPlainDates(v)]));
  }
  return value as Plain;
};
