/**
 * Holds the app's palette under fixed names. Values mix hex, rgb(), rgba() and colour words, so
 * code that takes a colour apart cannot count on one format. The const assertion keeps each
 * value's literal type and makes the entries read-only to the compiler.
 */
export const Colors = {
  primary: '#039B5C',
  secondary: 'white',
  buttonText: 'white',
  button: '#5b3b24',
  placeholder: '#999',
  text: '#333',
  text1: '#444',
  text2: '#777',
  border: '#DDD',
  background: '#EEE',
  // The navigator's default screen background.
  screen: 'rgb(242, 242, 242)',
  shadow: '#111',
  headerText: '#FFF',
  black: 'black',
  colorButton: '#E2F7E4',
  // Beyond the named palette: the few tints the screens need.
  transparent: 'transparent',
  white: '#FFFFFF',
  backdrop: 'rgba(0,0,0,0.3)',
  loadingBackdrop: 'rgba(0,0,0,0.25)',
  statusBarDim: 'rgba(0,0,0,0.5)',
  orange: '#F5A623',
  error: '#D64545',
  success: '#039B5C',
  info: '#2F80ED',
  warn: '#F2994A',
  // Catalogue screens.
  courseGreen: '#009657',
  courseCardTint: '#DFF5E3',
  upcomingText: '#C8CACC',
  badgePink: '#F06292',
  lockedTile: '#B5B5B5',
  tabBarBorder: 'rgba(0,0,0,0.2)',
} as const;

/**
 * Derived from the palette, so a new entry extends it and a removed one breaks its users at
 * compile time.
 */
export type ColorName = keyof typeof Colors;
