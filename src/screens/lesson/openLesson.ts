import type { LessonHistoryEntry } from '@/models';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { changeCurrentLessonId } from '@/store/actionMakers';
import { AppStore } from '@/store/AppStore';
import { LESSON_TYPE } from '@/store/constants';
import { LessonActions } from '@/store/LessonActions';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { LiveInstances } from '@/registry/liveInstances';
import { prefetchHtmlParser } from '@/markup/html/prefetchHtmlParser';
import { MediaWarmUp } from '@/services/media/MediaWarmUp';
import { percentEncodeUrl } from '@/screens/lesson/player/percentEncode';
import { pickPlayable } from '@/screens/lesson/sheet/pickComponent';
import { LessonsAhead } from './lessonsAhead';
import { LessonVideoStart } from './lessonVideoStart';

/** Where a lesson lives and what kind it is, as every lesson card knows it. */
export type LessonTarget = {
  lessonId: number;
  type: number;
  packageSlug: string;
  courseSlug: string;
  /** The address of the lesson's video, when the card already knows it. */
  videoUrl?: string;
  countView?: number;
};

/**
 * Opens a lesson the same way from every card: a video comes up in the lesson sheet at once, a
 * quiz opens its own screen once the lesson record has arrived.
 */
export function openLesson(target: LessonTarget, historyEntry: LessonHistoryEntry): void {
  const isQuiz = target.type === LESSON_TYPE.QUIZ;
  // A quiz's questions are markup; a video's captions and questions fetch the parser once it
  // plays, so that it does not hold up the video's own first bytes on a slow network.
  if (isQuiz) prefetchHtmlParser();
  if (!isQuiz) {
    LessonVideoStart.loading();
    // A sheet whose code is still on its way comes up as soon as it is there.
    FloatingVideo.whenMounted(() => {
      FloatingVideo.show();
      // The expanded sheet covers the tab bar: it slides out of view. Without a sheet the bar
      // stays, or nothing would lead back to the other tabs.
      LiveInstances.BottomNavigatorTabBar.call((bar) => bar.setAnimatedValue(0));
    });
  }
  AppStore.dispatch(changeCurrentLessonId(target.lessonId));
  if (!isQuiz) {
    // The video starts loading now rather than one server round trip later.
    const ahead = LessonsAhead.recordFor({ ...target, lessonName: historyEntry.lesson_name });
    if (ahead) {
      // Its first bytes are on their way before the sheet and its player are drawn.
      const { item } = pickPlayable(ahead);
      if (item && item.video_url) MediaWarmUp.start(percentEncodeUrl(item.video_url));
      LessonActions.showLessonAhead(ahead);
    }
  }
  LessonActions.getLessonDetail(target.packageSlug, target.courseSlug, target.lessonId, () => {
    LessonsAhead.remember(target.lessonId, AppStore.getState().lessonReducer.lessonDetail);
    LessonActions.getDocument(target.courseSlug, target.lessonId, target.packageSlug);
    LessonActions.addLessonToHistory(historyEntry);
    if (isQuiz) {
      FloatingVideo.hide();
      const record = AppStore.getState().lessonReducer.lessonDetail;
      if (record) NavigationService.navigate(Routes.DETAIL_LESSON_SCREEN, { ...record });
    }
  });
}
