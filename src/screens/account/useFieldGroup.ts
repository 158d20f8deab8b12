import { createRef, useState, type RefObject } from 'react';

import type { IconInputFieldHandle } from '@/components/forms/IconInputField';

export type FieldRefs<K extends string> = Record<K, RefObject<IconInputFieldHandle | null>>;

/**
 * The account forms' highlight convention: a form keeps its fields by key; focusing one
 * highlights it and un-highlights every other; a touch on the form un-highlights all.
 */
export function createFieldGroup<K extends string>(keys: readonly K[]) {
  const refs = {} as FieldRefs<K>;
  for (const key of keys) refs[key] = createRef<IconInputFieldHandle>();
  const field = (key: K) => refs[key].current;
  const later = (key: K) => keys.slice(keys.indexOf(key) + 1);
  const returnKeyOf = (key: K) => (later(key).length > 0 ? ('next' as const) : ('go' as const));
  const enter = (key: K, submit: () => void) => {
    const empty = later(key).find((other) => (field(other)?.getText() ?? '') === '');
    if (empty) field(empty)?.focus();
    else submit();
  };

  return {
    refs,
    highlight: (key: K) => {
      for (const other of keys) {
        if (other === key) field(other)?.onFocus();
        else field(other)?.onReset();
      }
    },
    resetAll: () => keys.forEach((key) => field(key)?.onReset()),
    /** The field's text, trimmed. */
    textOf: (key: K) => field(key)?.getText() ?? '',
    setTextOf: (key: K, text: string) => field(key)?.setText(text),
    /**
     * Enter (or the keyboard's return key) in a field: on to the next empty field after it,
     * or, when every later field is filled, the form's submit.
     */
    enter: (key: K, submit: () => void) => enter(key, submit),
    /** The return key and Enter handler of a field, for its props. */
    enterProps: (key: K, submit: () => void) => ({
      returnKeyType: returnKeyOf(key),
      onSubmitEditing: () => enter(key, submit),
    }),
    returnKeyOf,
  };
}

/** One field group for the life of the screen. */
export function useFieldGroup<K extends string>(keys: readonly K[]) {
  const [group] = useState(() => createFieldGroup(keys));
  return group;
}
