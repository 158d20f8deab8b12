import { Api } from '@/api/requests';
import { Session } from '@/config/Session';
import { DownloadActions } from '@/store/DownloadActions';
import { HomeActions } from '@/store/HomeActions';
import { peekEarly, startEarly } from './earlyRequests';
import { splashGate } from './splashGate';

/** What the app loads while the splash runs, so the first real screen has its data. */
export const StartupLoads = {
  /** Once the stored values are in the session. */
  begin(): void {
    splashGate.close();
    const token = Session.user.token;
    if (token) startEarly(Api.user.profile);
    // The learner known from the last start: their downloads are there even when the profile
    // cannot load (a start with no connection goes straight to the lost-connection screen).
    if (token && typeof Session.user.id === 'number') DownloadActions.load();
    // The home tab comes next after a stored sign-in or a seen introduction.
    if (token || Session.intro) HomeActions.preload();
  },

  /**
   * True once the stored sign-in's profile, asked for at the start, has come in: the session
   * holds it, so screens made before its workflow runs draw this learner. False when it failed
   * or was not asked for.
   */
  async profileAhead(): Promise<boolean> {
    const token = Session.user.token;
    const early = peekEarly(Api.user.profile);
    if (!early) return false;
    const outcome = await early.catch(() => null);
    if (!outcome?.ok || Session.user.token !== token) return false;
    Session.user = { ...outcome.data, token };
    return true;
  },

  /** The splash has chosen the first screen, or was left: held reactions run now. */
  splashDecided(): void {
    splashGate.open();
  },
};
