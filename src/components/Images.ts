// Every picture the screens draw, by name. The files are drawn by scripts/artwork/generate.ts.
export const Images = {
  // brand
  logo: require('../assets/images/logo.png'),
  icLogo: require('../assets/images/ic_logo.png'),
  ImgLogoHeader: require('../assets/images/img_logo_header.png'),
  icLogoCourse: require('../assets/images/ic_logo_course.png'),
  // account forms
  icLogin: require('../assets/images/ic_login.png'),
  icRegister: require('../assets/images/ic_register.png'),
  icForgot: require('../assets/images/ic_forgot.png'),
  icPerson: require('../assets/images/ic_person.png'),
  icEmail: require('../assets/images/ic_email.png'),
  icPassword: require('../assets/images/ic_password.png'),
  icPasswordLock: require('../assets/images/ic_pass_lock.png'),
  icOldPass: require('../assets/images/ic_old_pass.png'),
  logoChangePassword: require('../assets/images/logo_change_password.png'),
  icArrowBottom: require('../assets/images/ic_arrow_bottom.png'),
  icCameraRevese: require('../assets/images/ic_camera_revese.png'),
  // identity providers
  icLine: require('../assets/images/ic_line.png'),
  icTwitter: require('../assets/images/ic_twitter.png'),
  icFacebook: require('../assets/images/ic_facebook.png'),
  icGoogle: require('../assets/images/ic_google.png'),
  icApple: require('../assets/images/ic_apple.png'),
  // introduction slides
  icIntro1: require('../assets/images/intro1.png'),
  icIntro2: require('../assets/images/intro2.png'),
  icIntro3: require('../assets/images/intro3.png'),
  // bottom tabs: a = inactive, b = active
  icHomea: require('../assets/images/ic_homea.png'),
  icHomeb: require('../assets/images/ic_homeb.png'),
  icSearcha: require('../assets/images/ic_searcha.png'),
  icSearchb: require('../assets/images/ic_searchb.png'),
  icNotia: require('../assets/images/ic_notia.png'),
  icNotib: require('../assets/images/ic_notib.png'),
  icProfilea: require('../assets/images/ic_profilea.png'),
  icProfileb: require('../assets/images/ic_profileb.png'),
  // course categories
  icKajiInactive: require('../assets/images/ic_kanji_inactive.png'),
  icKajiActive: require('../assets/images/ic_kanji_active.png'),
  icMojigoiInactive: require('../assets/images/ic_mojigoi_inactive.png'),
  icMojigoiActive: require('../assets/images/ic_mojigoi_active.png'),
  icGrammaInactive: require('../assets/images/ic_gramma_inactive.png'),
  icGrammaActive: require('../assets/images/ic_gramma_active.png'),
  icListenInactive: require('../assets/images/ic_listen_inactive.png'),
  icListenActive: require('../assets/images/ic_listen_active.png'),
  icReadInactive: require('../assets/images/ic_read_inactive.png'),
  icReadActive: require('../assets/images/ic_read_active.png'),
  icTestInactive: require('../assets/images/ic_test_inactive.png'),
  icTestActive: require('../assets/images/ic_test_active.png'),
  // comments
  icLike: require('../assets/images/ic_like.png'),
  icNotLike: require('../assets/images/ic_not_like.png'),
  icComment: require('../assets/images/ic_comment.png'),
  icNoAvatar: require('../assets/images/ic_avatar.png'),
  // lessons and tests
  icNoThumnails: require('../assets/images/img_no_thumnail.png'),
  icCom: require('../assets/images/ic_com.png'),
  icDocument: require('../assets/images/ic_document.png'),
  icNotFoundDocument: require('../assets/images/ic_not_found.png'),
  icCancel: require('../assets/images/ic_cancel.png'),
  icCheck: require('../assets/images/ic_check.png'),
  icResult: require('../assets/images/ic_result.png'),
  icRefresh: require('../assets/images/ic_refresh.png'),
  gifPassScore: require('../assets/images/happy_holidays.gif'),
  icTest: require('../assets/images/im_test.png'),
  // profile menu
  icDoc: require('../assets/images/ic_doc.png'),
  icLogout: require('../assets/images/ic_logout.png'),
  icChangePass: require('../assets/images/ic_change_password.png'),
  // status screens
  icLostConnect: require('../assets/images/ic_lost_connect.png'),
  icProgress: require('../assets/images/ic_progress.png'),
} as const;

/**
 * The union of the keys above, so it follows the object: a new entry is accepted at once, and a
 * renamed or removed one becomes a type error wherever the old name is used. Keys are spelled
 * exactly as they stand, as in icKajiActive or icNoThumnails, and need not match their file:
 * icPasswordLock loads ic_pass_lock.png and icNoAvatar loads ic_avatar.png. The two states of a
 * picture are separate names, ending in a and b for the tabs but in Inactive and Active for the
 * categories. Each require keeps a literal path, because the bundler resolves pictures at build
 * time.
 */
export type ImageName = keyof typeof Images;
