/** Every API path, relative to the API base, by group. */
export const Endpoints = {
  AUTHENTICATE: {
    LOGIN: 'auth/login',
    REGISTER: 'auth/register',
    FORGOT_PASSWORD: 'auth/forgot-password',
    VERIFY_FORGOT_PASSWORD_OTP: 'auth/verify-forgot-password-otp',
    VERIFY_RESET_PASSWORD: 'auth/reset-password',
    LOGIN_SOCIAL: 'auth/authenticate',
  },
  USER: {
    INFO_USER: 'user/profile',
    CHANGE_PASSWORD: 'user/change-password',
    UPDATE_INFO_USER: 'user/update-profile',
    GET_COUNTRIES: 'user/get-countries',
    REGISTER_DEVICE: 'user/register-device',
    UN_REGISTER_DEVICE: 'user/unregister-device',
  },
  HOME: {
    PACKAGE_COURSE: 'home/package-courses',
  },
  COURSE: {
    COURSE_LESSON: 'lesson/course-lessons',
    GET_LESSONS: 'lesson/get-lesson',
    LESSON_HISTORY: 'lesson/lesson-histories',
    GET_DOCUMENT: 'lesson/get-documents',
  },
  LESSON: {
    LIST_QUIZ_TEST: 'lesson/get-quizzes',
    SEARCH_LESSON: 'lesson/search',
    GET_MOST_SEARCH_LESSON: 'lesson/lesson-most-viewed',
  },
  COMMENT: {
    GET_LIST: 'comment/get-comments',
    ADD: 'comment/submit-comment',
    LIKE: 'comment/like-comment',
    DELETE: 'comment/delete-comment',
    GET_REPLY: 'comment/get-replies',
    REPLY: 'comment/reply',
    DELETE_REPLY: 'comment/delete-reply',
  },
  PRIVACY: {
    GET_PRIVACY: 'privacy-policy',
    GET_SERVICE: 'term-of-service',
    GET_ABOUT_US: 'about-us',
  },
} as const;
