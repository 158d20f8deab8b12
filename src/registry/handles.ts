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
};

/** The video player inside the sheet. */
export type VideoPlayerHandle = {
  reset: () => void;
  hideControler: () => void;
  /** The start times (seconds) of the in-video questions, drawn on the progress bar. */
  setMarks: (times: readonly number[]) => void;
  /** Enters or leaves full screen. */
  onPressFullScreen: () => void;
  setPaused: (paused: boolean) => void;
  setShowControl: (shown: boolean) => void;
};

/** The draggable container of the sheet with its mini-player bar. */
export type FloatingContainerHandle = {
  scrollListContentToTop: () => void;
  /** Settles the sheet at the top (true) or minimised (false). */
  onAnimatedRelease: (toTop: boolean) => void;
  setRatioMin: (ratio: number) => void;
  setPlayState: (paused: boolean, ended: boolean) => void;
  setFullScreenVideo: (fullScreen: boolean) => void;
  setText: (title: string) => void;
  setDisablePanresponder: (disabled: boolean) => void;
};

/** RUNNING (1): the video plays on under the question; PAUSE (2): it waits for the learner. */
export type InteractionType = 1 | 2;

/** The in-video quiz overlay. */
export type VideoQuizHandle = {
  showQuestion: (index: number, interactionType: InteractionType) => void;
  hide: () => void;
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
