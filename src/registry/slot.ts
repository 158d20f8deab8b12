/**
 * One place where a single live instance keeps a handle to itself while it is mounted. Users
 * reach it through `call`, which does nothing while the slot is empty.
 */
export type Slot<T> = {
  get(): T | null;
  isSet(): boolean;
  set(instance: T): void;
  /** Empties the slot only while it still holds this instance: a newer one keeps its place. */
  clear(instance: T): void;
  /** Runs `act` on the instance; when empty runs `whenEmpty` (a log line) and gives undefined. */
  call<R>(act: (instance: T) => R, whenEmpty?: () => void): R | undefined;
};

export function createSlot<T>(): Slot<T> {
  let current: T | null = null;
  return {
    get: () => current,
    isSet: () => current !== null,
    set(instance) {
      current = instance;
    },
    clear(instance) {
      if (current === instance) current = null;
    },
    call(act, whenEmpty) {
      if (current === null) {
        whenEmpty?.();
        return undefined;
      }
      return act(current);
    },
  };
}

/** Slots by name, for the overlay kinds that share one base class. */
export type SlotMap<T> = { slot(name: string): Slot<T> };

export function createSlotMap<T>(): SlotMap<T> {
  const slots = new Map<string, Slot<T>>();
  return {
    slot(name) {
      let found = slots.get(name);
      if (!found) {
        found = createSlot<T>();
        slots.set(name, found);
      }
      return found;
    },
  };
}

/**
 * A slot for a kind that may be mounted in more than one place at once (the comment sheets of
 * the lesson sheet and of the quiz screen): the newest instance answers, and when it goes away
 * the one mounted before it answers again instead of none.
 */
export function createStackedSlot<T>(): Slot<T> {
  const stack: T[] = [];
  const top = () => stack[stack.length - 1] ?? null;
  return {
    get: top,
    isSet: () => stack.length > 0,
    set(instance) {
      const at = stack.indexOf(instance);
      if (at >= 0) stack.splice(at, 1);
      stack.push(instance);
    },
    clear(instance) {
      const at = stack.indexOf(instance);
      if (at >= 0) stack.splice(at, 1);
    },
    call(act, whenEmpty) {
      const current = top();
      if (current === null) {
        whenEmpty?.();
        return undefined;
      }
      return act(current);
    },
  };
}
