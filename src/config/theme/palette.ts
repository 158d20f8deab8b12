/**
 * The colours the app draws with, named by what each one is for. Every palette (light today)
 * gives each token a value; screens read them through `Colors` and never a raw colour.
 */
export interface Palette {
  // Text and icons on a surface.
  /** Body text; icons drawn like text. */
  readonly text: string;
  /** Names, titles and comment text, a step darker than body text. */
  readonly textStrong: string;
  /** Counts beside icons (likes, replies). */
  readonly textSecondary: string;
  /** Hints, times, captions under a title. */
  readonly textMuted: string;
  /** Quiet lines: the splash caption, a quiz lesson's second line. */
  readonly textSubtle: string;
  /** Labels of what cannot be opened yet (upcoming packages). */
  readonly textDisabled: string;
  readonly placeholder: string;
  /** Back chevrons and icons of the plain (surface-coloured) headers. */
  readonly icon: string;
  /** Links in running text (comments). */
  readonly link: string;
  /** Links in the policy pages. */
  readonly pageLink: string;

  // Surfaces.
  /** Behind every screen: the navigator's own background, which the splash matches. */
  readonly canvas: string;
  /** Screens, cards, rows and bars. */
  readonly surface: string;
  /** The grey screen background. */
  readonly surfaceSunken: string;
  /** Popups, bottom menus, the update panel. */
  readonly panel: string;
  /** The lesson sheet and its tabs. */
  readonly sheet: string;
  /** The mini-player bar at the foot of the folded lesson sheet. */
  readonly miniPlayer: string;
  /** A text field lying on a panel. */
  readonly field: string;
  /** A filled text field without a frame (the comment composer). */
  readonly fieldFill: string;
  /** The surface colour fully transparent: where a fade into the surface starts. */
  readonly surfaceFade: string;
  /** A light veil over a picture that is busy. */
  readonly veil: string;
  /** Loading placeholders, and the highlight sweeping across them. */
  readonly shimmer: string;
  readonly shimmerGlint: string;
  readonly shimmerShine: string;
  /** Entries and choice boxes of the profile menu. */
  readonly menuEntry: string;
  /** The strip behind the course cards. */
  readonly courseStrip: string;
  /** Rows of the documents list. */
  readonly rowTint: string;
  /** The tile of a quiz the visitor may not open. */
  readonly lockedTile: string;
  /** Icons and spinners on a picture tile or the locked tile. */
  readonly onThumbnail: string;
  /** Behind a gallery picture while it loads. */
  readonly pictureTile: string;
  readonly transparent: string;

  // Brand.
  /** Green fills: coloured headers, filled buttons, chosen chips, quiz tiles. */
  readonly primary: string;
  /** Text and icons on a `primary` fill. */
  readonly onPrimary: string;
  /** The brand colour as text or icon on a surface: links in forms, labels, the active tab. */
  readonly primaryText: string;
  /** Outlines of outlined buttons, chips and boxes. */
  readonly primaryBorder: string;
  /** The frame of the field that has the focus. */
  readonly focus: string;
  /** Spinners and pull-to-refresh. */
  readonly activity: string;
  /** A spinner's colour when its caller gives none. */
  readonly activityNeutral: string;
  /** The chosen course card and the lesson group bars. */
  readonly course: string;
  readonly courseText: string;
  readonly onCourse: string;
  /** The brown accent, drawn as text on a surface (the photo picker's header). */
  readonly accent: string;
  /** A filled button that cannot be pressed yet, and its caption. */
  readonly disabled: string;
  readonly onDisabled: string;
  /** Progress bars: the track, the part done, the label chip over both. */
  readonly progressTrack: string;
  readonly progress: string;
  readonly progressLabel: string;
  readonly onProgressLabel: string;
  /** The "coming soon" badge of an upcoming package. */
  readonly badge: string;
  /** The current page's dot in the introduction. */
  readonly pageIndicator: string;

  // Lines and depth.
  /** Frames of boxes and fields. */
  readonly border: string;
  /** Lines between rows and sections. */
  readonly divider: string;
  readonly tabBarBorder: string;
  readonly shadow: string;

  // Banners.
  readonly success: string;
  readonly danger: string;
  readonly warning: string;
  readonly info: string;
  readonly onBanner: string;

  // Layers.
  /** Dims what lies under a popup or sheet. */
  readonly backdrop: string;
  readonly backdropLoading: string;
  readonly backdropMenu: string;
  /** The bottom menu's dimmer, faded in by opacity. */
  readonly scrim: string;
  readonly statusBarDim: string;
  /** Behind a picture shown full screen. */
  readonly viewer: string;
  readonly celebrationBackdrop: string;

  // The video area stays black in every palette, and what lies over it stays light.
  readonly video: string;
  /** Control bars and menus over the video. */
  readonly overVideo: string;
  /** The shade over the whole picture while the controls show. */
  readonly videoShade: string;
  /** The resume banner over the video. */
  readonly videoBanner: string;
  /** Dims the video under a question. */
  readonly videoDim: string;
  /** A small button over the video (the question's "next"). */
  readonly videoButton: string;
  /** The outline of that button, so that it shows on the black of full screen. */
  readonly videoButtonEdge: string;
  /** Under a question that hangs below the video, over the lesson panel. */
  readonly questionRoom: string;
  /** Text, icons and spinners over the video. */
  readonly onVideo: string;
  readonly seekTrack: string;
  readonly seekPlayed: string;
  readonly seekThumb: string;
  /** Marks on the seek bar where a question pops up. */
  readonly seekMark: string;
  /** The camera's bar over its picture, and what is drawn over the picture. */
  readonly overCamera: string;
  readonly onCamera: string;

  // Questions inside a video: the question, the answer tiles and the text on them.
  readonly quizQuestion: string;
  readonly quizIdle: string;
  readonly quizSelected: string;
  readonly quizRight: string;
  readonly quizWrong: string;
  readonly onQuiz: string;
  /** The light idle tile carries dark text. */
  readonly onQuizIdle: string;

  // The quiz test: answers, the check button and banner, the celebration.
  readonly answerChosen: string;
  readonly answerWrong: string;
  readonly checkedRight: string;
  readonly bannerRight: string;
  readonly bannerWrong: string;

  // What the learner has watched, on a lesson's picture.
  readonly watchedTrack: string;
  readonly watchedFill: string;

  // The dark theme.
  /** Under a picture drawn for a white page (logos, illustrations): a light plate in the dark. */
  readonly pictureSurface: string;
  /** The icon of a framed field before it has the focus. */
  readonly fieldIcon: string;
  /** The browser's bar above the page (the page's theme colour). */
  readonly browserBar: string;
  /** The wrong verdict as text: the check banner, a failed score. */
  readonly wrongText: string;
  // Captions over the video and the lesson's transcript.
  /** Behind a caption line, so it reads over any picture. */
  readonly captionBackdrop: string;
  readonly onCaption: string;
  /** The Vietnamese line under a Japanese one. */
  readonly onCaptionSecond: string;
  /** The transcript line being played. */
  readonly transcriptCurrent: string;
  /** A study control that is switched on. */
  readonly studyOn: string;
  // Review: green words on the pale green fills (the verdict, the onward button after a right
  // answer, the home card and the streak), dark enough to read at phone size.
  readonly reviewRightText: string;
  // Offline downloads: a removal or a failed download written as text on a page.
  readonly dangerText: string;
}

export type ColorName = keyof Palette;
