/*
 * Creates the caller's user document, together with the nickname reservation and the starting
 * metas where these do not exist yet. The payload is checked first, then the e-mail against the
 * account, and the remaining checks run inside the transaction that writes. Two sign-ups asking
 * for one nickname at the same moment therefore cannot both get it.
 */
import { getAuth } from 'firebase-admin/auth';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { Body, callOptions, requireBody, requireCaller, requireSelf } from '../lib/callable';
import { db } from '../lib/handles';
import { emptyMetas } from '../lib/metas';
import { nicknameProblem } from '../lib/nickname';
import { heldNickname, nicknameReservation } from '../lib/profiles';

const readPayload = (body: Body): { email: unknown; nickname: string | null } => {
  const payload = body.payload;
  if (typeof payload !== 'object' || payload === null) {
    throw new HttpsError('invalid-argument', 'payload is required');
  }
  const { email, nickname } = payload as Body;
  // A profile may start without a nickname, so a missing one is not an error.
  if (nickname === null || nickname === undefined) return { email, nickname: null };
  if (typeof nickname !== 'string')
    throw new HttpsError('invalid-argument', 'nickname must be a text or null');
  const problem = nicknameProblem(nickname);
  if (problem) throw new HttpsError('invalid-argument', problem);
  return { email, nickname };
};

export const createUserProfile = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  requireSelf(caller, body.user_id);
  const { email, nickname: asked } = readPayload(body);

  // The stored e-mail is the account's own, so a caller cannot file a profile under another address.
  const accountEmail = (await getAuth().getUser(caller)).email ?? null;
  if (email !== undefined && email !== null && email !== accountEmail) {
    throw new HttpsError('invalid-argument', "The e-mail does not match the account's");
  }

  const users = db().collection('users').doc(caller);
  const metas = db().collection('users_metas').doc(caller);
  const profile = await db().runTransaction(async (tx) => {
    if ((await tx.get(users)).exists) throw new HttpsError('already-exists', 'User profile already exists');
    // A user whose profile was deleted gets back the nickname it chose and cannot take another.
    const held = (await tx.get(heldNickname(caller))).docs[0]?.id ?? null;
    if (held !== null && asked !== null && asked !== held) {
      throw new HttpsError('failed-precondition', 'This account has already chosen a nickname');
    }
    // A new reservation is needed only for a first nickname. With "Mira1" held and null or "Mira1"
    // asked, this is null and the profile gets "Mira1" again.
    const reservation = held === null && asked !== null ? nicknameReservation(asked) : null;
    if (reservation && (await tx.get(reservation)).exists) {
      throw new HttpsError('already-exists', 'Nickname already in use');
    }
    // Metas left by a deleted profile keep their counters and lists.
    const metasExist = (await tx.get(metas)).exists;

    const created = { email: accountEmail, nickname: held ?? asked };
    // All reads are done by now, as a Firestore transaction requires.
    if (reservation) tx.create(reservation, { uid: caller });
    tx.create(users, created);
    if (!metasExist) tx.create(metas, emptyMetas());
    return created;
  });
  return { user_id: caller, ...profile };
});
