export { PACKAGES, allLessons } from './catalogue';
export { COMMENTS } from './comments';
export { PAGES } from './pages';
export { USERS } from './users';
export * from './mediaPaths';
export { CAPTION_LINES, captionFile, captionPath } from './captions';
