import { parseTextStream } from 'media-captions';

/** One caption line: when it shows (seconds) and what it says. */
export type Cue = {
  start: number;
  end: number;
  /** The cue's text in the lesson markup (readings as ruby), lines joined by line breaks. */
  markup: string;
  /** The words alone, without readings or tags: for screen readers and search. */
  plain: string;
};

const LINE_BREAK = /\r\n|\r|\n/;

/**
 * The library reads a stream of lines; Hermes has no ReadableStream, so the lines are handed over
 * through the two calls of a stream reader that the parser uses.
 */
function lineStream(text: string): ReadableStream<string> {
  const lines = text.split(LINE_BREAK);
  let next = 0;
  const reader = {
    read: async (): Promise<ReadableStreamReadResult<string>> =>
      next < lines.length
        ? { done: false, value: lines[next++] }
        : { done: true, value: undefined },
    cancel: async () => {
      next = lines.length;
    },
    releaseLock: () => undefined,
  };
  return { getReader: () => reader } as unknown as ReadableStream<string>;
}

const TIMESTAMP_TAG = /<\d{1,2}(?::\d{2}){1,2}\.\d{3}>/g;
// Voice and class spans name a speaker or a style; the markup has no use for them.
const SPAN_TAG = /<\/?(?:v|c|lang)(?:[.\s][^>]*)?>/gi;

/** WebVTT cue text to the lesson markup: readings kept, speaker and timing tags dropped. */
export function cueMarkup(text: string): string {
  return text
    .replace(TIMESTAMP_TAG, '')
    .replace(SPAN_TAG, '')
    .split(LINE_BREAK)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join('<br>');
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
  lrm: '\u200e',
  rlm: '\u200f',
  quot: '"',
  apos: "'",
};

/** The words of a cue without its readings (the text under rt) and without tags. */
export function cuePlain(text: string): string {
  return text
    .replace(/<rt>[\s\S]*?<\/rt>/gi, '')
    .replace(/<rp>[\s\S]*?<\/rp>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|nbsp|lrm|rlm|quot|apos);/g, (_match, name: string) => ENTITIES[name])
    .replace(/[ \t\r\n]+/g, ' ')
    .trim();
}

/**
 * The cues of a WebVTT file, in start order. The library skips what the format says to skip
 * (NOTE, STYLE and REGION blocks, cues with broken timings); cues that would never show (an end
 * not after the start, or no text) are left out here.
 */
export async function parseCaptions(source: string): Promise<Cue[]> {
  // A byte-order mark before the signature would make the header unreadable.
  const text = source.charCodeAt(0) === 0xfeff ? source.slice(1) : source;
  const result = await parseTextStream(lineStream(text), { type: 'vtt', strict: false });
  const cues: Cue[] = [];
  for (const cue of result.cues) {
    const start = cue.startTime;
    const end = cue.endTime;
    if (!Number.isFinite(start) || !Number.isFinite(end) || start < 0 || end <= start) continue;
    const markup = cueMarkup(cue.text);
    const plain = cuePlain(cue.text);
    if (!plain) continue;
    cues.push({ start, end, markup, plain });
  }
  // Stable: cues that start together keep the file's order.
  return cues.sort((a, b) => a.start - b.start);
}
