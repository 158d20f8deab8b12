// The brand's pictures, apart from the rest: the splash draws its logo before the other pictures
// (and the screens that use them) have loaded.
export const BrandImages = {
  logo: require('@/assets/images/logo.png') as number,
  icLogo: require('@/assets/images/ic_logo.png') as number,
  ImgLogoHeader: require('@/assets/images/img_logo_header.png') as number,
  icLogoCourse: require('@/assets/images/ic_logo_course.png') as number,
};
