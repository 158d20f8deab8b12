// The parts of the Facebook SDK the app uses, named so that the bundle leaves out the rest of
// it (app events, game requests, the SDK's own buttons).
export {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  ShareDialog,
} from 'react-native-fbsdk-next';
