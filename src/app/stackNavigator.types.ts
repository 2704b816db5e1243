import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Makes the root page stack; both halves take the native stack's screens and options. */
export type CreateStackNavigator = typeof createNativeStackNavigator;
