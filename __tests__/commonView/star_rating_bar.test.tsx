/*
 * Checks the star bar in three steps: turning a raw rating into half stars, showing a rating
 * without input, and changing one by touch or accessibility action. A small stateful wrapper feeds
 * each change back as the new rating, since the bar takes its value from its props. The wrapper
 * also records what was reported, so repeated or ineffective input can be told apart from a real
 * change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRatingBar, halfStars, ratingOf } from '../../src/commonView/star_rating_bar';

const touchAt = (locationX: number) => ({ nativeEvent: { locationX, locationY: 10 } });

function RatingInput({ onRated }: { onRated: (rating: number) => void }) {
  const [rating, setRating] = useState(0);
  return (
    <StarRatingBar
      rating={rating}
      size={20}
      gap={0}
      label="Rating"
      onChange={(next) => {
        setRating(next);
        onRated(next);
      }}
    />
  );
}

describe('the star bar', () => {
  // Ratings are rounded to the nearest half and kept between 0 and 5: 4.74 doubles to 9.48, rounds
  // to 9 and gives 4.5, while 4.76 doubles to 9.52 and gives 5. Numeric text is accepted; other
  // text and absent values count as 0.
  it.each([
    [3.5, 3.5],
    ['4', 4],
    [undefined, 0],
    [null, 0],
    ['good', 0],
    [4.74, 4.5],
    [4.76, 5],
    [7, 5],
    [-1, 0],
  ])('shows %p as %p stars', (given, shown) => {
    expect(halfStars(ratingOf(given))).toBe(shown);
  });

  it('only shows a rating when it takes no changes', () => {
    render(<StarRatingBar rating={3.5} size={20} label="Rating" />);
    expect(screen.getByLabelText('Rating: 3.5 / 5')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('takes half stars by touch and whole ones by the right half, and steps by half a star', () => {
    const onRated = jest.fn();
    render(<RatingInput onRated={onRated} />);
    const bar = screen.getByTestId('star-rating-bar');
    // With stars 20 wide and no gap, 5 falls in the first half of star one and gives 0.5, 75 in
    // the second half of star four (60 to 80) and gives 4, and 85 in the first half of star five
    // and gives 4.5.
    fireEvent(bar, 'responderGrant', touchAt(5)); // left half of the first star
    fireEvent(bar, 'responderMove', touchAt(75)); // right half of the fourth
    fireEvent(bar, 'responderMove', touchAt(85)); // left half of the fifth
    fireEvent(bar, 'responderMove', touchAt(85)); // the same: no change reported
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Seven inputs give five reports: the repeated touch at 85 changes nothing, and the second
    // increment is already at the maximum of 5.
    expect(onRated.mock.calls.map(([rating]) => rating)).toEqual([0.5, 4, 4.5, 5, 4.5]);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ now: 4.5, max: 5 });
  });
});
