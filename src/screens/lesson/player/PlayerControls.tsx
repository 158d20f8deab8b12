import React from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { decorative } from '@/components/a11y/decorative';
import { Icon } from '@/components/icons/Icon';
import { Colors, themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import {
  BottomControlView,
  controlBarHeight,
  type BottomControlViewProps,
} from './BottomControlView';
import { OptionMenu, type OptionMenuHandle } from './OptionMenu';

// Read when drawn, so the label follows the interface language.
const PLAY_LABEL = {
  replay: () => Strings.a11y.replay,
  'play-arrow': () => Strings.a11y.play,
  pause: () => Strings.a11y.pause,
} as const;

export type PlayerControlsProps = Omit<BottomControlViewProps, 'disabled' | 'ref'> & {
  fade: Animated.Value;
  shown: boolean;
  /** The media failed: the notice's retry takes the play button's place. */
  failed: boolean;
  icon: keyof typeof PLAY_LABEL;
  onPressPlay: () => void;
  /** A tap on the video while the controls are away. */
  onPressVideo: () => void;
  menu: React.Ref<OptionMenuHandle>;
  bar: BottomControlViewProps['ref'];
};

/** The controls that fade over the video (play, the speed list, the bottom bar) and the tap that brings them. */
export function PlayerControls({
  fade,
  shown,
  failed,
  icon,
  onPressPlay,
  onPressVideo,
  menu,
  bar,
  ...barProps
}: PlayerControlsProps) {
  return (
    <>
      <Animated.View
        pointerEvents={shown ? 'box-none' : 'none'}
        style={[styles.controls, { opacity: fade }]}
        testID="video-controls"
      >
        {failed ? null : (
          <TouchableOpacity
            style={styles.playButton}
            onPress={onPressPlay}
            disabled={!shown}
            accessibilityRole="button"
            accessibilityLabel={PLAY_LABEL[icon]()}
          >
            <Icon
              set="MaterialIcons"
              name={icon}
              size={26}
              color={Colors.onVideo}
              {...decorative}
            />
          </TouchableOpacity>
        )}
        {shown ? (
          <OptionMenu
            ref={menu}
            bottom={controlBarHeight(barProps.fullScreen, barProps.bottomPadding)}
          />
        ) : null}
        <BottomControlView ref={bar} disabled={!shown} {...barProps} />
      </Animated.View>
      {/* Over the faded controls, so that no hidden button takes the tap; it stays in place
          while the controls show, since a finger's touch ends where it began. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        pointerEvents={shown ? 'none' : 'auto'}
        onPress={() => {
          if (!shown) onPressVideo();
        }}
        accessibilityRole="button"
        accessibilityLabel={Strings.a11y.video}
        testID="video-tap-area"
      />
    </>
  );
}

const styles = themedStyles((c) => ({
  controls: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.videoShade,
  },
  playButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: c.overVideo,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
