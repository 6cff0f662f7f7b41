/*
 * Runs one set of checks against both event loggers, since they share the same sequence and differ
 * only in their fixed names. A mocked tracking service stands in for Branch and Analytics, so the
 * tests see the arguments without sending anything.
 */
import { logAnalyticsLogin, logBranchEvent } from '../../../services/signInTracking';
import { logSignIn, logSignUp } from './authEvents';

jest.mock('../../../services/signInTracking');

beforeEach(() => {
  // The reset also drops the rejection set by the failure test, and it clears the console spies,
  // which is why they are silenced again before each test.
  jest.resetAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe.each([
  ['logSignUp', logSignUp, ['signup', 'SignUp', 'registration'], '[analytics-logged]: signUp google.com'],
  ['logSignIn', logSignIn, ['signin', 'SignIn', 'login'], '[analytics-logged]: signIn google.com'],
])('%s', (_name, log, branchArgs, logLine) => {
  it('logs the Branch event, then the Analytics login, then its line', async () => {
    await log('google.com');
    expect(logBranchEvent).toHaveBeenCalledWith(...branchArgs, { description: 'method google.com' });
    expect(logAnalyticsLogin).toHaveBeenCalledWith('google.com');
    expect(console.info).toHaveBeenCalledWith(logLine);
  });

  it('stops at a failure, logs it and never passes it on', async () => {
    jest.mocked(logBranchEvent).mockRejectedValue(new Error('branch offline'));
    await expect(log('password')).resolves.toBeUndefined();
    // The Analytics call comes after the awaited Branch call, so a rejected Branch event must
    // leave it untouched.
    expect(logAnalyticsLogin).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[analytics-err]: branch offline');
  });
});
