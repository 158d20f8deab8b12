/*
 * Gathers the packaged pictures into one table, so that screens refer to a picture by name and not
 * by path. The entries of BrandImages are spread in first, which means a later entry of the same
 * name would replace one of them. Each path is a literal because the bundler resolves require
 * calls while building, and the cast gives the entry the type number. Keys and file names need not
 * agree: icKajiActive loads ic_kanji_active.png. A new entry also needs a row in the expected
 * table of Images.test.ts and a higher count there, and has to keep the one-line require form that
 * the test searches for.
 */
import { BrandImages } from './brandImages';

// Every picture the screens draw, by name. The files are drawn by scripts/artwork/generate.ts.
export const Images = {
  ...BrandImages,
  // account forms
  icLogin: require('@/assets/images/ic_login.png') as number,
  icRegister: require('@/assets/images/ic_register.png') as number,
  icForgot: require('@/assets/images/ic_forgot.png') as number,
  icPerson: require('@/assets/images/ic_person.png') as number,
  icEmail: require('@/assets/images/ic_email.png') as number,
  icPassword: require('@/assets/images/ic_password.png') as number,
  icPasswordLock: require('@/assets/images/ic_pass_lock.png') as number,
  icOldPass: require('@/assets/images/ic_old_pass.png') as number,
  logoChangePassword: require('@/assets/images/logo_change_password.png') as number,
  icArrowBottom: require('@/assets/images/ic_arrow_bottom.png') as number,
  icCameraRevese: require('@/assets/images/ic_camera_revese.png') as number,
  // identity providers
  icLine: require('@/assets/images/ic_line.png') as number,
  icTwitter: require('@/assets/images/ic_twitter.png') as number,
  icFacebook: require('@/assets/images/ic_facebook.png') as number,
  icGoogle: require('@/assets/images/ic_google.png') as number,
  icApple: require('@/assets/images/ic_apple.png') as number,
  // introduction slides
  icIntro1: require('@/assets/images/intro1.png') as number,
  icIntro2: require('@/assets/images/intro2.png') as number,
  icIntro3: require('@/assets/images/intro3.png') as number,
  // bottom tabs: a = inactive, b = active
  icHomea: require('@/assets/images/ic_homea.png') as number,
  icHomeb: require('@/assets/images/ic_homeb.png') as number,
  icSearcha: require('@/assets/images/ic_searcha.png') as number,
  icSearchb: require('@/assets/images/ic_searchb.png') as number,
  icNotia: require('@/assets/images/ic_notia.png') as number,
  icNotib: require('@/assets/images/ic_notib.png') as number,
  icProfilea: require('@/assets/images/ic_profilea.png') as number,
  icProfileb: require('@/assets/images/ic_profileb.png') as number,
  // course categories
  icKajiInactive: require('@/assets/images/ic_kanji_inactive.png') as number,
  icKajiActive: require('@/assets/images/ic_kanji_active.png') as number,
  icMojigoiInactive: require('@/assets/images/ic_mojigoi_inactive.png') as number,
  icMojigoiActive: require('@/assets/images/ic_mojigoi_active.png') as number,
  icGrammaInactive: require('@/assets/images/ic_gramma_inactive.png') as number,
  icGrammaActive: require('@/assets/images/ic_gramma_active.png') as number,
  icListenInactive: require('@/assets/images/ic_listen_inactive.png') as number,
  icListenActive: require('@/assets/images/ic_listen_active.png') as number,
  icReadInactive: require('@/assets/images/ic_read_inactive.png') as number,
  icReadActive: require('@/assets/images/ic_read_active.png') as number,
  icTestInactive: require('@/assets/images/ic_test_inactive.png') as number,
  icTestActive: require('@/assets/images/ic_test_active.png') as number,
  // comments
  icLike: require('@/assets/images/ic_like.png') as number,
  icNotLike: require('@/assets/images/ic_not_like.png') as number,
  icComment: require('@/assets/images/ic_comment.png') as number,
  icNoAvatar: require('@/assets/images/ic_avatar.png') as number,
  // lessons and tests
  icNoThumnails: require('@/assets/images/img_no_thumnail.png') as number,
  icCom: require('@/assets/images/ic_com.png') as number,
  icDocument: require('@/assets/images/ic_document.png') as number,
  icNotFoundDocument: require('@/assets/images/ic_not_found.png') as number,
  icCancel: require('@/assets/images/ic_cancel.png') as number,
  icCheck: require('@/assets/images/ic_check.png') as number,
  icResult: require('@/assets/images/ic_result.png') as number,
  icRefresh: require('@/assets/images/ic_refresh.png') as number,
  gifPassScore: require('@/assets/images/happy_holidays.gif') as number,
  icTest: require('@/assets/images/im_test.png') as number,
  // profile menu
  icDoc: require('@/assets/images/ic_doc.png') as number,
  icLogout: require('@/assets/images/ic_logout.png') as number,
  icChangePass: require('@/assets/images/ic_change_password.png') as number,
  // status screens
  icLostConnect: require('@/assets/images/ic_lost_connect.png') as number,
  icProgress: require('@/assets/images/ic_progress.png') as number,
} as const;

/**
 * The union of the table's keys, including those that come from BrandImages, so it follows the
 * table without being edited. 'icLine' is accepted while 'ic_line', the file's name, is a compile
 * error. Renaming or removing an entry makes the code that still passes the old name fail to
 * compile. This works because Images has no wider annotation: declared as a Record<string,
 * number>, its keys would widen to string and any name would pass.
 */
export type ImageName = keyof typeof Images;
