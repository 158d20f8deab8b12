export type IdentityProviderName = 'line' | 'twitter' | 'facebook' | 'google' | 'apple';

// What each provider's sign-in yields to the sign-in screen. Tokens and user details in these
// records are never written to the log.

export type AppleResult = {
  /** The provider's user identifier. */
  id: string;
  /** The identity token. */
  token: string;
  /** The given name; Apple sends it only at the first authorisation. */
  name?: string;
};

export type FacebookResult = { id: string; token: string };

export type FacebookUserInfo = {
  id: string;
  token: string;
  name?: string;
  email?: string;
  /** The address of the user's picture. */
  avatar?: string;
};

export type GoogleResult = {
  id: string;
  email: string;
  name: string | null;
  /** The profile photo address. */
  avatar: string | null;
  /** The access token. */
  token: string;
};

/** The access-token part of the LINE SDK's login result. */
export type LineAccessToken = { accessToken: string; expiresIn: number; idToken?: string };

export type LineResult = { accessToken: LineAccessToken };

/** LINE hands its failure back instead of raising it. */
export type LineFailure = { failure: unknown };

export type TwitterResult = {
  authToken: string;
  authTokenSecret: string;
  userID?: string;
  userName?: string;
};

/** "link" and "photo" carry the address; any other kind shares only its type and hashtag. */
export type ShareKind = 'link' | 'photo' | (string & {});

export type AppleProvider = {
  login: () => Promise<AppleResult | undefined>;
  logout: () => Promise<boolean>;
};

export type FacebookProvider = {
  login: (retry?: boolean) => Promise<FacebookResult | undefined>;
  /** Raises when the Graph API answers with an error. */
  getUserInfo: () => Promise<FacebookUserInfo>;
  logout: (onDone?: () => void) => Promise<void>;
  share: (address: string, kind?: ShareKind) => Promise<unknown>;
};

export type GoogleProvider = {
  /** A configuration failure (no Play services) raises; a failed sign-in yields nothing. */
  login: (scopes?: string[]) => Promise<GoogleResult | undefined>;
  logout: (onDone?: () => void) => Promise<void>;
};

export type LineProvider = {
  login: () => Promise<LineResult | LineFailure>;
  logout: () => Promise<true | LineFailure>;
};

export type TwitterProvider = {
  login: () => Promise<TwitterResult | undefined>;
  logout: () => Promise<boolean>;
};
