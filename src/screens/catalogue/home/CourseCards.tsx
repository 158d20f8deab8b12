import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Course } from '@/models';
import { AppText } from '@/components/AppText';
import { clipOverflow } from '@/components/clipOverflow';
import { decorative } from '@/components/a11y/decorative';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { CATEGORY } from '@/store/constants';
import { CourseActions } from '@/store/CourseActions';
import { useNativeDriver } from '@/utils/animation';
import { courseArt } from './courseArt';
import { ReducedMotion } from '@/services/ReducedMotion';
import { useHomeShown } from './homeReveal';

const S = Metrics.SCALE;

/** A new course list: the kanji course is the chosen one. */
export function chooseKanji(courses: readonly Course[]): Course[] {
  return courses.map((course) => ({ ...course, choose: course.slug === CATEGORY.KANJI }));
}

type CardProps = { course: Course; onPress: (course: Course) => void };

// Drawn again only when its own course changes: a choice redraws the two cards it changes.
const CourseCard = React.memo(function CourseCard({ course, onPress }: CardProps) {
  // Memoised: drawn again when the palette switches too.
  useColors();
  const art = courseArt(course.slug);
  const chosen = !!course.choose;
  return (
    <TouchableOpacity
      style={[styles.card, chosen ? styles.cardChosen : null]}
      onPress={() => onPress(course)}
      // The courses of a package are a choice of one, like tabs.
      accessibilityRole="tab"
      aria-selected={chosen}
      testID={`course-card-${course.slug}`}
    >
      {art ? (
        <Image
          source={chosen ? art.imageActive : art.imageInactive}
          style={{ width: art.width, height: art.height }}
          resizeMode="contain"
          {...decorative}
        />
      ) : null}
      <AppText style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
        {course.name}
      </AppText>
    </TouchableOpacity>
  );
});

/** One card per course of the shown package; choosing a new one loads its lesson groups. */
export function CourseCards({ courses }: { courses: Course[] }) {
  // A list that already carries marks keeps them. One that carries none came from the server
  // before the strip was drawn (loaded during the splash): it is handled as an arriving list.
  const [initial] = useState(() =>
    courses.some((course) => course.choose !== undefined) ? courses : chooseKanji(courses),
  );
  const [cards, setCards] = useState<Course[]>(initial);
  // The course whose groups are shown, and the one whose groups are on their way.
  const loaded = useRef<number | undefined>(
    initial === courses ? undefined : initial.find((course) => course.choose)?.id,
  );
  const pending = useRef<number | undefined>(undefined);
  const shown = useRef(courses);
  const [entrance] = useState(() => new Animated.Value(0));
  const inSight = useHomeShown();

  useEffect(() => {
    if (shown.current !== courses) {
      shown.current = courses;
      const marked = chooseKanji(courses);
      setCards(marked);
      // The home data already asked for the groups of the first course.
      loaded.current = marked.find((course) => course.choose)?.id;
      pending.current = undefined;
    }
    if (!courses.length || !inSight) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: ReducedMotion.duration(800),
      easing: Easing.elastic(0.8),
      useNativeDriver,
    }).start();
  }, [courses, entrance, inSight]);

  // Reads only refs and the state setter: one callback for the whole life of the strip.
  const press = useCallback((course: Course) => {
    const mark = (id: number | undefined) =>
      setCards((current) =>
        current.map((card) =>
          !!card.choose === (card.id === id) ? card : { ...card, choose: card.id === id },
        ),
      );
    mark(course.id);
    if (course.id === (pending.current ?? loaded.current)) return;
    pending.current = course.id;
    CourseActions.getListGroupLesson(
      course.packageSlug ?? '',
      course.slug,
      () => {
        if (pending.current !== course.id) return;
        loaded.current = course.id;
        pending.current = undefined;
      },
      () => {
        // The old groups stay on screen, so the old card stays chosen; a new press retries.
        if (pending.current !== course.id) return;
        pending.current = undefined;
        mark(loaded.current);
      },
    );
  }, []);

  const { width } = useWindowDimensions();
  const translateX = entrance.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  // The strip slides in from beyond the screen; while it does, the home page must not become
  // wider than the screen.
  return (
    <View style={clipOverflow}>
      <Animated.View
        style={[styles.strip, { width: width - 10 * S, transform: [{ translateX }] }]}
        accessibilityRole="tablist"
        testID="course-cards"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {cards.map((course) => (
            <CourseCard key={course.id} course={course} onPress={press} />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  strip: {
    height: 100 * S,
    width: Metrics.WIDTH - 10 * S,
    alignSelf: 'flex-end',
    marginTop: 10,
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 50 * S,
    borderBottomLeftRadius: 50 * S,
    backgroundColor: c.courseStrip,
  },
  cards: { alignItems: 'center', paddingHorizontal: 12 * S, gap: 6 * S },
  card: {
    width: 77 * S,
    height: 73 * S,
    borderRadius: 10,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6 * S,
  },
  cardChosen: { backgroundColor: c.course },
  name: { color: c.courseText, fontSize: 12 * S, paddingHorizontal: 2 },
  nameChosen: { color: c.onCourse },
}));
