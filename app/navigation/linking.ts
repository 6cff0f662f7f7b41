import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParams } from '../../navigation/types';
import { noteOutsideChange } from './outsideChanges';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The state with only text, number and yes-or-no parameters: records and functions stay out of the address. */
function withPlainParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as State;
}

/**
 * Incoming links; a path not listed opens nothing. Every linked screen opens above Loading, which
 * finds the user's side first (see Loading).
 */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/')],
  config: {
    initialRouteName: 'Loading',
    screens: {
      Welcome: 'welcome',
      SignIn: 'signin',
      SignUp: 'signup',
      PrivacyPolicy: 'PrivacyPolicy',
      TermsConditions: 'TermsConditions',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  // A link that arrives while the app runs (phones; the browser reports its moves itself).
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      noteOutsideChange();
      listener(url);
    });
    return () => subscription.remove();
  },
};
