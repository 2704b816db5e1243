/** The root page stack: the native stack on phones (the browser build has its own, stackNavigator.web.tsx; the pair shares one extension so that the bundler picks the web file). */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
