import { httpsCallable, type HttpsCallableResult } from 'firebase/functions';

import { functions } from './firebase';
import type { CreateUserProfileRequest } from './types';

// The calls that sign-up makes before anyone is signed in, kept apart from the document services.
const createUserProfileFn = httpsCallable<CreateUserProfileRequest, unknown>(functions, 'createUserProfile');
const isNicknameUniqueFn = httpsCallable<{ nickname: string }, boolean>(functions, 'isNicknameUnique');

export const createUserProfile = (request: CreateUserProfileRequest): Promise<HttpsCallableResult<unknown>> =>
  createUserProfileFn(request);

export const isNicknameUnique = (request: { nickname: string }): Promise<HttpsCallableResult<boolean>> =>
  isNicknameUniqueFn(request);
