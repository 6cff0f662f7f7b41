import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeekYear } from 'date-fns/getISOWeekYear';

export interface RankWeek {
  rank_year: number;
  rank_woy: number;
}

// ISO week with its own week-numbering year: the last days of December that belong to week 1
// must not share (year, week) with the first days of the same calendar year. The week is that of the
// UTC date, so the app and the backend agree whatever zone either runs in.
export const rankWeekOf = (date: Date): RankWeek => {
  const utcDay = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return { rank_year: getISOWeekYear(utcDay), rank_woy: getISOWeek(utcDay) };
};
