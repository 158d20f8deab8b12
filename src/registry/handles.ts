// What each single live instance offers to code outside it. Types only: the views implement
// them, the registry and the static operations hold and call them.
import type { Comment, Reply } from '@/models';

/** The home tab. */
export type HomeScreenHandle = {
  /** True: the screen takes touches and scrolls; false: it ignores both. */
  setDisabled: (enabled: boolean) => void;
};

/** The bottom tab bar: the shared slide value, −1 hidden below … 0 in view. */
export type TabBarHandle = {
  /** Sets the value at once. */
  setAnimatedValue: (value: number) => void;
  /** Animates the value in 200 ms. */
  animatedBottomNavigationBar?: (value: number) => void;
};

/** The lesson sheet. */
export type FloatingVideoHandle = {
  show: () => void;
  hide: () => void;
  pause: () => void;
  /** Leaves full screen. */
  setPotraitVideo: () => void;
  isVisible: () => boolean;
  isFullScreen: () => boolean;
  /** True while the open sheet rests as the mini-player. */
  isMinimised: () => boolean;
  /** Takes the open sheet down to the mini-player. */
  minimise: () => void;
};

/** A progress report of the player: the media's current time in seconds. */
export type ProgressReport = { currentTime: number };

/** The video player inside the sheet. */
export type VideoPlayerHandle = {
  /** Back to 0 of 0, no marks, out of full screen; the media seeks to the start. */
  reset: () => void;
  /** Shows the controls; unless ms is −1 they fade out again after ms (default 2000). */
  showControler: (ms?: number) => void;
  hideControler: () => void;
  /** The start times (seconds) of the in-video questions, drawn on the seek track. */
  setMarks: (marks: readonly unknown[]) => void;
  /** Enters or leaves full screen. */
  onPressFullScreen: () => void;
  setPaused: (paused: boolean) => void;
  setShowControl: (shown: boolean) => void;
  /** Unset counts as playing. */
  isPaused: () => boolean | undefined;
  isFinished: () => boolean;
  /** True from a slide's start until 300 ms after its end. */
  isSliding: () => boolean;
  /** Moves to a place (seconds); before the media has loaded, as soon as it has. */
  seek: (seconds: number) => void;
  /** The media's length in seconds, 0 until known. */
  duration: () => number;
  /** Where the media is now, in seconds (read from the media, between its progress reports). */
  currentTime: () => number;
};

/** The draggable container of the sheet with its mini-player bar. */
export type FloatingContainerHandle = {
  /** Animates the sheet to an offset; the completion runs only when nothing interrupted it. */
  onAnimatedRelease: (target: number, completion?: () => void, duration?: number) => void;
  /** Counts the sheet as expanded (at the top, full size): for the next drag, and for touches. */
  markExpanded: () => void;
  setPlayState: (paused: boolean, ended?: boolean) => void;
  /** The elapsed time for the mini bar. */
  setText: (report: ProgressReport) => void;
  /** Toggles the full-screen layout (the flag given is not used). */
  setFullScreenVideo: (fullScreen?: boolean) => void;
  setDisablePanresponder: (disabled: boolean) => void;
  /** Scrolls the info panel to the top and closes the reply sheet. */
  scrollListContentToTop: () => void;
  /** Animates the sheet down to the mini-player. */
  minimise: () => void;
};

/** RUNNING (1): the video plays on under the question; PAUSE (2): it waits for the learner. */
export type InteractionType = 1 | 2;

/** The in-video quiz overlay. */
export type VideoQuizHandle = {
  showQuestion: (index: number, interactionType: number) => void;
  /** Closes without telling the host. */
  hide: () => void;
  /** Whether a question is on screen: asked and not yet closed. */
  isOpen: () => boolean;
  /** The video's place at a progress report; a jump (a seek) moves it without counting. */
  videoClock: (seconds: number, jump?: boolean) => void;
};

export type CommentOrReply = Comment | Reply;

/** The composer modal: no item writes a new comment, an item with `isReply` answers it. */
export type ReplyModalHandle = {
  show: (item?: CommentOrReply, isReply?: boolean) => void;
  hide: () => void;
};

/** Where the comment menu was opened: on screen and inside the pressed button. */
export type TouchPoint = { px: number; py: number; lcX: number; lcY: number };

export type CommentMenuHandle = {
  show: (touch: TouchPoint, item: CommentOrReply, isReply: boolean) => void;
  hide: () => void;
};

/** The sheet that shows one comment with its replies. */
export type ReplyCommentViewHandle = {
  show: (comment: Comment) => void;
  hide: () => void;
};

/** The global overlays, as their static operations reach them. */
export type LoadingModalHandle = { show: () => void; hide: () => Promise<void> };

export type ImageZoomModalHandle = { show: (list: string[]) => void; hide: () => void };

/** A two-button question: cancel, or agree and run `onAgree`. */
export type ConfirmQuestion = {
  title: string;
  message: string;
  cancelText: string;
  agreeText: string;
  onAgree: () => void;
};

export type ConfirmPopupHandle = { ask: (question: ConfirmQuestion) => void };
