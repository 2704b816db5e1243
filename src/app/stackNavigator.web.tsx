/**
 * The root page stack in the browser. The native stack has no native views here: its web form is
 * a JavaScript stack whose header, animation and colour code nearly double the time to the first
 * paint. The app hides every header, so this stack keeps only what the pages use: the stack
 * router (push, replace, pop, reset), every page of the stack alive, and only the top one drawn.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenPage } from '@/ui/hiddenPage';

import type { CreateStackNavigator } from './stackNavigator.types';

type Props = StackRouterOptions & {
  id?: string;
  children: ReactNode;
  screenOptions?: object;
  screenListeners?: object;
};

function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  } as Parameters<typeof useNavigationBuilder>[1]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[styles.page, index !== state.index && hiddenPage]}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

// The factory is typed as the native stack's, so that screens and options type-check alike on both.
export const createStackNavigator = (() =>
  createNavigatorFactory(WebStackNavigator)()) as unknown as CreateStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
