/*
 * Draws one document in a modal that the parent opens through a ref instead of props. Visibility,
 * address and title live in one state object, which opening replaces whole, while closing changes
 * only the visible flag. The viewer is rendered only when there is an address, so none is mounted
 * before a document has been asked for.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, Modal, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { PdfView } from './PdfView';

export type ModalViewPdfHandle = {
  showModal: (pdfLink: string, title: string) => void;
  hideModal: () => void;
};

/** A document over the whole screen, sliding up from the bottom. */
export function ModalViewPdf({ ref }: { ref?: React.Ref<ModalViewPdfHandle> }) {
  // The address and title outlive a close, so the content stays unchanged while the modal slides
  // away.
  const [state, setState] = useState({ visible: false, pdfLink: '', title: '' });
  const hideModal = () => setState((previous) => ({ ...previous, visible: false }));
  // The empty dependency list keeps one handle for the component's life. That works because its
  // methods use only setState, which is stable, and take the earlier state from the updater's
  // argument; reading state directly here would see the first render's values.
  useImperativeHandle(
    ref,
    () => ({
      // Calling this while the modal is already open swaps the document in place, with no close in
      // between.
      showModal: (pdfLink, title) => setState({ visible: true, pdfLink, title }),
      hideModal: () => setState((previous) => ({ ...previous, visible: false })),
    }),
    [],
  );
  // onRequestClose is what lets Android's back button close the modal. As the modal is
  // transparent, the surface colour of the safe style is what covers the screen behind it.
  return (
    <Modal
      visible={state.visible}
      animationType="slide"
      transparent
      onRequestClose={hideModal}
      supportedOrientations={['portrait']}
      accessibilityLabel={state.title}
    >
      <SafeAreaView style={styles.safe} testID="pdf-modal">
        <View style={styles.header}>
          <Image source={Images.icDocument} style={styles.icon} {...decorative} />
          <AppText style={styles.title} numberOfLines={1}>
            {state.title}
          </AppText>
          <TouchableOpacity
            style={styles.close}
            onPress={hideModal}
            accessibilityRole="button"
            accessibilityLabel={Strings.a11y.close}
          >
            <Icon set="AntDesign" name="down" size={20} color={Colors.text} {...decorative} />
          </TouchableOpacity>
        </View>
        {state.pdfLink ? (
          <PdfView uri={state.pdfLink} title={state.title} style={styles.pdf} />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The title takes the spare width and so pushes the close button to the right edge; the viewer
 * takes the height left under the 50-high header.
 */
const styles = themedStyles((c) => ({
  safe: { flex: 1, backgroundColor: c.surface },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: c.text },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pdf: { width: Metrics.WIDTH, flex: 1, paddingBottom: 20 },
}));
