/*
 * Shows the lesson groups from the store as an accordion with an entrance animation. The store's
 * groups are copied into local state, where each copy carries its own open flag, so opening a
 * group never touches the store. A new list from the store replaces the copy and closes
 * everything. Loading takes the place of the whole list, and a failure shows only when there are
 * no groups. Only the open group mounts its lessons and its download button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { LessonGroup } from '@/models';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { LoadFailure } from '@/components/LoadFailure';
import { CourseActions } from '@/store/CourseActions';
import { useAppSelector } from '@/store/AppStore';
import { useNativeDriver } from '@/utils/animation';
import { GroupDownloadButton } from '@/screens/catalogue/downloads/GroupDownloadButton';
import { LessonRow } from './LessonRow';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { ReducedMotion } from '@/services/ReducedMotion';
import { useLayout } from '@/config/layout';
import { useHomeShown } from './homeReveal';

/** A new group list: every group closed, each lesson told where it lives. */
export function closedGroups(groups: readonly LessonGroup[] | undefined): LessonGroup[] {
  // The group's slugs come after the spread, so they win over any the lesson already had. A
  // missing group list or lesson list becomes an empty one.
  return (groups ?? []).map((group) => ({
    ...group,
    expanded: false,
    lessons: (group.lessons ?? []).map((lesson) => ({
      ...lesson,
      course_slug: group.course_slug,
      package_slug: group.package_slug,
    })),
  }));
}

/** Opens the tapped group and closes every other one; tapping the open group closes it. */
export function toggleGroup(groups: readonly LessonGroup[], id: number): LessonGroup[] {
  // With group 1 open, tapping 2 closes 1 and opens 2; tapping 2 again leaves all closed. New
  // objects are returned, so React sees the change.
  return groups.map((group) => ({ ...group, expanded: group.id === id ? !group.expanded : false }));
}

/** The lessons of an open group: one under another on a phone, in columns on a tablet. */
function GroupLessons({ lessons }: { lessons: LessonGroup['lessons'] }) {
  // Called before the single-column return, as is the effect below, to keep the hook order fixed.
  const { columns } = useLayout();
  // A lesson is likely to be opened from here.
  useEffect(() => FloatingVideo.prepare(), []);
  if (columns === 1) return lessons.map((lesson) => <LessonRow key={lesson.id} lesson={lesson} />);
  // An equal share of the width for each column: two columns give 50%, and the wrapping grid
  // starts a new line after every second lesson.
  const cell = { width: `${100 / columns}%` as const };
  return (
    <View style={styles.grid} testID="group-lessons-grid">
      {lessons.map((lesson) => (
        <View key={lesson.id} style={cell}>
          <LessonRow lesson={lesson} />
        </View>
      ))}
    </View>
  );
}

export function LessonGroupItem({ group, onToggle }: { group: LessonGroup; onToggle: () => void }) {
  return (
    <View>
      <TouchableOpacity
        style={styles.bar}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={!!group.expanded}
        testID={`lesson-group-${group.id}`}
      >
        <AppText style={styles.name} numberOfLines={1}>
          {group.name}
        </AppText>
        <View style={[styles.chevron, group.expanded ? styles.turned : null]}>
          <Icon set="AntDesign" name="down" size={16} color={Colors.courseText} {...decorative} />
        </View>
      </TouchableOpacity>
      {group.expanded ? <GroupDownloadButton group={group} /> : null}
      {group.expanded ? <GroupLessons lessons={group.lessons} /> : null}
    </View>
  );
}

/** The lesson groups of the chosen course, as an accordion. */
export function LessonGroupList() {
  const source = useAppSelector((state) => state.courseReducer.listGroupLesson);
  const loading = useAppSelector((state) => state.courseReducer.loading);
  const failed = useAppSelector((state) => state.courseReducer.groupsFailed);
  // The function form runs closedGroups for the first render only; later lists come in through the
  // effect.
  const [groups, setGroups] = useState(() => closedGroups(source));
  // Starts at 0 when groups are already there, so they stay hidden until the entrance runs. With
  // no groups it starts at 1, because no animation would run and a failure notice must be visible.
  const [entrance] = useState(() => new Animated.Value(source?.length ? 0 : 1));
  const inSight = useHomeShown();
  const shownSource = useRef(source);

  useEffect(() => {
    // The effect also runs when the home page comes into sight. Comparing with the last list seen
    // keeps that run from closing a group the user has opened.
    if (shownSource.current !== source) {
      shownSource.current = source;
      setGroups(closedGroups(source));
    }
    // An empty list has nothing to animate, and a list out of sight waits: inSight is a
    // dependency, so the entrance plays once the page shows.
    if (!source?.length || !inSight) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: ReducedMotion.duration(700),
      easing: Easing.elastic(0.7),
      useNativeDriver,
    }).start();
  }, [source, entrance, inSight]);

  // Stands after all the hooks, since returning earlier would change their number between renders.
  if (loading) {
    return (
      <View style={styles.loadingArea}>
        <ActivityIndicator size="large" color={Colors.activity} testID="lesson-groups-loading" />
      </View>
    );
  }

  // The list rises from one screen height below while it grows: at 0.5 it is half a screen down
  // and at half size. The elastic easing slightly overshoots 1 before it settles.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [Metrics.HEIGHT, 0] });
  return (
    <Animated.View
      testID="lesson-groups"
      style={{ transform: [{ translateY }, { scale: entrance }] }}
    >
      {failed && groups.length === 0 ? (
        <LoadFailure
          onRetry={() => CourseActions.getListGroupLesson(failed.packageSlug, failed.courseSlug)}
          testID="lesson-groups-failure"
        />
      ) : null}
      {groups.map((group) => (
        <LessonGroupItem
          key={group.id}
          group={group}
          onToggle={() => setGroups((current) => toggleGroup(current, group.id))}
        />
      ))}
    </Animated.View>
  );
}

const styles = themedStyles((c) => ({
  loadingArea: { height: Metrics.HEIGHT, paddingTop: 50, alignItems: 'center' },
  bar: {
    minHeight: 45,
    marginHorizontal: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: c.courseText,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 36,
  },
  name: { fontWeight: 'bold', color: c.courseText, fontSize: 16, textAlign: 'center' },
  chevron: { position: 'absolute', right: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
}));
