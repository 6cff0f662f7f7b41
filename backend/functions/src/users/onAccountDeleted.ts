import { auth } from 'firebase-functions/v1';

import { removeAccount } from './removeAccount';

// The second generation of functions has no trigger for a deleted account.
export const onAccountDeleted = auth.user().onDelete((user) => removeAccount(user.uid));
