/*
 * Checks which address openWithFallback hands to React Native's Linking, with both Linking calls
 * spied on and answered by each test. The first block drives the platform, the link and the
 * device's answer, and then makes either call fail. The second reads the real app config and
 * compares its declared schemes with the social links the app ships.
 */
import { Linking, Platform } from 'react-native';

import appConfig from '../../../app.json';
import { brivel_social_links } from '../../../services/config';
import { openWithFallback } from './openWithFallback';

const app = 'discord://invite/brivel';
const url = 'https://social.test/discord';

describe('openWithFallback', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  const platform = Platform.OS;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // clearAllMocks forgets recorded calls but keeps implementations, so a rejection set by an
    // earlier test has to be replaced here.
    open.mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Platform.OS is one shared object field that the tests overwrite, so the value read at the
    // start goes back after each of them.
    Platform.OS = platform;
  });

  it.each`
    case                  | os           | link                | answer   | asked    | opened
    ${'the app can open'} | ${'ios'}     | ${{ app, url }}     | ${true}  | ${true}  | ${app}
    ${'the app cannot'}   | ${'android'} | ${{ app, url }}     | ${false} | ${true}  | ${url}
    ${'no app address'}   | ${'ios'}     | ${{ app: '', url }} | ${true}  | ${false} | ${url}
    ${'in the browser'}   | ${'web'}     | ${{ app, url }}     | ${true}  | ${false} | ${url}
  `('opens $opened when $case', async ({ os, link, answer, asked, opened }) => {
    Platform.OS = os;
    canOpen.mockResolvedValue(answer);
    await openWithFallback(link);
    // An empty list means the device was not asked at all. The last two rows answer true on
    // purpose: opening the web address there shows that the answer played no part.
    expect(canOpen.mock.calls).toEqual(asked ? [[app]] : []);
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['the question', () => canOpen.mockRejectedValue(new Error('no handler'))],
    ['the open', () => open.mockRejectedValue(new Error('no activity'))],
  ])('resolves quietly when %s fails', async (_case, fail) => {
    Platform.OS = 'android';
    canOpen.mockResolvedValue(true);
    // Runs last so that its rejection replaces the successful answer just set for the same spy.
    fail();
    await expect(openWithFallback({ app, url })).resolves.toBeUndefined();
  });
});

// A phone answers "can open" only for schemes the app declares: iOS in its query schemes, Android in the
// manifest queries that the plugin writes.
describe('declared app schemes', () => {
  const { ios, plugins } = appConfig.expo;
  const queries = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withAppQueries');
  const androidSchemes = (queries as [string, { schemes: string[] }])[1].schemes;

  it.each(Object.entries(brivel_social_links))('include the scheme of the %s app address', (_type, link) => {
    const scheme = link.app.split(':')[0];
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
    expect(androidSchemes).toContain(scheme);
  });
});
