/*
 * Shows the policy page held in the store: a title, an optional HTML body and sections that fold
 * open. Opening the screen requests the privacy policy; the header's right button opens the
 * chooser, whose actions request another page, and the result comes back through the store. Title
 * and body follow the store directly, while the sections are copied into local state, because
 * which one is open belongs to this screen. That copy is renewed when the page type changes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LogoHeader } from '@/components/headers/LogoHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { HtmlView } from '@/markup/html/HtmlView';
import type { HtmlStyleName } from '@/markup/html/htmlTextStyle';
import { useAppSelector } from '@/store/AppStore';
import { PRIVACY_POLICY } from '@/store/constants';
import { PrivacyActions } from '@/store/PrivacyActions';
import { PageTypeChooser, type PageTypeChooserHandle } from './PageTypeChooser';
import { pageHtml, pageSections, sectionHtml } from './policyHtml';
import { useFormWidth, useReadingColumn } from '@/config/layout';

const SIDE = 15;
// Pictures are skipped and the pages' own fonts ignored. Links in the pages go through the same
// safe-address check as lesson markup.
const SKIPPED_TAGS = ['img', 'picture', 'svg', 'iframe', 'video', 'audio', 'script'];
/**
 * The page body keeps the font sizes of its own markup, while the sections below also drop those.
 */
const PAGE_IGNORED_STYLES: readonly HtmlStyleName[] = ['fontFamily'];
const SECTION_IGNORED_STYLES: readonly HtmlStyleName[] = ['fontFamily', 'fontSize'];

/**
 * The about title is the fallback, so an undefined or unknown type gets it as well.
 */
function titleOf(type: number | undefined): string {
  if (type === PRIVACY_POLICY.PRIVACY) return Strings.privacy.privacyPolicy;
  if (type === PRIVACY_POLICY.SERVICE) return Strings.privacy.termService;
  return Strings.privacy.aboutUs;
}

/** Opens the tapped section and closes the others; tapping the open one closes it. */
export function toggleSection<T extends { id: number; choose?: boolean }>(
  list: T[],
  id: number,
): T[] {
  // Returns new objects and leaves the given list untouched, as React state needs. With 1 open and
  // 2 closed, tapping 2 gives 1 closed and 2 open; tapping 2 again closes both. A missing flag
  // counts as closed, and an id not in the list closes everything.
  return list.map((rule) => ({ ...rule, choose: rule.id === id ? !rule.choose : false }));
}

/** The privacy policy, the terms of service or the about page, chosen from the menu. */
export function PolicyPage() {
  const column = useReadingColumn();
  // Sections run across the column less the page's side margins.
  const sectionWidth = useFormWidth(-20);
  const pages = useAppSelector((state) => state.privacyPolicyReducer);
  // The initialiser runs on the first render alone; later pages reach the sections through the
  // effect below.
  const [sections, setSections] = useState(() => pageSections(pages));
  const scroller = useRef<ScrollView>(null);
  const chooser = useRef<PageTypeChooserHandle>(null);
  // The type the sections were last built for. It is a ref because changing it needs no render.
  const shownType = useRef(pages.type);

  useEffect(() => {
    // Until the store changes, the screen shows whatever page it already holds.
    PrivacyActions.getPrivacyPolicy();
  }, []);

  useEffect(() => {
    // The effect runs for each new pages object, but one of the same type stops here, which keeps
    // the open section and the scroll position. The first run stops here too, since the ref starts
    // with the current type.
    if (shownType.current === pages.type) return;
    shownType.current = pages.type;
    // Built anew for the new type, so no open flag set on the previous page carries over.
    setSections(pageSections(pages));
    // The previous page may have been scrolled far down; the new one is read from its top.
    scroller.current?.scrollTo({ y: 0, animated: true });
  }, [pages]);

  // Worked out again when the pages object changes, not when a section is toggled. An empty result
  // leaves the body out altogether.
  const html = useMemo(() => pageHtml(pages), [pages]);

  // At the centre of the menu button, taken from its measured frame.
  const openChooser = ({ x, y }: { x: number; y: number }) => chooser.current?.showModal(x, y);

  // Section ids must be unique within a page: they are the React keys, and toggleSection finds the
  // tapped section by them. A closed section's HTML is not rendered at all.
  return (
    <ScreenContainer style={styles.container} testID="policy-page">
      <LogoHeader leftButton rightButton onRightPressAt={openChooser} />
      <ScrollView ref={scroller} contentContainerStyle={[styles.body, column]}>
        <AppText style={styles.title} testID="policy-title">
          {titleOf(pages.type)}
        </AppText>
        {html ? (
          <HtmlView
            html={html}
            skippedTags={SKIPPED_TAGS}
            ignoredStyles={PAGE_IGNORED_STYLES}
            testID="policy-body"
          />
        ) : null}
        {sections.map((rule) => (
          <View key={rule.id} style={styles.section}>
            <TouchableOpacity
              style={[styles.sectionBar, sectionWidth]}
              onPress={() => setSections((list) => toggleSection(list, rule.id))}
              accessibilityRole="button"
              aria-expanded={!!rule.choose}
              testID={`policy-section-${rule.id}`}
            >
              <AppText style={styles.sectionTitle}>{rule.rule_title}</AppText>
            </TouchableOpacity>
            {rule.choose ? (
              <View
                style={[styles.sectionBody, sectionWidth]}
                testID={`policy-section-body-${rule.id}`}
              >
                <HtmlView
                  html={sectionHtml(rule.content)}
                  skippedTags={SKIPPED_TAGS}
                  ignoredStyles={SECTION_IGNORED_STYLES}
                />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <PageTypeChooser ref={chooser} />
    </ScreenContainer>
  );
}

const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: SIDE, paddingBottom: 30 },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: c.textStrong,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
    marginBottom: 8,
  },
  section: { alignItems: 'center', marginTop: 10 },
  sectionBar: {
    width: Metrics.WIDTH - 20,
    minHeight: 50,
    backgroundColor: c.primary,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  sectionTitle: { color: c.onPrimary, fontSize: 16 },
  sectionBody: { width: Metrics.WIDTH - 20, paddingHorizontal: 4 },
}));
