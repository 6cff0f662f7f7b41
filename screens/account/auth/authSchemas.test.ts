/*
 * Pins the exact message each form field shows for a given input. A case changes one or more
 * fields of a valid form, validates the result against a schema and compares the first message per
 * field, so an empty object means the form passed.
 */
import { CompleteProfileSchema, SignInSchema, SignUpSchema } from './authSchemas';

/**
 * Resolves to a map from field to message. With abortEarly off, yup collects the failures of all
 * fields in `inner` instead of throwing at the first one.
 */
const firstMessages = async (schema: typeof SignUpSchema | typeof SignInSchema, values: object) => {
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const messages: Record<string, string> = {};
    for (const issue of (error as { inner: { path: string; message: string }[] }).inner) {
      // Keeps the earliest message of a field: 'a_b' breaks both the length and the character
      // rule, and only the length message stays.
      messages[issue.path] ??= issue.message;
    }
    return messages;
  }
};

/**
 * Passes each sign-up rule, so a case's messages come only from the fields it overrides.
 */
const valid = { nickname: 'Painter42', email: 'painter@example.test', password: 'longenough' };

describe('sign-up rules', () => {
  it.each([
    [
      'empty fields show only their required message',
      { nickname: '', email: '', password: '' },
      {
        nickname: 'Username is required',
        email: 'Email is required',
        password: 'Password is required',
      },
    ],
    ['a badly formed e-mail', { email: 'painter@' }, { email: 'Email is not valid' }],
    ['a 7-character password', { password: '1234567' }, { password: 'Must have minimum 8 characters' }],
    ['a 3-letter nickname', { nickname: 'abc' }, { nickname: 'Must contain minimum 4 characters' }],
    [
      'a short nickname with an underscore reports the length first',
      { nickname: 'a_b' },
      {
        nickname: 'Must contain minimum 4 characters',
      },
    ],
    ['an underscore', { nickname: 'paint_er' }, { nickname: 'Must contain numbers and letters only' }],
    ['21 letters', { nickname: 'a'.repeat(21) }, { nickname: 'Must contain maximum 20 characters' }],
    ['a banned name inside', { nickname: 'theadmin1' }, { nickname: 'Must not contain explicit words' }],
    ['4 letters and digits', { nickname: 'ab12' }, {}],
    ['20 letters and digits', { nickname: 'a1'.repeat(10) }, {}],
  ])('%s', async (_case, change, expected) => {
    expect(await firstMessages(SignUpSchema, { ...valid, ...change })).toEqual(expected);
  });
});

describe('sign-in and nickname rules', () => {
  it('sign-in checks only the e-mail and the password, with the same bounds', async () => {
    // The empty nickname would fail at sign-up; here it must add no message.
    expect(await firstMessages(SignInSchema, { email: 'x', password: '1234567', nickname: '' })).toEqual({
      email: 'Email is not valid',
      password: 'Must have minimum 8 characters',
    });
  });

  it('the nickname form checks the nickname alone', async () => {
    // 'hitler99' has 8 letters and digits, so only the word rule can reject it.
    expect(await firstMessages(CompleteProfileSchema as never, { nickname: 'hitler99' })).toEqual({
      nickname: 'Must not contain explicit words',
    });
  });
});
