/*
 * Keeps the keys of the chosen pictures and passes the matching records to the owner. A toggle
 * goes through changeSelection. A refusal ends in a warning, while an accepted change is stored
 * first and then reported. Only keys are kept here, so the records are looked up in photosRef at
 * the moment of each report.
 */
import { useCallback, useState, type RefObject } from 'react';

import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { useMirroredState } from '@/utils/useMirroredState';
import type { PhotoRecord } from './photoRecord';
import { changeSelection } from './photoSelection';

/** The pictures chosen in the grid, one or several, told to the owner as they change. */
export function usePhotoSelection(
  isSingleSelected: boolean,
  photosRef: Readonly<RefObject<PhotoRecord[]>>,
  onPhotoSelected: ((photos: PhotoRecord[]) => void) | undefined,
) {
  const [selectedKeys, putKeys, keysRef] = useMirroredState<string[]>([]);
  const [chooseSelectedImage, setChooseSelectedImage] = useState(false);

  const reset = useCallback(() => putKeys([]), [putKeys]);

  const report = useCallback(
    (keys: string[]) => {
      // Keys come back as records in the order of selection, not grid order. A key with no photo
      // in the grid is dropped.
      const byKey = new Map(photosRef.current.map((photo) => [photo.key, photo]));
      const chosen = keys.flatMap((key) => {
        const photo = byKey.get(key);
        return photo ? [photo] : [];
      });
      onPhotoSelected?.(chosen);
    },
    [onPhotoSelected, photosRef],
  );

  const onToggle = useCallback(
    (photo: PhotoRecord, selected: boolean) => {
      setChooseSelectedImage(selected);
      // The ref supplies the current keys, so this callback need not be rebuilt after every
      // selection.
      const change = changeSelection(keysRef.current, photo.key, selected, isSingleSelected);
      if (change.refused) {
        AlertBanner.warn('', Strings.chat.text_limit_upload_image);
        return;
      }
      putKeys(change.keys);
      report(change.keys);
    },
    [isSingleSelected, keysRef, putKeys, report],
  );

  return { selectedKeys, chooseSelectedImage, reset, onToggle };
}
