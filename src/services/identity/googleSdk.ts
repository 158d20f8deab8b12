// The one part of the Google sign-in SDK the app uses, named so that the bundle leaves out its
// button.
export { GoogleSignin } from '@react-native-google-signin/google-signin';
