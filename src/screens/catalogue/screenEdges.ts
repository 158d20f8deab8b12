import type { Edge } from 'react-native-safe-area-context';

// Android and the web draw these screens' bars below the status bar themselves.
export const SCREEN_EDGES: readonly Edge[] = [];
