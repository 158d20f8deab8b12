// The app's one stack of screens: the native stack on phones (its screens and transitions).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
