import { useSyncExternalStore } from 'react';

import type { CaptionLanguage, CaptionTrackRecord } from '@/models';
import { fetchCaptionText } from '@/services/CaptionFiles';
import {
  activeCueIndexes,
  currentCueIndex,
  makeTimeline,
  nextCueIndex,
  previousCueIndex,
  type CueTimeline,
} from './cueTimeline';
import { parseCaptions } from './parseCaptions';
import {
  onStudyJump,
  onStudyTick,
  startStudy,
  type StudyModes,
  type StudyState,
} from './studyRules';

export type CaptionLoad = 'none' | 'loading' | 'ready' | 'failed';

export type CaptionView = {
  /** The languages the video offers, as the record lists them. */
  offered: readonly CaptionLanguage[];
  load: CaptionLoad;
  tracks: Partial<Record<CaptionLanguage, CueTimeline>>;
  /** The cues showing now, per language. */
  active: Partial<Record<CaptionLanguage, readonly number[]>>;
  /** The transcript's track and the line it is on (-1 in a gap). */
  transcriptLanguage: CaptionLanguage | null;
  currentLine: number;
  modes: StudyModes;
};

/** What the sheet gives the captions to move playback with. */
export type CaptionTransport = {
  seek: (seconds: number) => void;
  play: () => void;
  pause: () => void;
};

const EMPTY: CaptionView = {
  offered: [],
  load: 'none',
  tracks: {},
  active: {},
  transcriptLanguage: null,
  currentLine: -1,
  modes: { repeat: false, pauseAfter: false },
};

let view: CaptionView = EMPTY;
let generation = 0;
let study: StudyState = startStudy();
let lastReading: number | null = null;
let lastTime = 0;
let transport: CaptionTransport | null = null;
let opened: readonly CaptionTrackRecord[] = [];
const listeners = new Set<() => void>();

function publish(next: CaptionView): void {
  view = next;
  listeners.forEach((listener) => listener());
}

const sameList = (a: readonly number[] | undefined, b: readonly number[]): boolean =>
  !!a && a.length === b.length && a.every((value, i) => value === b[i]);

/** The track the transcript and the study controls follow: Japanese when there is one. */
function studyTrack(current: CaptionView): CueTimeline | undefined {
  return current.transcriptLanguage ? current.tracks[current.transcriptLanguage] : undefined;
}

/** Moves the shown cues to time t; draws again only when something changed. */
function place(t: number): void {
  lastTime = t;
  let changed = false;
  const active: CaptionView['active'] = {};
  for (const language of Object.keys(view.tracks) as CaptionLanguage[]) {
    const timeline = view.tracks[language];
    if (!timeline) continue;
    const now = activeCueIndexes(timeline, t);
    active[language] = sameList(view.active[language], now) ? view.active[language] : now;
    if (active[language] !== view.active[language]) changed = true;
  }
  const track = studyTrack(view);
  const currentLine = track ? currentCueIndex(track, t) : -1;
  if (currentLine !== view.currentLine) changed = true;
  if (changed) publish({ ...view, active, currentLine });
}

/** One caption session for the sheet's current video. */
export const CaptionSession = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  view: (): CaptionView => view,

  /** A new video: loads its caption files; none offered clears the session. */
  async open(tracks: readonly CaptionTrackRecord[]): Promise<void> {
    const mine = ++generation;
    opened = tracks;
    study = startStudy();
    lastReading = null;
    lastTime = 0;
    const offered = tracks.map((track) => track.language);
    publish({ ...EMPTY, offered, load: tracks.length > 0 ? 'loading' : 'none' });
    if (tracks.length === 0) return;
    const loaded = await Promise.all(
      tracks.map(async (track) => {
        const text = await fetchCaptionText(track.url);
        if (text === null) return null;
        try {
          return { language: track.language, timeline: makeTimeline(await parseCaptions(text)) };
        } catch {
          return null;
        }
      }),
    );
    if (mine !== generation) return;
    const parsed: CaptionView['tracks'] = {};
    for (const entry of loaded) if (entry) parsed[entry.language] = entry.timeline;
    const languages = Object.keys(parsed) as CaptionLanguage[];
    const transcriptLanguage = parsed.ja ? 'ja' : (languages[0] ?? null);
    publish({
      ...view,
      load: languages.length > 0 ? 'ready' : 'failed',
      tracks: parsed,
      transcriptLanguage,
    });
    place(lastTime);
  },

  /** Loads the files of the same video again (after a failure). */
  retry: (): Promise<void> => CaptionSession.open(opened),

  /** The sheet closed or shows another lesson. */
  close(): void {
    generation += 1;
    opened = [];
    study = startStudy();
    lastReading = null;
    publish(EMPTY);
  },

  attach(next: CaptionTransport | null): void {
    transport = next;
  },

  /**
   * A clock reading while the video plays. Returns nothing: a line's end that the study modes
   * act on moves playback through the transport.
   */
  tick(t: number): void {
    place(t);
    const track = studyTrack(view);
    if (!track) return;
    const { state, action } = onStudyTick(
      track.cues,
      view.modes,
      study,
      lastReading,
      t,
      view.currentLine,
    );
    study = state;
    lastReading = t;
    if (action.kind === 'restart') {
      lastReading = null;
      transport?.seek(action.at);
      if (action.pause) transport?.pause();
    } else if (action.kind === 'pause') {
      transport?.pause();
    }
  },

  /** Playback jumped (a seek, a restart): the shown cues and the studied line follow at once. */
  jump(t: number): void {
    place(t);
    lastReading = null;
    const track = studyTrack(view);
    const line = track ? currentCueIndex(track, t) : -1;
    // A restart of the repeated line keeps its count.
    if (!(view.modes.repeat && line === study.line)) study = onStudyJump(line);
  },

  /** Playback stopped or started: a stop breaks the run of readings. */
  stopped(): void {
    lastReading = null;
  },

  setModes(change: Partial<StudyModes>): void {
    const modes = { ...view.modes, ...change };
    if (change.repeat) {
      const track = studyTrack(view);
      study = { line: track ? currentCueIndex(track, lastTime) : -1, loops: 0 };
    }
    publish({ ...view, modes });
  },

  /** Times the repeated line has started over (for tests and the study bar). */
  loops: (): number => study.loops,

  /** Plays from the start of a line of the transcript's track. */
  playLine(index: number): void {
    const track = studyTrack(view);
    const cue = track?.cues[index];
    if (!cue) return;
    transport?.seek(cue.start);
    transport?.play();
  },

  previousLine(): void {
    const track = studyTrack(view);
    if (!track) return;
    const index = previousCueIndex(track, lastTime);
    if (index >= 0) CaptionSession.playLine(index);
  },

  nextLine(): void {
    const track = studyTrack(view);
    if (!track) return;
    const index = nextCueIndex(track, lastTime);
    if (index >= 0) CaptionSession.playLine(index);
  },
};

/** Redraws the caller when the part of the session it reads changes. */
export function useCaptionView<T>(pick: (current: CaptionView) => T): T {
  return useSyncExternalStore(
    CaptionSession.subscribe,
    () => pick(view),
    () => pick(view),
  );
}
