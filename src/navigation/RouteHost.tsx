import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { PageBoundary } from '../core/parts/PageBoundary';
import { Nav } from './Nav';
import type { PageEntry } from './pageEntry';

/**
 * Builds a route's page after its registration has run, so the page finds
 * its controller; claims the argument map its opener left for it. A fault of the page stays
 * inside it.
 */
export function RouteHost({ entry }: { entry: () => PageEntry }) {
  const route = useRoute();
  const [page] = useState(() => {
    const resolved = entry();
    Nav.claim(route.key, route.name);
    resolved.binding?.runFor(route.key);
    return resolved.page;
  });
  const Page = page;
  return (
    <PageBoundary>
      <Page />
    </PageBoundary>
  );
}
