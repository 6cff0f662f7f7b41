import type { ImageSourcePropType } from 'react-native';

import { UserBadgeData } from '../../../constants/badges';
import type { NotificationDoc } from '../../../services/types';
import { shortDistance } from '../../../utils/relativeTime';

/** What one notification row shows. */
export interface NotificationDisplay {
  /** The user who acted: an avatar and a nickname link when set. */
  who_id: string | null;
  who_name: string;
  /** Shown in bold before the subtitle. */
  what: string | null;
  subtitle: string;
  icon: string | null;
  /** A picture address, or a picture of the app. */
  image: string | ImageSourcePropType | null;
  showFollow: boolean;
  timeAgo: string;
  unread: boolean;
}

// The data map comes from the backend as it is; a field that is not a text counts as missing.
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The row of the notification at `index`; the first `unread` rows are marked as new. */
export function toDisplayRecord(item: NotificationDoc, index: number, unread: number): NotificationDisplay {
  const data: Record<string, unknown> = { ...item.data };
  const record: NotificationDisplay = {
    who_id: null,
    who_name: '',
    what: null,
    subtitle: item.message,
    icon: null,
    image: null,
    showFollow: false,
    timeAgo: shortDistance(item.date),
    unread: index < unread,
  };
  const actor = { who_id: textOf(data.user_id), who_name: textOf(data.user_name) ?? '' };
  const action = textOf(data.action) ?? '';

  switch (item.type) {
    case 'like':
      return { ...record, ...actor, image: textOf(data.artwork_img), subtitle: action };
    case 'comment':
      return {
        ...record,
        ...actor,
        image: textOf(data.artwork_img),
        subtitle: `${action}: ${textOf(data.comment_text) ?? ''}`,
      };
    case 'achievement': {
      const badge = textOf(data.badge);
      const found = badge === null ? undefined : UserBadgeData[badge];
      return {
        ...record,
        image: found?.img ?? null,
        what: found?.title ?? null,
        icon: 'trophy-outline',
        subtitle: ' badge has been unlocked!',
      };
    }
    case 'news':
      return { ...record, icon: 'notifications-outline' };
    case 'artwork':
      return { ...record, image: textOf(data.artwork_img), icon: 'podium-outline' };
    case 'follow':
      return { ...record, ...actor, subtitle: action, showFollow: true };
    case 'challenge-entry':
      return {
        ...record,
        icon: 'aperture-outline',
        what: textOf(data.challenge_title),
        subtitle: action,
        image: textOf(data.entry_img),
      };
    default:
      return record;
  }
}
