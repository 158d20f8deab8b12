/*
 * Shows the store's lesson documents in one of three forms: an empty notice, the first document
 * drawn in place, or a list of rows. In the list, pressing a row hands its address and title
 * through a ref to the single ModalViewPdf below the rows. The hooks stand ahead of the early
 * returns because React needs them in the same order on each render, so the grow animation starts
 * in all three forms.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { AppConfig } from '@/config/AppConfig';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { useNativeDriver } from '@/utils/animation';
import { documentRow } from './documentRows';
import { ModalViewPdf, type ModalViewPdfHandle } from './ModalViewPdf';
import { PdfView } from './PdfView';

export type DocumentListProps = {
  /** Inside the quiz screen's panel: the first document is shown at once. */
  isDetailLesson?: boolean;
};

const GROW_MS = 700;

/** The lesson's documents: rows that open the viewer, or the empty view. */
export function DocumentList({ isDetailLesson = false }: DocumentListProps) {
  const listDocument = useAppSelector((state) => state.lessonReducer.listDocument);
  // Null until the list form mounts ModalViewPdf, which is why the rows call it with optional
  // chaining.
  const viewer = useRef<ModalViewPdfHandle>(null);
  // The initializer runs once, so the same Animated.Value lasts through later renders; the
  // animation changes it without setting state.
  const [grow] = useState(() => new Animated.Value(0));
  // Runs once, on mount, from 0 to 1. Documents that arrive 350 ms later appear inline part-way
  // through the growth, and after 700 ms they appear at full scale.
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver }).start();
  }, [grow]);

  // An unset list and an empty one look the same here; below this point there is at least one
  // document.
  if (!listDocument || listDocument.length === 0) {
    return (
      <View style={styles.empty} testID="document-empty">
        <Image source={Images.icNotFoundDocument} style={styles.emptyIcon} />
        <AppText style={styles.emptyText}>{Strings.lesson.textNoDocument}</AppText>
      </View>
    );
  }

  // map also passes the index and the array, so a second parameter added to documentRow would
  // receive the index.
  const rows = listDocument.map(documentRow);
  if (isDetailLesson) {
    // The sample address is used when the row's uri is null or undefined; an empty string would be
    // passed on as it is.
    const first = rows[0];
    return (
      <Animated.View style={[styles.inline, { transform: [{ scale: grow }] }]}>
        <PdfView
          uri={first?.uri ?? AppConfig.SAMPLE_PDF}
          title={first?.title}
          style={styles.fill}
        />
      </Animated.View>
    );
  }
  // Rows are plain children, not a virtualized list: they are all mounted at once, and any
  // scrolling has to come from the parent.
  return (
    <View testID="document-list">
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          style={styles.row}
          onPress={() => viewer.current?.showModal(row.uri, row.title)}
          accessibilityRole="button"
        >
          <Image source={Images.icDocument} style={styles.rowIcon} />
          <View style={styles.rowTexts}>
            <AppText style={styles.rowTitle} numberOfLines={1}>
              {row.title}
            </AppText>
            <AppText style={styles.rowLabel}>{Strings.lesson.textPdfFile}</AppText>
          </View>
        </TouchableOpacity>
      ))}
      <ModalViewPdf ref={viewer} />
    </View>
  );
}

/**
 * A row is 350 wide but never wider than its parent, so in a parent of 320 it is 320. The inline
 * box has fixed sizes from Metrics, which gives the viewer's 100% something definite to fill.
 */
const styles = themedStyles((c) => ({
  empty: { height: 280, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 150, height: 150 },
  emptyText: { fontWeight: 'bold', fontSize: 16, color: c.text, textAlign: 'center' },
  inline: { width: Metrics.WIDTH, height: Metrics.HEIGHT },
  fill: { width: '100%', height: '100%' },
  row: {
    width: 350,
    maxWidth: '100%',
    height: 60,
    marginTop: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: c.rowTint,
  },
  rowIcon: { width: 38, height: 38, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: c.text },
  rowLabel: { fontSize: 12, color: c.textMuted, marginTop: 2 },
}));
