import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';

import type { IconProps, IconSet } from './iconTypes';

/** An icon of one of the icon fonts; on devices the font itself draws it. */
export function Icon<S extends IconSet>({
  set,
  name,
  ...rest
}: IconProps<S>): React.JSX.Element | null {
  // The names are the fonts' own (the glyph script reads them from the fonts' name tables).
  switch (set) {
    case 'AntDesign':
      return <AntDesign {...rest} name={name as ComponentProps<typeof AntDesign>['name']} />;
    case 'MaterialIcons':
      return (
        <MaterialIcons {...rest} name={name as ComponentProps<typeof MaterialIcons>['name']} />
      );
    default:
      return <FontAwesome {...rest} name={name as ComponentProps<typeof FontAwesome>['name']} />;
  }
}
