import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeekYear } from 'date-fns/getISOWeekYear';

export interface RankWeek {
  rank_year: number;
  rank_woy: number;
}

// ISO week with its own week-numbering year: the last days of December that belong to week 1
// must not share (year, week) with the first days of the same calendar year.
export const rankWeekOf = (date: Date): RankWeek => ({
  rank_year: getISOWeekYear(date),
  rank_woy: getISOWeek(date),
});
