import { screenAverage } from './screen_metrics';

/** A value computed at its first read and kept for the rest of the run. */
function firstRead(compute: () => number): () => number {
  let value: number | undefined;
  return () => (value ??= compute());
}

const cardRadius = firstRead(() => screenAverage * 0.05);
const statusRadius = firstRead(() => screenAverage * 0.03);

/** Corner radii; read only after the root's first render has set the metrics. */
export const dimens = {
  get topLeftRadius() {
    return cardRadius();
  },
  get topRightRadius() {
    return cardRadius();
  },
  get bottomLeftRadius() {
    return cardRadius();
  },
  get bottomRightRadius() {
    return cardRadius();
  },
  get topLeftRadiusStatus() {
    return statusRadius();
  },
  get topRightRadiusStatus() {
    return statusRadius();
  },
  get bottomLeftRadiusStatus() {
    return statusRadius();
  },
  get bottomRightRadiusStatus() {
    return statusRadius();
  },
};
