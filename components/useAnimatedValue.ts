import { useState } from 'react';
import { Animated } from 'react-native';

// React Native's own hook of this name is missing from react-native-web.
export const useAnimatedValue = (initial: number): Animated.Value =>
  useState(() => new Animated.Value(initial))[0];
