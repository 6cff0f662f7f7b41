import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';

import { getUserVerifiedBadge } from '../../services/userStorage';

const verifiedPicture = require('../../assets/images/verified_badge.png');

export type VerifiedBadgeProps = { id?: string | null; size?: number };

/** The verified mark; takes no room unless the user's mark object exists. */
function VerifiedBadgeView({ id, size = 10 }: VerifiedBadgeProps) {
  // The id whose mark was found; a changed id shows nothing until its own answer.
  const [verifiedId, setVerifiedId] = useState<string | null>(null);

  useEffect(() => {
    if (!id) return;
    let active = true;
    getUserVerifiedBadge(id).then(
      () => active && setVerifiedId(id),
      // A missing mark object and a failed request both mean "not verified".
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [id]);

  if (!id || verifiedId !== id) return null;
  return <Image testID="verified-badge" source={verifiedPicture} style={{ width: size, height: size }} />;
}

export const VerifiedBadge = memo(VerifiedBadgeView);
