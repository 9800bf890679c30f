import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** An icon of the platform's standard (Material) set, by its glyph name. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
