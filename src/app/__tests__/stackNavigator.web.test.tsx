/*
 * Runs the browser's stack navigator inside a real navigation container and checks which pages
 * stay mounted and which are visible. Three small pages each hold a tap count and offer buttons
 * for moving through the stack. The count shows whether a page kept its state, and queries that
 * include hidden elements tell a page that is merely covered from one that is gone.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from '../stackNavigator.web';

/**
 * The general navigation type has no stack actions, so they are added here for replace to
 * type-check.
 */
type Nav = NavigationProp<ParamListBase> & {
  push: (name: string) => void;
  replace: (name: string) => void;
};

/**
 * Makes a separate component per name, with test IDs starting with that name, so controls of pages
 * mounted together can be told apart.
 */
function page(name: string) {
  function Page() {
    const navigation = useNavigation<Nav>();
    const [taps, setTaps] = useState(0);
    return (
      <>
        <Text testID={`${name}-taps`}>{`${name}:${taps}`}</Text>
        <Pressable testID={`${name}-tap`} onPress={() => setTaps((n) => n + 1)} />
        <Pressable testID={`${name}-push`} onPress={() => navigation.navigate('B')} />
        <Pressable testID={`${name}-replace`} onPress={() => navigation.replace('C')} />
        <Pressable testID={`${name}-back`} onPress={() => navigation.goBack()} />
        <Pressable
          testID={`${name}-reset`}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'C' }] })}
        />
      </>
    );
  }
  return Page;
}

const Stack = createStackNavigator();
const A = page('A');
const B = page('B');
const C = page('C');

async function open() {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={A} />
        <Stack.Screen name="B" component={B} />
        <Stack.Screen name="C" component={C} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hidden elements are included so that a control is found even on a covered page.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));

describe('the browser page stack', () => {
  test('a covered page stays alive with its state but is not drawn; back shows it as it was', async () => {
    await open();
    await press('A-tap');
    await press('A-push');
    expect(screen.getByTestId('B-taps')).toBeVisible();
    expect(screen.getByTestId('A-taps', { includeHiddenElements: true })).not.toBeVisible();
    await press('B-back');
    // One tap was made before B opened; a page mounted again would read A:0.
    expect(screen.getByTestId('A-taps')).toHaveTextContent('A:1');
    expect(screen.getByTestId('A-taps')).toBeVisible();
    // Even the search through hidden elements finds nothing, so going back unmounted B rather than
    // hiding it.
    expect(screen.queryByTestId('B-taps', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  test.each([
    ['replace', 'A-replace'],
    ['reset', 'A-reset'],
  ])('%s leaves the new page alone on the stack', async (_name, control) => {
    await open();
    await press(control);
    expect(screen.getByTestId('C-taps')).toBeVisible();
    // A covered A would still be found by this query; its absence shows it has left the stack.
    expect(screen.queryByTestId('A-taps', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});
