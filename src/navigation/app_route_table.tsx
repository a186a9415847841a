import { useState } from 'react';
import { buildAppRoutes } from './app_routes';
import { unknownPage } from './routes/route_helpers';
import { RouteTable, type RouteState } from './stack/route_def';

let table: RouteTable | null = null;

/** The page of the route table's entry for the location of `state`; built once, as the stack builds its pages. */
export function AppTableRoute({ state }: { state: RouteState }) {
  const [element] = useState(() => {
    table ??= new RouteTable(buildAppRoutes());
    const match = table.match(state.location);
    return match ? match.build({ ...state, params: match.params }) : unknownPage(state.location);
  });
  return element;
}
