// The records that travel between the API server, the store and the screens, by area. Only the
// fields the app reads are named; the server may send more.
export type * from './account';
export type * from './catalogue';
export type * from './comment';
export type * from './common';
export type * from './lesson';
export type * from './learner';
export type * from './pages';
export type * from './review';
