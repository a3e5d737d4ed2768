import type { ComponentType } from 'react';

import type { RouteNode } from './routeTree';

/** One route of a navigator table with the screen or nested navigator it shows. */
export type NavigatorChild = { route: RouteNode; component: ComponentType };
