import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FitImage } from '@/components/pictures/FitImage';
import { BrandImages } from '@/components/pictures/brandImages';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { bootSplash } from './bootSplash';

export type SplashFaceProps = {
  /** Called once the logo has loaded (or failed to), so it is drawn from the next frame on. */
  onLogoDrawn?: () => void;
};

/**
 * The logo and, under it, the name: the content of the group that slides away. On the web the
 * logo is the file the page's own splash already shows.
 */
export function SplashContent({ onLogoDrawn }: SplashFaceProps) {
  return (
    <>
      <View style={splashStyles.logo}>
        <FitImage
          source={bootSplash.logo(BrandImages.icLogo)}
          style={splashStyles.logoPicture}
          onLoadEnd={onLogoDrawn}
        />
      </View>
      <AppText style={splashStyles.caption}>Sakuvora</AppText>
    </>
  );
}

export const splashStyles = themedStyles((c) => ({
  // The navigator's screen background, also before the navigator has loaded.
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.canvas,
  },
  group: { overflow: 'hidden', alignItems: 'center', marginBottom: 70 * Metrics.SCALE },
  logo: {
    width: Metrics.LOGO_STYLE.width,
    height: Metrics.LOGO_STYLE.height,
    alignItems: 'center',
  },
  // The logo is square: drawn in a box of its own shape, centred in the wider one.
  logoPicture: { width: Metrics.LOGO_STYLE.height, height: Metrics.LOGO_STYLE.height },
  caption: { color: c.textSubtle, fontSize: 16 * Metrics.SCALE },
}));
