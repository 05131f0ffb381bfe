/**
 * The bare app of the benchmark: the app's stack and nothing of its own. A native stack over
 * bottom tabs, a MobX store read by an observer, and one expo-image picture.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

/**
 * The smallest store that exercises MobX: makeAutoObservable turns count into observable state and
 * add into an action.
 */
class Counter {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  add() {
    this.count += 1;
  }
}

/**
 * Created once for the module, so the count outlives any unmounting of the Home screen.
 */
const counter = new Counter();

/**
 * Reading count inside the observer subscribes the component, so a press takes the text from 0 to
 * 1 without React state or props. The "bare-count" test id is what the browser run waits for as
 * the sign that the app has rendered, so the two must be renamed together.
 */
const Home = observer(function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri: 'https://example.invalid/picture.png' }}
        style={{ width: 120, height: 120 }}
      />
      <Pressable onPress={() => counter.add()} testID="bare-count">
        <Text>{counter.count}</Text>
      </Pressable>
    </View>
  );
});

function Other() {
  return <Text>other</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The tabs form one screen of the outer stack, whose header is turned off there because the tab
 * navigator draws its own.
 */
function Shell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="other" component={Other} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="shell" component={Shell} options={{ headerShown: false }} />
        <Stack.Screen name="detail" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
