import { SIGN_IN_DISMISSED } from '../../../services/accountProviders';
import { errorText } from '../../../utils/errorText';

/** Logs a failed provider prompt and passes it on as an Error, unless the user only dismissed it. */
export function reportProviderSignInFailure(
  tag: string,
  error: unknown,
  onError?: (error: Error) => void,
): void {
  const message = errorText(error);
  console.log(tag, message);
  if (message !== SIGN_IN_DISMISSED) onError?.(error instanceof Error ? error : new Error(message));
}
