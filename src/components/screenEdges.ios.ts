import type { Edge } from 'react-native-safe-area-context';

// iOS leaves the notch and the home indicator to the safe area; the bars add nothing there.
export const SCREEN_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];
