import * as yup from 'yup';

import { alphaNumexp, isUsernameProfane } from '../../../utils/text';

const PASSWORD_MIN = 8;
export const NICKNAME_MIN = 4;
export const NICKNAME_MAX = 20;

// An empty field counts as absent, so it shows only its "required" message.
const text = () =>
  yup
    .string()
    .transform((value: string) => (value === '' ? undefined : value))
    .strict(false);

/** One rule set per field; a field shows the message of its first failing rule. */
const UserSchema = {
  email: text().email('Email is not valid').required('Email is required'),
  password: text()
    .min(PASSWORD_MIN, `Must have minimum ${PASSWORD_MIN} characters`)
    .required('Password is required'),
  nickname: text()
    .min(NICKNAME_MIN, `Must contain minimum ${NICKNAME_MIN} characters`)
    .max(NICKNAME_MAX, `Must contain maximum ${NICKNAME_MAX} characters`)
    .matches(alphaNumexp, 'Must contain numbers and letters only')
    .test('profane-word-check', 'Must not contain explicit words', (value) => !isUsernameProfane(value))
    .required('Username is required'),
};

export const SignInSchema = yup.object({ email: UserSchema.email, password: UserSchema.password });

export const SignUpSchema = yup.object({
  nickname: UserSchema.nickname,
  email: UserSchema.email,
  password: UserSchema.password,
});

export const CompleteProfileSchema = yup.object({ nickname: UserSchema.nickname });
