/** The root page stack: the native stack on phones (the browser build has its own, stackNavigator.web.tsx; the pair shares one extension so that the bundler picks the web file). */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStackNavigator } from './stackNavigator.types';

export const createStackNavigator: CreateStackNavigator = createNativeStackNavigator;
