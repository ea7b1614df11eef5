import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LaunchScreen } from './launch_screen';
import { logger } from './core/logger';

type Root = ComponentType<{ placeholder?: ReactNode }>;
type Load = () => Promise<{ AppEntry: Root }>;

// One loader for the life of the page: the effect below runs once for it.
const loadApplication: Load = () => import('./app_start');

/**
 * The browser has no launch screen of its own: this small root paints the splash's pictures at
 * once, then loads the application (navigation, screens, start-up), which keeps them showing
 * until its start-up sequence has run.
 */
export function WebEntry({ load = loadApplication }: { load?: Load }) {
  const [Root, setRoot] = useState<Root>();
  useEffect(() => {
    load().then(
      (module) => setRoot(() => module.AppEntry),
      (error: unknown) => logger.error('Application did not load', error),
    );
  }, [load]);
  return Root === undefined ? <LaunchScreen /> : <Root placeholder={<LaunchScreen />} />;
}
