/*
 * Feeds a table of build settings and platform names to configuredProviders and compares the whole
 * list it returns. Rows start from one of two base records and override single fields, so each
 * shows which setting decides the outcome.
 */
import { configuredProviders } from './configuredProviders';

/**
 * The mode must differ from 'dev' here, since that mode offers providers without looking at their
 * identifiers; the development rows override it.
 */
const NONE = {
  mode: 'prod',
  lineChannelId: '',
  twitterConsumerKey: '',
  twitterConsumerSecret: '',
  facebookAppId: '',
  facebookClientToken: '',
  googleWebClientId: '',
  googleIosClientId: '',
  googleIosUrlScheme: '',
};

/**
 * Takes its mode from NONE, so these rows still pass through the identifier checks. Only presence
 * counts, not the format of a value.
 */
const EVERY = {
  ...NONE,
  lineChannelId: '1657000000',
  twitterConsumerKey: 'ck',
  twitterConsumerSecret: 'cs',
  facebookAppId: '1234567890',
  facebookClientToken: 'fbct',
  googleWebClientId: 'web.apps.googleusercontent.com',
  googleIosClientId: 'ios.apps.googleusercontent.com',
  googleIosUrlScheme: 'com.googleusercontent.apps.ios',
};

describe('the identity providers a build offers', () => {
  test.each([
    ['a production build without settings, Android', NONE, 'android', []],
    ['a production build without settings, iOS: Apple needs none', NONE, 'ios', ['apple']],
    [
      'every client identifier, Android',
      EVERY,
      'android',
      ['line', 'twitter', 'facebook', 'google'],
    ],
    [
      'every client identifier, iOS',
      EVERY,
      'ios',
      ['line', 'twitter', 'facebook', 'google', 'apple'],
    ],
    [
      'Twitter with its key but not its secret',
      { ...NONE, twitterConsumerKey: 'ck' },
      'android',
      [],
    ],
    ['Facebook without its client token', { ...NONE, facebookAppId: '1' }, 'android', []],
    // Google signs in through a client of the platform's own.
    [
      'Google with the web client only, Android',
      { ...NONE, googleWebClientId: 'w' },
      'android',
      ['google'],
    ],
    ['Google with the web client only, iOS', { ...NONE, googleWebClientId: 'w' }, 'ios', ['apple']],
    [
      'Google with an iOS client but no URL scheme',
      { ...NONE, googleIosClientId: 'i' },
      'ios',
      ['apple'],
    ],
    [
      'a development build: the development server stands in for every provider',
      { ...NONE, mode: 'dev' },
      'android',
      ['line', 'twitter', 'facebook', 'google'],
    ],
    [
      'a development build on iOS',
      { ...NONE, mode: 'dev' },
      'ios',
      ['line', 'twitter', 'facebook', 'google', 'apple'],
    ],
  ])('%s', (_name, settings, os, offered) => {
    // Order matters to toEqual: the expected lists follow the key order of the record inside
    // configuredProviders, with Apple last.
    expect(configuredProviders(settings, os)).toEqual(offered);
  });
});
