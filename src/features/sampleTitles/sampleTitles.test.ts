/*
 * Checks date formatting and adding reviews. The review list is module state that outlives each
 * test, so results are compared with the list taken just before.
 */
import { addReview, currentReviews, reviewDate } from './sampleTitles';

describe('reviewDate', () => {
  // Month arguments count from zero, so 5 means June.
  it.each([
    [new Date(2020, 5, 5), '5 June 2020'],
    [new Date(2021, 0, 1), '1 January 2021'],
    [new Date(2025, 11, 31, 23, 59), '31 December 2025'],
  ])('%p reads %p', (date, text) => {
    expect(reviewDate(date)).toBe(text);
  });
});

describe('addReview', () => {
  it('adds nothing for a field that is empty once trimmed', () => {
    const before = currentReviews();
    expect(addReview('')).toBe(false);
    expect(addReview(' \n\t ')).toBe(false);
    // Compares identity, not content: a refused text must not even replace the list.
    expect(currentReviews()).toBe(before);
  });

  it("puts the trimmed text first, with today's date and no stars, keeping the others in order", () => {
    const before = currentReviews();
    expect(addReview('  Loved the ending.\n', new Date(2024, 2, 9))).toBe(true);
    const after = currentReviews();
    expect(after[0]).toMatchObject({
      review: 'Loved the ending.',
      date: '9 March 2024',
      rating: 0,
    });
    expect(after.slice(1)).toEqual(before);
  });
});
