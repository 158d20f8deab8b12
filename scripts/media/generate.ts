// Regenerates the committed sample media under server/seed/media (needs ffmpeg, ImageMagick and
// the Noto CJK fonts). Run: npx tsx scripts/media/generate.ts [--only pictures|videos|pdf]
import {
  MARKUP_PICTURES,
  SAMPLE_PDF_PATH,
  USERS,
  allLessons,
  lessonImagePath,
  lessonVideoPath,
} from '../../server/seed';
import { COURSE_COLOURS, avatar, clockPicture, lessonThumbnail, mountainPicture } from './pictures';
import { sampleDocument } from './sampleDocument';
import { checkTools } from './tools';
import { lessonVideo } from './videos';

/**
 * Colours are dealt out in turn by modulo, so the seventh avatar starts again at the first.
 */
const AVATAR_COLOURS = ['#039B5C', '#2C83A1', '#7B4BA6', '#D9792B', '#B8433A', '#3E5166'];

function main() {
  const onlyIndex = process.argv.indexOf('--only');
  const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;
  // Without --only, or with --only as the last argument, every part runs; a word that matches no
  // part draws nothing, though the tools are still checked.
  const wanted = (part: string) => only === undefined || only === part;
  checkTools();

  for (const { lesson, courseSlug, courseName } of allLessons()) {
    const picture = { title: lesson.name, courseName, courseSlug, kind: lesson.kind };
    if (wanted('pictures')) lessonThumbnail(lessonImagePath(lesson.key), picture);
    // Quizzes get a thumbnail but no video; only interactive lessons pass question windows on.
    if (wanted('videos') && lesson.kind !== 'quiz') {
      lessonVideo(lessonVideoPath(lesson.key), {
        lesson: picture,
        caption: lesson.video.caption,
        length: lesson.video.length,
        questions: lesson.kind === 'interactive' ? lesson.schedule.questions : [],
      });
      console.log(`video ${lessonVideoPath(lesson.key)}`);
    }
  }
  if (wanted('pictures')) {
    // The index counts users left after the filter, so adding one with an avatar shifts the
    // colours of those behind it.
    USERS.filter((user) => user.avatar).forEach((user, index) => {
      // Spreading the name splits it by code point, so a character outside the 16-bit range stays
      // whole.
      const initial = [...user.name][0] ?? '?';
      avatar(
        user.avatar,
        initial,
        AVATAR_COLOURS[index % AVATAR_COLOURS.length] ?? COURSE_COLOURS.kanji,
      );
    });
    mountainPicture(MARKUP_PICTURES.mountain);
    clockPicture(MARKUP_PICTURES.clockThree);
    console.log('pictures done');
  }
  if (wanted('pdf')) {
    sampleDocument(SAMPLE_PDF_PATH);
    console.log(`document ${SAMPLE_PDF_PATH}`);
  }
}

main();
