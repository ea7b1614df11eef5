import { jobKindOf, type JobKind } from '../../src/constant/service_categories';

describe('jobKindOf', () => {
  it.each<[number, JobKind | undefined]>([
    [1, 'ride'],
    [2, 'ride'],
    [4, 'courier'],
    [5, 'storeOrder'],
    [10, 'storeOrder'],
    [31, 'rental'],
    [32, 'rental'],
    // Categories the app has no screens for.
    [0, undefined],
    [3, undefined],
    [11, undefined],
    [30, undefined],
    [33, undefined],
    [-1, undefined],
  ])('category %d is %s', (category, kind) => {
    expect(jobKindOf(category)).toBe(kind);
  });
});
