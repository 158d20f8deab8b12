import { FileService, type FileSystemPort } from '@/services/files';
import { deviceLog } from '@/utils/log';

export const SOUND_FILES = {
  correct_answer: 'correct_answer.mp3',
  wrong_answer: 'wrong_answer.mp3',
  clap: 'clap.mp3',
} as const;

export type SoundKey = keyof typeof SOUND_FILES;

export const SOUND_KEYS = Object.keys(SOUND_FILES) as SoundKey[];

/** Where the update service keeps its packages, and how a package names its sounds. */
export type UpdateLayout = {
  platform: 'android' | 'ios';
  /** The service's storage folder (absolute). */
  folder: string;
  /** The status file inside it and the field naming the current package's folder. */
  statusFile: string;
  currentPackageField: string;
  /** Inside a package: the raw-resource folder (Android) or the sounds' asset folder (iOS). */
  androidSoundFolder: string;
  iosSoundFolder: string;
};

export const DEFAULT_LAYOUT: Omit<UpdateLayout, 'platform' | 'folder'> = {
  statusFile: 'status.json',
  currentPackageField: 'currentPackage',
  androidSoundFolder: 'raw',
  iosSoundFolder: 'assets/src/assets/sounds',
};

/** The name a sound has inside an update package on each platform. */
export function packagedName(platform: UpdateLayout['platform'], file: string): string {
  return platform === 'android' ? `src_assets_sounds_${file.toLowerCase()}` : file;
}

/**
 * Looks for newer copies of the sounds in the installed update package. Returns the file
 * address for each key found there; keys missing from the result use the packaged sound.
 */
export async function findUpdatedSounds(
  layout: UpdateLayout,
  fs: FileSystemPort,
): Promise<Partial<Record<SoundKey, string>>> {
  const found: Partial<Record<SoundKey, string>> = {};
  try {
    if (!layout.folder || !(await fs.exists(layout.folder))) return found;
    const entries = await fs.list(layout.folder);
    const status = JSON.parse(
      await fs.readText(FileService.join(layout.folder, layout.statusFile)),
    ) as Record<string, unknown>;
    const current = status[layout.currentPackageField];
    if (typeof current !== 'string' || !entries.includes(current)) return found;

    const packageFolder = FileService.join(layout.folder, current);
    const soundFolder = FileService.join(
      packageFolder,
      layout.platform === 'android' ? layout.androidSoundFolder : layout.iosSoundFolder,
    );
    const files = (await FileService.getAllFileInFolder(soundFolder, '', fs)).filter(
      (path) => path.indexOf('.mp3', 1) > 0,
    );
    for (const key of SOUND_KEYS) {
      const expected = packagedName(layout.platform, SOUND_FILES[key]);
      const listed = files.find((path) => path === expected || path.endsWith(`/${expected}`));
      if (listed) found[key] = FileService.join(soundFolder, listed);
    }
    return found;
  } catch (error) {
    deviceLog('SoundEffects update lookup failed', error);
    return {};
  }
}
