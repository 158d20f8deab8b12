/*
 * Checks the seed data without starting a server: catalogue, questions, video schedules, media
 * files, comments and accounts. The lessons are flattened once at load time into lists of
 * questions paired with their lesson key, because test.each needs its rows before any test runs.
 * The question tests guard the markup conventions and the answer index, while the media tests
 * compare the data with the files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  COMMENTS,
  MARKUP_PICTURES,
  PACKAGES,
  SAMPLE_PDF_PATH,
  USERS,
  allLessons,
  lessonImagePath,
  lessonVideoPath,
} from '../seed';
import type { QuizQuestion, VideoQuestion } from '../seed/types';

const MEDIA = path.resolve(__dirname, '..', 'seed', 'media');
const README = fs.readFileSync(path.resolve(__dirname, '..', 'README.md'), 'utf8');

const lessons = allLessons();
/**
 * Each question carries its lesson key, which ends up in the test title and tells where a failing
 * question lives.
 */
const quizQuestions = lessons.flatMap(({ lesson }) =>
  lesson.kind === 'quiz' ? lesson.quiz.map((question) => [lesson.key, question] as const) : [],
);
const videoQuestions = lessons.flatMap(({ lesson }) =>
  lesson.kind === 'interactive'
    ? lesson.schedule.questions.map((question) => [lesson.key, question] as const)
    : [],
);
const allQuestions: (readonly [string, QuizQuestion | VideoQuestion])[] = [
  ...quizQuestions,
  ...videoQuestions,
];

/** The duration of an MP4 file in seconds, from its movie header. */
function mp4Seconds(file: string): number {
  // Offsets count from the letters mvhd. The version byte follows them at +4, then three flag
  // bytes and two timestamps. Version 0 has 4-byte timestamps, which puts the timescale at +16 and
  // the duration at +20. Version 1 has 8-byte ones, moving them to +24 and +28, and its duration
  // takes 8 bytes. A duration of 45000 at a timescale of 1000 is 45 seconds.
  const data = fs.readFileSync(file);
  const at = data.indexOf('mvhd');
  const version = data[at + 4];
  const timescale = version === 1 ? data.readUInt32BE(at + 24) : data.readUInt32BE(at + 16);
  const duration =
    version === 1 ? Number(data.readBigUInt64BE(at + 28)) : data.readUInt32BE(at + 20);
  return duration / timescale;
}

/**
 * Only tags that need a closing partner belong here; br and img have none and would fail the count
 * below.
 */
const TAGS = ['ruby', 'rt', 'u', 'b', 'p', 'span', 'table', 'tr', 'th', 'td'];

describe('catalogue', () => {
  test('one open package and at least two announced ones, slugs of the level-xx form', () => {
    expect(PACKAGES.filter((pkg) => pkg.upcoming === 0)).toHaveLength(1);
    expect(PACKAGES.filter((pkg) => pkg.upcoming !== 0).length).toBeGreaterThanOrEqual(2);
    for (const pkg of PACKAGES) expect(pkg.slug).toMatch(/^level-n\d$/);
  });

  test('every course of the open package has several groups and all three kinds of lesson exist', () => {
    // The open package is taken by position, so it has to stay first in PACKAGES.
    const open = PACKAGES[0];
    for (const course of open.courses) expect(course.groups.length).toBeGreaterThanOrEqual(3);
    const kinds = new Set(lessons.map(({ lesson }) => lesson.kind));
    expect([...kinds].sort()).toEqual(['interactive', 'quiz', 'video']);
  });

  test('lesson keys are unique', () => {
    const keys = lessons.map(({ lesson }) => lesson.key);
    // Picture and video paths are built from the key, so two lessons with the same key would share
    // their media.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('questions', () => {
  test.each(allQuestions)(
    '%s: "%s" has distinct answers and a right one among them',
    (_key, question) => {
      expect(question.answers.length).toBeGreaterThanOrEqual(2);
      expect(new Set(question.answers).size).toBe(question.answers.length);
      expect(Number.isInteger(question.correct)).toBe(true);
      expect(question.correct).toBeGreaterThanOrEqual(0);
      // The right answer is a zero-based index: with four answers, 0 to 3 are valid and 4 is not.
      expect(question.correct).toBeLessThan(question.answers.length);
    },
  );

  test.each(allQuestions.map(([key, question]) => [key, question.question] as const))(
    '%s: markup is well formed: %s',
    (_key, markup) => {
      for (const tag of TAGS) {
        // The space or bracket after the name keeps short tags apart from longer ones: looking for
        // b counts <b> but not <br>.
        const opened = markup.match(new RegExp(`<${tag}[\\s>]`, 'g'))?.length ?? 0;
        const closed = markup.match(new RegExp(`</${tag}>`, 'g'))?.length ?? 0;
        // The tag name sits in both arrays so that a failure says which tag is unbalanced. Only
        // the counts are compared, not the nesting.
        expect([tag, opened]).toEqual([tag, closed]);
      }
      for (const [open, close] of [
        ['{*', '*}'],
        ['{?', '?}'],
      ]) {
        // Splitting gives one piece more than there are markers, so equal lengths mean as many
        // openings as closings.
        expect(markup.split(open).length).toBe(markup.split(close).length);
      }
      // Hidden text is shown as plain text: furigana inside it would run into the base text.
      for (const hidden of markup.match(/\{\?[\s\S]*?\?\}/g) ?? [])
        expect(hidden).not.toContain('<');
    },
  );

  // Only `br` and the start of `p`/`div` break a line, so text written straight after a closing
  // paragraph or a transcript would run on in the same line ("1,000円パーティーは…").
  test.each(
    allQuestions
      .filter(([, question]) => /<\/p>|\?\}/.test(question.question))
      .map(([key, question]) => [key, question.question] as const),
  )('%s: the question starts on a line of its own: %s', (_key, markup) => {
    for (const match of markup.matchAll(/<\/p>|\?\}/g)) {
      const after = markup.slice((match.index ?? 0) + match[0].length);
      // After a closing paragraph or hidden text, only the end of the question, a new paragraph, a
      // line break, a table, another closing tag or more hidden text may follow. Any bare text
      // fails.
      expect([match[0], after]).toEqual([
        match[0],
        expect.stringMatching(/^($|<p[\s>]|<br|<table|<\/|\{\?)/),
      ]);
    }
  });

  test.each(
    allQuestions
      .filter(([, question]) => question.question.includes('{*'))
      .map(([key, question]) => [key, question] as const),
  )('%s: the answer blank holds the right answer', (_key, question) => {
    // Takes the text of the first blank. It must equal the answer exactly, spaces and markup
    // included: {*は*} fits when the entry at the correct index is は.
    const blank = /\{\*([\s\S]*?)\*\}/.exec(question.question)?.[1];
    expect(blank).toBe(question.answers[question.correct]);
  });

  test('quiz scores are positive whole numbers', () => {
    for (const [, question] of quizQuestions) {
      expect(Number.isInteger(question.score) && question.score > 0).toBe(true);
    }
  });
});

describe('interactive videos', () => {
  const interactive = lessons.flatMap(({ lesson }) =>
    lesson.kind === 'interactive' ? [lesson] : [],
  );

  test('both interaction types are used', () => {
    expect(new Set(interactive.map((lesson) => lesson.schedule.interaction))).toEqual(
      new Set([1, 2]),
    );
  });

  test.each(interactive.map((lesson) => [lesson.key, lesson] as const))(
    '%s: questions fit the video, in order, without overlapping',
    (_key, lesson) => {
      const { questions, interaction } = lesson.schedule;
      for (const question of questions) {
        expect(question.start).toBeGreaterThan(0);
        expect(question.end).toBeLessThanOrEqual(lesson.video.length);
        // A running question counts down end - start - 3 seconds, then shows its result for 3.
        expect(question.end - question.start).toBeGreaterThan(interaction === 1 ? 3 : 0);
      }
      // With interaction 1 a question ending at 20 allows the next one from 23.5 on. Otherwise the
      // next may start right at the end.
      const gap = interaction === 1 ? 3.5 : 0;
      // Dropping the first question shifts the indexes by one, so each index points at the
      // question before the later one. Four questions give three pairs, and a single question
      // gives none.
      for (const [question, next] of questions
        .slice(1)
        .map((later, index) => [questions[index], later])) {
        expect(next.start).toBeGreaterThanOrEqual(question.end + gap);
      }
    },
  );
});

describe('media', () => {
  test.each(lessons.map(({ lesson }) => [lesson.key] as const))('%s has its picture', (key) => {
    expect(fs.existsSync(path.join(MEDIA, lessonImagePath(key)))).toBe(true);
  });

  const videoLessons = lessons.flatMap(({ lesson }) => (lesson.kind === 'quiz' ? [] : [lesson]));

  test.each(videoLessons.map((lesson) => [lesson.key, lesson] as const))(
    '%s has a small video of the stated length',
    (_key, lesson) => {
      const video = path.join(MEDIA, lessonVideoPath(lesson.key));
      // Encoded videos rarely last a whole number of seconds, so the duration is rounded first:
      // 44.6 counts as 45.
      expect(Math.round(mp4Seconds(video))).toBe(lesson.video.length);
      expect(fs.statSync(video).size).toBeLessThan(400 * 1024);
    },
  );

  test('quiz lessons have no video', () => {
    const quizKeys = lessons.flatMap(({ lesson }) => (lesson.kind === 'quiz' ? [lesson.key] : []));
    // Without this the loop below would pass unnoticed if there were no quiz lessons at all.
    expect(quizKeys.length).toBeGreaterThan(0);
    for (const key of quizKeys)
      expect(fs.existsSync(path.join(MEDIA, lessonVideoPath(key)))).toBe(false);
  });

  test('avatars, markup pictures and the sample PDF exist; pictures in markup point at them', () => {
    // Users without an avatar are left out, as they have no file to look for.
    for (const user of USERS.filter((seedUser) => seedUser.avatar)) {
      expect(fs.existsSync(path.join(MEDIA, user.avatar))).toBe(true);
    }
    for (const picture of Object.values(MARKUP_PICTURES)) {
      expect(fs.existsSync(path.join(MEDIA, picture))).toBe(true);
    }
    const sources = allQuestions.flatMap(([, question]) =>
      [...question.question.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]),
    );
    // Guards the next loop, which would prove nothing if the pattern stopped matching any picture.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(Object.values(MARKUP_PICTURES)).toContain(source);
    expect(fs.readFileSync(path.join(MEDIA, SAMPLE_PDF_PATH)).subarray(0, 5).toString()).toBe(
      '%PDF-',
    );
  });

  test('all media together stay well under 10 MB', () => {
    // Adds up file sizes recursively, going down into each directory and starting from 0, so an
    // empty directory adds nothing.
    const size = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((total, entry) => {
        const full = path.join(dir, entry.name);
        return total + (entry.isDirectory() ? size(full) : fs.statSync(full).size);
      }, 0);
    // The bound enforced is 6 MiB, tighter than the figure in the title.
    expect(size(MEDIA)).toBeLessThan(6 * 1024 * 1024);
  });
});

describe('comments and accounts', () => {
  test('one lesson has comments for three pages; staff comments, replies and likes exist', () => {
    // Counts top-level comments per lesson. Replies are nested inside their comment and do not add
    // to the number.
    const perLesson = new Map<string, number>();
    for (const comment of COMMENTS)
      perLesson.set(comment.lesson, (perLesson.get(comment.lesson) ?? 0) + 1);
    expect(Math.max(...perLesson.values())).toBeGreaterThan(20);
    const staff = new Set(USERS.filter((user) => user.staff).map((user) => user.key));
    expect(COMMENTS.some((comment) => staff.has(comment.user))).toBe(true);
    expect(COMMENTS.some((comment) => (comment.replies ?? []).length > 0)).toBe(true);
    expect(COMMENTS.some((comment) => (comment.likes ?? []).length > 0)).toBe(true);
  });

  test('every reply is written after the comment it answers', () => {
    // The hours count backwards from now, so a larger number is older. For a comment from 5 hours
    // ago a reply from 3 hours ago is fine, while one from 8 hours ago is collected here.
    // Collecting the texts makes a failure show the offending replies.
    const early = COMMENTS.flatMap((comment) =>
      (comment.replies ?? [])
        .filter((reply) => reply.hoursAgo > comment.hoursAgo)
        .map((reply) => reply.content),
    );
    expect(early).toEqual([]);
  });

  test.each(USERS.map((user) => [user.email, user] as const))(
    '%s is documented in the README',
    (_email, user) => {
      expect(README).toContain(user.email);
      // Accounts with a password must have it in the README; those without one are looked up by
      // the subject of their social login.
      expect(README).toContain(user.password ?? user.social?.subject ?? '');
    },
  );
});
