/*
 * Prints a test token for the social provider and subject given on the command line, with an
 * optional e-mail address.
 */
import { isProvider, PROVIDERS } from '../auth/social/providers';
import { mintTestToken } from '../auth/social/testTokens';
import { DEFAULT_SOCIAL_TEST_SECRET } from '../config';

// npm run server:token -- <provider> <subject> [email]
const [provider, subject, email] = process.argv.slice(2);

if (!provider || !subject || !isProvider(provider)) {
  console.error(`Usage: npm run server:token -- <${PROVIDERS.join('|')}> <subject> [email]`);
  process.exit(2);
}

/**
 * `||` makes a blank variable fall back to the default as well.
 */
const secret = process.env.SAKUVORA_SOCIAL_TEST_SECRET?.trim() || DEFAULT_SOCIAL_TEST_SECRET;
console.log(mintTestToken({ provider, subject, email }, { secret }));
