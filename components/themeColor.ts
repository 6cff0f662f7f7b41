import { useTheme } from '@ui-kitten/components';

import { getStatusColors } from './SlideModal';

export type Theme = ReturnType<typeof useTheme>;

/** A theme key ("color-basic-100") becomes its colour; anything else is taken as a colour already. */
export function themeColor(theme: Theme, color: string): string {
  return theme[color] ?? color;
}

/** The colour of a status at a shade, as the kit's controls draw it; none for an unknown status. */
export function statusColor(status: string, shade: number | string = 500): string | undefined {
  return getStatusColors(status, Number(shade)).mainColor;
}
