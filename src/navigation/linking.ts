import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './Routes';

/** Devices open no screen from an address: start-up always decides. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
