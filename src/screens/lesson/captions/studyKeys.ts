import type { CaptionMode } from '@/models/learner';

/** Phones have no keyboard shortcuts for the study controls. */
export function useStudyKeys(_modes: readonly CaptionMode[]): void {}
