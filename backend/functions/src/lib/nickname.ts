import { alphaNumexp, isUsernameProfane } from '../../../../utils/text';

export const NICKNAME_MIN = 4;
export const NICKNAME_MAX = 20;

/** The sign-up form's nickname rules; answers the first rule broken, or null. */
export const nicknameProblem = (nickname: string): string | null => {
  if (nickname.length < NICKNAME_MIN) return `Must contain minimum ${NICKNAME_MIN} characters`;
  if (nickname.length > NICKNAME_MAX) return `Must contain maximum ${NICKNAME_MAX} characters`;
  if (!alphaNumexp.test(nickname)) return 'Must contain numbers and letters only';
  if (isUsernameProfane(nickname)) return 'Must not contain explicit words';
  return null;
};
