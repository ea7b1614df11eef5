import { jobKindOf, jobKindShownAs, type JobKind } from '../../src/constant/service_categories';

// category, its kind, the kind whose screens show it
it.each<[number, JobKind | undefined, JobKind]>([
  [1, 'ride', 'ride'],
  [2, 'ride', 'ride'],
  [4, 'courier', 'courier'],
  [5, 'storeOrder', 'storeOrder'],
  [10, 'storeOrder', 'storeOrder'],
  [31, 'rental', 'rental'],
  [32, 'rental', 'rental'],
  // Categories of no known kind show as a ride below the courier's number, as a store order above.
  [-1, undefined, 'ride'],
  [0, undefined, 'ride'],
  [3, undefined, 'ride'],
  [11, undefined, 'storeOrder'],
  [30, undefined, 'storeOrder'],
  [33, undefined, 'storeOrder'],
])('category %d is of kind %s and shows as %s', (category, kind, shown) => {
  expect(jobKindOf(category)).toBe(kind);
  expect(jobKindShownAs(category)).toBe(shown);
});
