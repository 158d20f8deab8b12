/*
 * Mounts a small component that hands the hook's setter and a reader of its ref out through a
 * probe, so the test can call them from outside as a long-lived handler would. The ref is read
 * between updates and the drawn text after them, which shows both sides of the mirrored state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect, type RefObject } from 'react';

import { AppText } from '@/components/AppText';
import { useMirroredState, type MirroredSetter } from './useMirroredState';

type Probe = { set: MirroredSetter<number>; read: () => number };

function Counter({ probeRef }: { probeRef: RefObject<Probe | null> }) {
  const [count, setCount, countRef] = useMirroredState(() => 1);
  // Taken once, like a gesture handler made at mount.
  useEffect(() => {
    // Reads the ref at call time; returning count instead would freeze the value of the render
    // that ran this effect.
    probeRef.current = { set: setCount, read: () => countRef.current };
  }, [probeRef, setCount, countRef]);
  return <AppText>{`count ${count}`}</AppText>;
}

test('the ref holds the value set last before any redraw, and updaters build on it', () => {
  const probeRef = createRef<Probe>();
  render(<Counter probeRef={probeRef} />);
  const probe = probeRef.current!;
  expect(probe.read()).toBe(1);

  const seenInBatch: number[] = [];
  act(() => {
    probe.set(5);
    // Inside act the redraw is still pending, so this 5 can come just from the ref. The updaters
    // then chain on it: 5 + 1 = 6, 6 * 10 = 60.
    seenInBatch.push(probe.read());
    probe.set((previous) => previous + 1);
    probe.set((previous) => previous * 10);
    seenInBatch.push(probe.read());
  });
  expect(seenInBatch).toEqual([5, 60]);
  expect(screen.getByText('count 60')).toBeTruthy();

  // The setter made at mount still works after redraws.
  act(() => probe.set(2));
  expect(probe.read()).toBe(2);
  expect(screen.getByText('count 2')).toBeTruthy();
});
