/*
 * Shows the search tab: a text box over a body that holds the most viewed lessons, a failure, a
 * spinner, an empty message or the results. The text goes from the input to useLessonSearch, whose
 * state decides which body is drawn, and a pressed row goes on to openLesson. SearchScreen asks
 * for the most viewed lessons and keeps whether that failed; the lessons themselves arrive through
 * the store. Without a token it draws the sign-in prompt in place of the search.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { LessonSearchResult } from '@/models';
import { openLesson } from '@/screens/lesson/openLesson';
import { AppText } from '@/components/AppText';
import { BaseInput, type BaseInputHandle } from '@/components/forms/BaseInput';
import { LoadFailure } from '@/components/LoadFailure';
import { Images } from '@/components/pictures/Images';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import { useAppSelector } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { scrollMovementProps } from './scrollMovement';
import { SEARCH_BOX_TOP } from './searchBoxTop';
import { SearchResultRow } from './SearchResultRow';
import { SignInPrompt } from './SignInPrompt';
import { useLessonSearch } from './useLessonSearch';
import { useLayout } from '@/config/layout';

const S = Metrics.SCALE;

/**
 * Positions are unique even if a lesson appears twice in the results, where keys made from lesson
 * ids would clash.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);

/**
 * The first argument says what to open; the second passes the result on with an added id, because
 * search results name theirs lesson_id. Living at module level, the function keeps one identity,
 * and the memoised rows are not redrawn for it.
 */
function open(result: LessonSearchResult) {
  openLesson(
    {
      lessonId: result.lesson_id,
      type: result.lesson_type,
      packageSlug: result.package_slug,
      courseSlug: result.course_slug,
    },
    { ...result, id: result.lesson_id },
  );
}

const renderRow = ({ item }: { item: LessonSearchResult }) => (
  <SearchResultRow lesson={item} onPress={open} />
);

// Any touch that starts on the screen puts the keyboard away; the touch goes on as usual.
const hideKeyboard = () => {
  // Asked in the capture phase, before the rows and the input. Answering true would make the
  // container take the touch, and a press would no longer reach them.
  Keyboard.dismiss();
  return false;
};

type MostViewedState = { failed: boolean; onRetry: () => void };

/**
 * The input stays mounted while only the body below it changes, so the typed text and the focus
 * survive the step from most viewed to spinner to results.
 */
function LessonSearchView({ mostViewedState }: { mostViewedState: MostViewedState }) {
  const input = useRef<BaseInputHandle>(null);
  // Kept stable for the search hook. Before the input is mounted the ref is null, and the text
  // counts as empty.
  const trimmedText = useCallback(() => input.current?.getText() ?? '', []);
  const search = useLessonSearch(trimmedText);
  // The input takes new texts (its placeholder, its name) only with a text: give it its own
  // again after a language switch.
  const language = useLanguage();
  useColors();
  // The language last given to the input. The effect below also runs on each change of the text,
  // and this ref lets it return then: typing changes nothing, while a switch from jp to vi calls
  // setText once.
  const shownLanguage = useRef(language);
  const typed = search.text;
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    input.current?.setText(typed);
  }, [language, typed]);
  const mostViewed = useAppSelector((state) => state.lessonReducer.listMostLesson);
  // How far the results are scrolled: a pull only refreshes from their top.
  const offset = useRef(0);
  // The offset lives in a ref, so scrolling does not redraw the screen; this stable reader hands
  // out the latest value when it is asked.
  const readOffset = useCallback(() => offset.current, []);
  const movement = useMemo(() => {
    const props = scrollMovementProps(search.onMovementStart);
    return {
      ...props,
      // Placed after the spread, this handler replaces the one that scrollMovementProps may bring,
      // so it has to pass the event on or the movement would go unnoticed.
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        props.onScroll?.(event);
      },
    };
  }, [search.onMovementStart]);

  // A list is drawn anew when its number of columns changes.
  const { resultColumns } = useLayout();
  // FlatList refuses columnWrapperStyle with a single column and cannot change numColumns once
  // mounted. That is why the style is given only for several columns and both lists use
  // resultColumns as their key.
  const columnProps =
    resultColumns > 1
      ? { numColumns: resultColumns, columnWrapperStyle: styles.columns }
      : { numColumns: 1 };

  let body: React.ReactNode;
  // The order of the cases matters. An empty text comes first, so clearing the box brings back the
  // most viewed lessons whatever the last search did. Failure comes before loading, and the empty
  // message last, so that it does not appear while an answer is still awaited.
  if (search.text.length === 0) {
    body = (
      <FlatList
        data={mostViewed}
        keyExtractor={keyByPosition}
        renderItem={renderRow}
        key={resultColumns}
        {...columnProps}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <AppText style={styles.heading}>{Strings.lesson.textMostViewed}</AppText>
        }
        ListEmptyComponent={
          mostViewedState.failed ? (
            <LoadFailure onRetry={mostViewedState.onRetry} testID="search-most-viewed-failure" />
          ) : null
        }
        contentContainerStyle={styles.listContent}
        testID="search-most-viewed"
      />
    );
  } else if (search.failed) {
    body = (
      <LoadFailure
        message={Strings.lesson.textSearchFail}
        onRetry={search.onRetry}
        testID="search-failure"
      />
    );
  } else if (search.loading) {
    // Also while the typing pauses: the learner sees that the search is on its way.
    body = (
      <ActivityIndicator
        size="large"
        color={Colors.activity}
        style={styles.loading}
        accessibilityLabel={Strings.a11y.loading}
        testID="search-loading"
      />
    );
  } else if (search.dataLesson.length === 0) {
    body = (
      <AppText style={styles.empty} testID="search-empty">
        {Strings.lesson.textEmptySearchLesson}
      </AppText>
    );
  } else {
    // PullToRefresh builds the refresh control and hands it to the list through this function.
    // More results are asked for once the end is within a tenth of the visible length.
    body = (
      <PullToRefresh
        refreshing={search.refreshing}
        onRefresh={search.onRefresh}
        offset={readOffset}
        testID="search-refresh"
      >
        {(refreshControl) => (
          <FlatList
            data={search.dataLesson}
            keyExtractor={keyByPosition}
            renderItem={renderRow}
            key={resultColumns}
            {...columnProps}
            keyboardShouldPersistTaps="handled"
            onEndReachedThreshold={0.1}
            onEndReached={search.onEndReached}
            {...movement}
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
            testID="search-results"
          />
        )}
      </PullToRefresh>
    );
  }

  return (
    <View
      style={styles.container}
      onStartShouldSetResponderCapture={hideKeyboard}
      testID="search-screen"
    >
      <View style={styles.box}>
        <Image source={Images.icSearchb} style={styles.boxIcon} resizeMode="contain" />
        <BaseInput
          ref={input}
          style={styles.input}
          onChangeText={search.onChangeText}
          placeholder={Strings.lesson.textSearchPlaceholder}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel={Strings.authenticate.textSearch}
          testID="search-input"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The search tab: lesson search for a signed-in learner, a sign-in prompt for a visitor. */
export function SearchScreen() {
  // SignInPrompt has no language or palette subscription of its own, so these two also serve to
  // redraw it after a switch.
  useLanguage();
  useColors();
  const [mostViewedFailed, setMostViewedFailed] = useState(false);
  // Asked once on mount, for a visitor as well, since it runs before the token decides what is
  // drawn. The callback only notes a failure.
  useEffect(() => {
    LessonActions.getMostSearchLesson(() => setMostViewedFailed(true));
  }, []);
  const mostViewedState = useMemo(
    () => ({
      failed: mostViewedFailed,
      // The failure is cleared before asking again, so the message goes away while the request
      // runs and returns if that one fails too.
      onRetry: () => {
        setMostViewedFailed(false);
        LessonActions.getMostSearchLesson(() => setMostViewedFailed(true));
      },
    }),
    [mostViewedFailed],
  );
  // A missing or empty token leads to the prompt, so the search view and its hooks are mounted
  // only with a token.
  return Session.user.token ? (
    <LessonSearchView mostViewedState={mostViewedState} />
  ) : (
    <SignInPrompt />
  );
}

/**
 * The box, the heading and a row in a single column all take 90% of Metrics.WIDTH and are centred,
 * so their edges line up; change them together.
 */
const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  box: {
    width: Metrics.WIDTH * 0.9,
    height: 45 * S,
    marginTop: SEARCH_BOX_TOP * S,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: c.primaryBorder,
    borderRadius: 5,
    paddingHorizontal: 8,
    backgroundColor: c.surface,
  },
  boxIcon: { width: 25 * S, height: 25 * S },
  input: { flex: 1, height: '100%', fontSize: 15 * S },
  // Rows scrolled up stay below the search box.
  body: { flex: 1, overflow: 'hidden' },
  heading: {
    width: Metrics.WIDTH * 0.9,
    alignSelf: 'center',
    marginTop: 15 * S,
    fontWeight: 'bold',
    fontSize: 18 * S,
    color: c.text,
  },
  listContent: { paddingBottom: 20 * S },
  columns: { justifyContent: 'center' },
  loading: { marginTop: 40 * S },
  empty: {
    position: 'absolute',
    top: Metrics.HEIGHT * 0.4,
    left: 20,
    right: 20,
    textAlign: 'center',
    color: c.textMuted,
    fontSize: 15 * S,
  },
}));
