/** Only Android asks for the external-storage permission; elsewhere there is nothing to ask. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
