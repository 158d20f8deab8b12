/*
 * Lists the app's pictures as data: under which name and file each goes, its pixel size, and a
 * function that returns its SVG text. Small builder functions turn short argument lists into
 * `Picture` records, one builder per family of drawings, and the family arrays are joined at the
 * end into `catalogue`. The drawing itself is done by the imported modules; nothing here writes a
 * file or rasterises. The arrays are built once, when the module loads, and much of the SVG work
 * waits until `svg` is called.
 */
import * as brand from './brand';
import {
  activeColours,
  CategoryColours,
  categorySvg,
  CategorySlug,
  inactiveColours,
} from './categories';
import * as g from './glyphs';
import { INTRO_PX, introSvgs } from './intro';
import { C } from './palette';
import { Provider, PROVIDER_PX, providerSvg } from './providers';
import { svgDocument } from './render';
import { avatarSvg, spotSvgs } from './spots';

/** One picture of the app's catalogue: its name in `Images`, its file and how to draw it. */
export interface Picture {
  name: string;
  file: string;
  /**
   * Output size in whole pixels. It is stated apart from the SVG, so a change to one needs the
   * same change in the other.
   */
  width: number;
  height: number;
  /**
   * A function rather than a string, so reading names and sizes need not draw anything.
   */
  svg: () => string;
}

/**
 * Icons are drawn on a 24-unit grid, so 96 px gives 4 pixels per unit.
 */
const ICON_PX = 96;

/**
 * `body` is SVG markup in 24-unit coordinates. Passing another `px` scales the same drawing:
 * `icDocument` at 120 gets 5 pixels per unit.
 */
function icon(name: string, file: string, body: string, px: number = ICON_PX): Picture {
  return {
    name,
    file,
    width: px,
    height: px,
    // `body` was already built by the caller; only wrapping it in a document is deferred.
    svg: () => svgDocument(px, px, [0, 0, 24, 24], body),
  };
}

/**
 * Names ending in `a` and `b` are pairs from one glyph function: grey with `false`, primary with
 * `true`.
 */
export const smallIcons: Picture[] = [
  icon('icHomea', 'ic_homea.png', g.home(C.grey, false)),
  icon('icHomeb', 'ic_homeb.png', g.home(C.primary, true)),
  icon('icSearcha', 'ic_searcha.png', g.search(C.grey, false)),
  icon('icSearchb', 'ic_searchb.png', g.search(C.primary, true)),
  icon('icNotia', 'ic_notia.png', g.bell(C.grey, false)),
  icon('icNotib', 'ic_notib.png', g.bell(C.primary, true)),
  icon('icProfilea', 'ic_profilea.png', g.person(C.grey, false)),
  icon('icProfileb', 'ic_profileb.png', g.person(C.primary, true)),
  icon('icPerson', 'ic_person.png', g.person(C.text, false)),
  icon('icEmail', 'ic_email.png', g.envelope(C.text)),
  icon('icPassword', 'ic_password.png', g.key(C.text)),
  icon('icPasswordLock', 'ic_pass_lock.png', g.padlock(C.text)),
  icon('icOldPass', 'ic_old_pass.png', g.oldPassword(C.text)),
  icon('icArrowBottom', 'ic_arrow_bottom.png', g.chevronDown(C.greyText)),
  icon('icCameraRevese', 'ic_camera_revese.png', g.cameraSwitch(C.white)),
  icon('icLike', 'ic_like.png', g.thumbsUp(C.primary, true)),
  icon('icNotLike', 'ic_not_like.png', g.thumbsUp(C.greyText, false)),
  icon('icComment', 'ic_comment.png', g.bubble(C.greyText, false)),
  icon('icCom', 'ic_com.png', g.bubble(C.primary, true)),
  icon('icDocument', 'ic_document.png', g.documentPage(C.primary), 120),
  icon('icCancel', 'ic_cancel.png', g.roundBadge(C.red, 'cross')),
  icon('icCheck', 'ic_check.png', g.roundBadge(C.primary, 'check')),
  icon('icRefresh', 'ic_refresh.png', g.refresh(C.white)),
  icon('icDoc', 'ic_doc.png', g.shieldCheck(C.primary)),
  icon('icChangePass', 'ic_change_password.png', g.keyRenew(C.primary)),
  icon('icLogout', 'ic_logout.png', g.logout(C.primary)),
];

/**
 * The sizes repeat what the brand functions derive from the width they are given: the logo's 220 ×
 * 70 box at 660 px comes out 210 high.
 */
export const brandPictures: Picture[] = [
  { name: 'logo', file: 'logo.png', width: 660, height: 210, svg: () => brand.logoSvg(660) },
  { name: 'icLogo', file: 'ic_logo.png', width: 420, height: 420, svg: () => brand.markSvg(420) },
  {
    name: 'ImgLogoHeader',
    file: 'img_logo_header.png',
    width: 400,
    height: 91,
    // Height follows from the 100 × 22.65625 box: 400 × 22.65625 / 100 = 90.625, rounded to the 91
    // given above.
    svg: () => brand.headerLogoSvg(400),
  },
  {
    name: 'icLogoCourse',
    file: 'ic_logo_course.png',
    width: 120,
    height: 120,
    svg: () => brand.markSvg(120),
  },
];

type Named = [name: string, file: string];

/** A category's inactive and active pictures: the same drawing with its colours swapped. */
function category(slug: CategorySlug, inactive: Named, active: Named): Picture[] {
  // The order here fixes the output order: inactive first, then active.
  const variants: [Named, CategoryColours][] = [
    [inactive, inactiveColours],
    [active, activeColours],
  ];
  return variants.map(([[name, file], colours]) => {
    // Drawn at once, unlike the other families, because width and height come out of the drawing:
    // kanji's 25.62 × 28.34 points at 4 px per point round to 102 × 113. `svg` then just returns
    // the finished text. Loading this module therefore already runs the category drawings,
    // including the text measuring that kanji and vocabulary need.
    const drawn = categorySvg(slug, colours);
    return { name, file, width: drawn.width, height: drawn.height, svg: () => drawn.svg };
  });
}

/**
 * Six categories with two variants give twelve pictures. The slug picks the drawing and is checked
 * by type, while the names and files are free text.
 */
export const categoryPictures: Picture[] = [
  ...category(
    'kanji',
    ['icKajiInactive', 'ic_kanji_inactive.png'],
    ['icKajiActive', 'ic_kanji_active.png'],
  ),
  ...category(
    'vocabulary',
    ['icMojigoiInactive', 'ic_mojigoi_inactive.png'],
    ['icMojigoiActive', 'ic_mojigoi_active.png'],
  ),
  ...category(
    'grammar',
    ['icGrammaInactive', 'ic_gramma_inactive.png'],
    ['icGrammaActive', 'ic_gramma_active.png'],
  ),
  ...category(
    'listening',
    ['icListenInactive', 'ic_listen_inactive.png'],
    ['icListenActive', 'ic_listen_active.png'],
  ),
  ...category(
    'reading',
    ['icReadInactive', 'ic_read_inactive.png'],
    ['icReadActive', 'ic_read_active.png'],
  ),
  ...category(
    'test',
    ['icTestInactive', 'ic_test_inactive.png'],
    ['icTestActive', 'ic_test_active.png'],
  ),
];

/**
 * `providerSvg` is not told a size, so the record takes `PROVIDER_PX` from the same module to stay
 * in step with it.
 */
const provider = (name: string, file: string, which: Provider): Picture => ({
  name,
  file,
  width: PROVIDER_PX,
  height: PROVIDER_PX,
  svg: () => providerSvg(which),
});

export const providerPictures: Picture[] = [
  provider('icLine', 'ic_line.png', 'line'),
  provider('icTwitter', 'ic_twitter.png', 'twitter'),
  provider('icFacebook', 'ic_facebook.png', 'facebook'),
  provider('icGoogle', 'ic_google.png', 'google'),
  provider('icApple', 'ic_apple.png', 'apple'),
];

/**
 * Takes the drawing function itself, uncalled; the entries below pass `introSvgs.intro1` without
 * parentheses.
 */
const intro = (name: string, file: string, svg: () => string): Picture => ({
  name,
  file,
  width: INTRO_PX,
  height: INTRO_PX,
  svg,
});

export const introPictures: Picture[] = [
  intro('icIntro1', 'intro1.png', introSvgs.intro1),
  intro('icIntro2', 'intro2.png', introSvgs.intro2),
  intro('icIntro3', 'intro3.png', introSvgs.intro3),
];

/**
 * Width and height are given per picture because this family mixes shapes, such as 640 × 360 and
 * 600 × 750. They are not handed on to `svg`, so they must agree with what the drawing function
 * produces.
 */
const spot = (
  name: string,
  file: string,
  width: number,
  height: number,
  svg: () => string,
): Picture => ({
  name,
  file,
  width,
  height,
  svg,
});

/**
 * `avatarSvg` takes its size as an argument, so it is wrapped in an arrow function and 240 appears
 * there as well as in the record.
 */
export const spotPictures: Picture[] = [
  spot('icLogin', 'ic_login.png', 480, 480, spotSvgs.login),
  spot('icRegister', 'ic_register.png', 480, 480, spotSvgs.register),
  spot('icForgot', 'ic_forgot.png', 480, 480, spotSvgs.forgot),
  spot('logoChangePassword', 'logo_change_password.png', 480, 480, spotSvgs.changePassword),
  spot('icNoThumnails', 'img_no_thumnail.png', 640, 360, spotSvgs.noThumbnail),
  spot('icNotFoundDocument', 'ic_not_found.png', 450, 450, spotSvgs.notFound),
  spot('icResult', 'ic_result.png', 840, 840, spotSvgs.result),
  spot('icTest', 'im_test.png', 300, 300, spotSvgs.testSheet),
  spot('icLostConnect', 'ic_lost_connect.png', 600, 750, spotSvgs.lostConnect),
  spot('icProgress', 'ic_progress.png', 450, 450, spotSvgs.progress),
  spot('icNoAvatar', 'ic_avatar.png', 240, 240, () => avatarSvg(240)),
];

/**
 * Plain concatenation: a picture added to a family array above is included automatically, but a
 * new family has to be spread here. Repeated names or files are kept as separate entries, so keep
 * both unique when adding one.
 */
export const catalogue: Picture[] = [
  ...spotPictures,
  ...brandPictures,
  ...smallIcons,
  ...categoryPictures,
  ...providerPictures,
  ...introPictures,
];
