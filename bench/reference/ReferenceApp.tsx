// The bare app the bench compares this app with: the same navigation libraries and the same
// shape at start (a root stack over five tabs of stacks, one server call before the first
// screen), and nothing else.
import { createContext, useContext, useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Answered by the bench's server on the reference's own origin. */
export const START_PATH = '/reference/start.json';

const TAB_NAMES = ['One', 'Two', 'Three', 'Four', 'Five'] as const;

function readTitle(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'title' in body && typeof body.title === 'string') {
    return body.title;
  }
  return 'Reference';
}

/** The text the server gave, shown by the first tab's first screen. */
const TitleContext = createContext('Reference');

function FirstScreen() {
  const title = useContext(TitleContext);
  return (
    <View style={styles.center}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

function OtherScreen() {
  return <View style={styles.center} />;
}

const TabStacks = TAB_NAMES.map((name, i) => {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={`${name}Home`}
          component={i === 0 ? FirstScreen : OtherScreen}
          options={{ title: name }}
        />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return { name, component: TabStack };
});

// A drawn mark rather than an icon font: without an icon a tab draws an empty box.
function TabDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();

function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: TabDot }}>
      {TabStacks.map((s) => (
        <Tabs.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Tabs.Navigator>
  );
}

export function ReferenceApp() {
  const [title, setTitle] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    fetch(START_PATH)
      .then((res) => res.json())
      .then(
        (body: unknown) => alive && setTitle(readTitle(body)),
        () => alive && setTitle('Reference'),
      );
    return () => {
      alive = false;
    };
  }, []);

  if (title === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <TitleContext.Provider value={title}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={TabShell} />
        </Root.Navigator>
      </NavigationContainer>
    </TitleContext.Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#222' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
