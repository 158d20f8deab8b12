// One palette for the whole set, taken from the app's own colours plus a few illustration tints.
export const C = {
  primary: '#039B5C',
  primaryDark: '#027A48',
  primaryDeep: '#01603A',
  primaryLight: '#4CC38A',
  mint: '#E6F5EE',
  mintDeep: '#CDEBDD',
  card: '#009657', // the course cards' own green
  white: '#FFFFFF',
  text: '#333333',
  grey: '#999999',
  greyText: '#777777',
  greyLine: '#DDDDDD',
  greySoft: '#EEF1F3',
  greyMid: '#C9D0D6',
  brown: '#5B3B24',
  orange: '#F5A623',
  orangeDark: '#D98B0B',
  red: '#EC5050',
  redQuiz: '#F3483D',
  greenQuiz: '#93CA8C',
  blueQuiz: '#329EBA',
  pink: '#F7A8C0',
  pinkDeep: '#EE7FA3',
  skin: '#F4CDA8',
  skinShade: '#E2AE82',
  gold: '#F7C744',
  goldDark: '#E0A526',
  sky: '#BFE6F5',
  slate: '#5C7A99',
} as const;

// Line icons are drawn on a 24-unit grid with one stroke width and one corner radius.
export const GRID = 24;
export const STROKE = 1.8;
export const RADIUS = 3;
