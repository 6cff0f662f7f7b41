import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParams } from '../../navigation/types';

/** Incoming links; a path not listed opens nothing. */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Welcome: 'welcome',
      SignIn: 'signin',
      SignUp: 'signup',
      PrivacyPolicy: 'PrivacyPolicy',
      TermsConditions: 'TermsConditions',
    },
  },
};
