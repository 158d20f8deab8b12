/**
 * The colours the app draws with, named by what each one is for. Every palette (light today)
 * gives each token a value; screens read them through `Colors` and never a raw colour.
 */
export interface Palette {
  // Text and icons on a surface.
  /** Body text; icons drawn like text. */
  text: string;
  /** Names, titles and comment text, a step darker than body text. */
  textStrong: string;
  /** Counts beside icons (likes, replies). */
  textSecondary: string;
  /** Hints, times, captions under a title. */
  textMuted: string;
  /** Quiet lines: the splash caption, a quiz lesson's second line. */
  textSubtle: string;
  /** Labels of what cannot be opened yet (upcoming packages). */
  textDisabled: string;
  placeholder: string;
  /** Back chevrons and icons of the plain (surface-coloured) headers. */
  icon: string;
  /** Links in running text (comments). */
  link: string;
  /** Links in the policy pages. */
  pageLink: string;

  // Surfaces.
  /** Behind every screen: the navigator's own background, which the splash matches. */
  canvas: string;
  /** Screens, cards, rows and bars. */
  surface: string;
  /** The grey screen background. */
  surfaceSunken: string;
  /** Popups, bottom menus, the update panel. */
  panel: string;
  /** The lesson sheet and its tabs. */
  sheet: string;
  /** The mini-player bar at the foot of the folded lesson sheet. */
  miniPlayer: string;
  /** A text field lying on a panel. */
  field: string;
  /** A filled text field without a frame (the comment composer). */
  fieldFill: string;
  /** The surface colour fully transparent: where a fade into the surface starts. */
  surfaceFade: string;
  /** A light veil over a picture that is busy. */
  veil: string;
  /** Loading placeholders, and the highlight sweeping across them. */
  shimmer: string;
  shimmerGlint: string;
  shimmerShine: string;
  /** Entries and choice boxes of the profile menu. */
  menuEntry: string;
  /** The strip behind the course cards. */
  courseStrip: string;
  /** Rows of the documents list. */
  rowTint: string;
  /** The tile of a quiz the visitor may not open. */
  lockedTile: string;
  /** Icons and spinners on a picture tile or the locked tile. */
  onThumbnail: string;
  /** Behind a gallery picture while it loads. */
  pictureTile: string;
  transparent: string;

  // Brand.
  /** Green fills: coloured headers, filled buttons, chosen chips, quiz tiles. */
  primary: string;
  /** Text and icons on a `primary` fill. */
  onPrimary: string;
  /** The brand colour as text or icon on a surface: links in forms, labels, the active tab. */
  primaryText: string;
  /** Outlines of outlined buttons, chips and boxes. */
  primaryBorder: string;
  /** The frame of the field that has the focus. */
  focus: string;
  /** Spinners and pull-to-refresh. */
  activity: string;
  /** A spinner's colour when its caller gives none. */
  activityNeutral: string;
  /** The chosen course card and the lesson group bars. */
  course: string;
  courseText: string;
  onCourse: string;
  /** The brown button. */
  accent: string;
  /** A filled button that cannot be pressed yet, and its caption. */
  disabled: string;
  onDisabled: string;
  /** Progress bars: the track, the part done, the label chip over both. */
  progressTrack: string;
  progress: string;
  progressLabel: string;
  onProgressLabel: string;
  /** The "coming soon" badge of an upcoming package. */
  badge: string;
  /** The current page's dot in the introduction. */
  pageIndicator: string;

  // Lines and depth.
  /** Frames of boxes and fields. */
  border: string;
  /** Lines between rows and sections. */
  divider: string;
  tabBarBorder: string;
  shadow: string;

  // Banners.
  success: string;
  danger: string;
  warning: string;
  info: string;
  onBanner: string;

  // Layers.
  /** Dims what lies under a popup or sheet. */
  backdrop: string;
  backdropLoading: string;
  backdropMenu: string;
  /** The bottom menu's dimmer, faded in by opacity. */
  scrim: string;
  statusBarDim: string;
  /** Behind a picture shown full screen. */
  viewer: string;
  celebrationBackdrop: string;

  // The video area stays black in every palette, and what lies over it stays light.
  video: string;
  /** Control bars and menus over the video. */
  overVideo: string;
  /** The shade over the whole picture while the controls show. */
  videoShade: string;
  /** The resume banner over the video. */
  videoBanner: string;
  /** Dims the video under a question. */
  videoDim: string;
  /** A small button over the video (the question's "next"). */
  videoButton: string;
  /** Text, icons and spinners over the video. */
  onVideo: string;
  seekTrack: string;
  seekPlayed: string;
  seekThumb: string;
  /** Marks on the seek bar where a question pops up. */
  seekMark: string;
  /** The camera's bar over its picture, and what is drawn over the picture. */
  overCamera: string;
  onCamera: string;

  // Questions inside a video: the question, the answer tiles and the text on them.
  quizQuestion: string;
  quizIdle: string;
  quizSelected: string;
  quizRight: string;
  quizWrong: string;
  onQuiz: string;
  /** The light idle tile carries dark text. */
  onQuizIdle: string;

  // The quiz test: answers, the check button and banner, the celebration.
  answerChosen: string;
  answerWrong: string;
  checkedRight: string;
  bannerRight: string;
  bannerWrong: string;

  // What the learner has watched, on a lesson's picture.
  watchedTrack: string;
  watchedFill: string;

  // Old names still read by the lesson sheet, player, questions, quiz test and photo picker; converted after their split.
  white: string;
  black: string;
  text1: string;
  text2: string;
  background: string;
  whiteVeil: string;
  button: string;
  miniBar: string;
  controlsBar: string;
  controlsShade: string;
  quizMark: string;
  wrong: string;
  answerGreen: string;
}

export type ColorName = keyof Palette;
