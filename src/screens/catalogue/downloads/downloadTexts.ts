/*
 * Turns the state of a download and the cause of a failure into texts in the app's language.
 */
import type { DownloadEntry, DownloadFailure } from '@/models/download';
import { Strings } from '@/i18n/Strings';
import { percentOf } from '@/utils/downloadRules';

/**
 * An undefined failure, like any value other than storage or server, reads as a network problem.
 */
export function reasonText(failure: DownloadFailure | undefined): string {
  const texts = Strings.downloads;
  if (failure === 'storage') return texts.reasonStorage;
  if (failure === 'server') return texts.reasonServer;
  return texts.reasonNetwork;
}

/** What a download's state says in words, for the list and for screen readers. */
export function stateText(entry: DownloadEntry | undefined): string {
  const texts = Strings.downloads;
  if (!entry) return texts.textDownload;
  if (entry.phase === 'done') return texts.textDownloaded;
  if (entry.phase === 'failed') return `${texts.textFailed}: ${reasonText(entry.failure)}`;
  // Reached by every phase other than done and failed, so those all show a percentage.
  return `${texts.textDownloading} ${percentOf(entry)}%`;
}
