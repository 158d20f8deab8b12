/** The few file-system calls the app needs, so that the logic can run on any folder. */
export type FileSystemPort = {
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  list(path: string): Promise<string[]>;
  readText(path: string): Promise<string>;
};
