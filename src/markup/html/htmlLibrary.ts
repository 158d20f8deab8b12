// The HTML parsing libraries the markup readers use. On the web they are a bundle of their own,
// fetched after the start (see htmlParser.web.ts); on devices they are part of the app.
export { parseDocument } from 'htmlparser2';
export { decodeHTML } from 'entities';
