/*
 * Shows a modal list of countries and hands the pressed one to the owner. The owner opens and
 * closes it through the ref handle, while the list itself comes in as a prop. One animated value
 * drives both movement and size: showing runs it to 1, hiding runs it back to 0. The modal stays
 * mounted as visible until the closing run has ended, so the way out can be seen.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, TouchableOpacity } from 'react-native';

import type { Country } from '@/models';
import { AppText } from '@/components/AppText';
import { escapeRequest } from '@/components/a11y/escapeRequest';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { Strings } from '@/i18n/Strings';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { useNativeDriver } from '@/utils/animation';

const S = Metrics.SCALE;
const ANIMATION_MS = 500;

export type CountryChooserHandle = { showModal: () => void; hideModal: () => void };

export type CountryChooserProps = {
  data: readonly Country[];
  onPressChoose: (country: Country) => void;
};

/** The list of countries that drops in from above, growing from nothing. */
export const CountryChooser = forwardRef<CountryChooserHandle, CountryChooserProps>(
  function CountryChooser({ data, onPressChoose }, ref) {
    // Tells whether the modal is up, which is also true during the closing animation.
    const [visible, setVisible] = useState(false);
    // Created once and kept for the life of the component; a new value on each render would lose
    // the running animation.
    const [value] = useState(() => new Animated.Value(0));

    const hideModal = () => {
      Animated.timing(value, { toValue: 0, duration: ANIMATION_MS, useNativeDriver }).start(
        ({ finished }) => {
          // Starting another animation on the same value stops this one with finished false. If
          // the chooser is shown again while it is sliding away, the old callback therefore does
          // not hide it.
          if (finished) setVisible(false);
        },
      );
    };

    useImperativeHandle(ref, () => ({
      showModal() {
        // The modal window gives the focus back to the opener when it closes.
        rememberFocus();
        // The modal must be visible before the run, because its content is not rendered while it
        // is hidden.
        setVisible(true);
        Animated.timing(value, { toValue: 1, duration: ANIMATION_MS, useNativeDriver }).start();
      },
      hideModal,
    }));

    // At 0 the panel sits one screen height up with no size; at 1 it is in place at full size.
    // With a height of 800, the value 0.5 gives an offset of -400 and half size.
    const motion = useMemo(
      () => ({
        transform: [
          {
            translateY: value.interpolate({
              inputRange: [0, 1],
              outputRange: [-Metrics.HEIGHT, 0],
            }),
          },
          { scale: value },
        ],
      }),
      [value],
    );

    return (
      <Modal
        visible={visible}
        transparent
        animationType="none"
        // The back key is left alone; Escape closes the chooser in the browser.
        onRequestClose={escapeRequest(hideModal)}
        accessibilityLabel={Strings.profile.textCountry}
      >
        <Pressable
          style={styles.backdrop}
          onPress={hideModal}
          // Holds the list, so it cannot be a button itself; Escape and a tap outside close it.
          accessible={false}
          testID="country-chooser"
        >
          <Animated.View style={[styles.panel, motion]}>
            <ScrollView>
              {data.map((country, position) => (
                <TouchableOpacity
                  key={position}
                  onPress={() => {
                    // The owner gets the country at once, before the 500 ms closing run ends.
                    onPressChoose(country);
                    hideModal();
                  }}
                  accessibilityRole="button"
                >
                  <AppText style={styles.row}>{country.en_short_name}</AppText>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </Animated.View>
        </Pressable>
      </Modal>
    );
  },
);

const styles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.backdrop,
  },
  panel: {
    width: 300 * S,
    height: 500 * S,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: c.surface,
  },
  row: { fontSize: 16 * S, fontWeight: '500', padding: 10, color: c.text },
}));
