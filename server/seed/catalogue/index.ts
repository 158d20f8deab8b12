/*
 * Assembles the course modules into packages and flattens them into a single lesson list. The N5
 * package uses the imported course objects, while N4 and N3 get placeholder courses without
 * groups, so they add nothing to the flattened list.
 */
import type { SeedCourse, SeedLesson, SeedPackage } from '../types';
import { grammarCourse } from './grammar';
import { kanjiCourse } from './kanji';
import { listeningCourse } from './listening';
import { readingCourse } from './reading';
import { testCourse } from './test';
import { vocabularyCourse } from './vocabulary';

/**
 * The Record type makes a missing slug a compile error. Key order matters too, since announced
 * packages list their courses in it.
 */
const COURSE_NAMES: Record<SeedCourse['slug'], string> = {
  kanji: '漢字',
  vocabulary: '語彙',
  grammar: '文法',
  listening: '聴解',
  reading: '読解',
  test: 'テスト',
};

// Announced packages show their six courses but have no lessons yet.
const announcedCourses = (): SeedCourse[] =>
  (Object.keys(COURSE_NAMES) as SeedCourse['slug'][]).map((slug) => ({
    slug,
    name: COURSE_NAMES[slug],
    groups: [],
  }));

/**
 * Array order here sets the catalogue order, from packages down to lessons. Each announced package
 * calls announcedCourses itself, so the two share no course objects.
 */
export const PACKAGES: SeedPackage[] = [
  {
    slug: 'level-n5',
    name: 'N5',
    upcoming: 0,
    courses: [
      kanjiCourse,
      vocabularyCourse,
      grammarCourse,
      listeningCourse,
      readingCourse,
      testCourse,
    ],
  },
  { slug: 'level-n4', name: 'N4', upcoming: 1, courses: announcedCourses() },
  { slug: 'level-n3', name: 'N3', upcoming: 1, courses: announcedCourses() },
];

/**
 * The package slug is needed beside the course slug because the same course slugs occur in every
 * package.
 */
export type CatalogueLesson = {
  lesson: SeedLesson;
  packageSlug: string;
  courseSlug: SeedCourse['slug'];
  courseName: string;
};

/** Every lesson with where it lives, in catalogue order. */
export function allLessons(packages: SeedPackage[] = PACKAGES): CatalogueLesson[] {
  // Groups are walked but their names are dropped. The lesson is passed by reference, so changing
  // it changes the catalogue. With the default packages the first entry is kanji-numbers-1 in
  // level-n5.
  return packages.flatMap((pkg) =>
    pkg.courses.flatMap((course) =>
      course.groups.flatMap((group) =>
        group.lessons.map((lesson) => ({
          lesson,
          packageSlug: pkg.slug,
          courseSlug: course.slug,
          courseName: course.name,
        })),
      ),
    ),
  );
}
