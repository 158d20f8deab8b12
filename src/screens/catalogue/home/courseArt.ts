/*
 * Looks up the inactive and active pictures for a course slug and scales their base size to the
 * screen. The slug must match a CATEGORY key exactly.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/components/pictures/Images';
import { Metrics } from '@/config/Metrics';
import { CATEGORY } from '@/store/constants';

export type CourseArt = {
  imageInactive: ImageSourcePropType;
  imageActive: ImageSourcePropType;
  width: number;
  height: number;
};

// Base sizes of each category's picture, before the screen scale.
const ART: Record<string, [ImageSourcePropType, ImageSourcePropType, number, number]> = {
  [CATEGORY.KANJI]: [Images.icKajiInactive, Images.icKajiActive, 25.62, 28.34],
  [CATEGORY.VOCABULARY]: [Images.icMojigoiInactive, Images.icMojigoiActive, 31.46, 28.34],
  [CATEGORY.GRAMMAR]: [Images.icGrammaInactive, Images.icGrammaActive, 23.88, 27.03],
  [CATEGORY.LISTENING]: [Images.icListenInactive, Images.icListenActive, 33.78, 28.34],
  [CATEGORY.READING]: [Images.icReadInactive, Images.icReadActive, 38, 28],
  [CATEGORY.TEST]: [Images.icTestInactive, Images.icTestActive, 25, 29],
};

/** A course card's pictures and picture size, by the course's category; none for others. */
export function courseArt(slug: string, scale = Metrics.SCALE): CourseArt | undefined {
  // The Record type promises a value for any string, but an unlisted slug gives undefined at run
  // time, hence the check.
  const art = ART[slug];
  if (!art) return undefined;
  const [imageInactive, imageActive, width, height] = art;
  // For kanji at scale 2 this gives 25.62 × 2 = 51.24 wide and 28.34 × 2 = 56.68 high.
  return { imageInactive, imageActive, width: width * scale, height: height * scale };
}
