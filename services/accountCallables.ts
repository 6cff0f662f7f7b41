import type { HttpsCallableResult } from 'firebase/functions';

import { callable } from './callable';
import type { CreateUserProfileRequest } from './types';

// The calls that sign-up makes before anyone is signed in, kept apart from the document services.
const createUserProfileFn = callable<CreateUserProfileRequest, unknown>('createUserProfile');
const isNicknameUniqueFn = callable<{ nickname: string }, boolean>('isNicknameUnique');

export const createUserProfile = (request: CreateUserProfileRequest): Promise<HttpsCallableResult<unknown>> =>
  createUserProfileFn(request);

export const isNicknameUnique = (request: { nickname: string }): Promise<HttpsCallableResult<boolean>> =>
  isNicknameUniqueFn(request);
