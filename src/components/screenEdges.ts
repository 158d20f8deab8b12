import type { Edge } from 'react-native-safe-area-context';

// Android (edge to edge) and the web: the title bars add the status bar height themselves,
// so the container adds no inset of its own.
export const SCREEN_EDGES: readonly Edge[] = [];
