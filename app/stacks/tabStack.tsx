import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StackScreens } from '../../foundation/navigation';
import { safeAreaScreenLayout } from '../../foundation/ui';

/**
 * A tab's stack: headerless, every screen in the shared safe-area layout. Taking a screen for
 * every route of the list keeps each stack carrying all the names other code navigates to.
 */
export function tabStack<ParamList extends ParamListBase>(displayName: string, screens: StackScreens<ParamList>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = Object.entries(screens) as [string, ComponentType<NativeStackScreenProps<ParamListBase>>][];
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={safeAreaScreenLayout}>
        {routes.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
