import { createContext, useContext } from 'react';

import { screenAverage, screenHeight, screenTopPadding, screenWidth, type ScreenMetrics } from './screen_metrics';

export const ScreenMetricsContext = createContext<ScreenMetrics | undefined>(undefined);

/** The window's metrics; a view that uses them re-renders when the window changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext) ?? { screenWidth, screenHeight, screenAverage, screenTopPadding };
}
