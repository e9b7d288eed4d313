/*
 * Checks the star row at two levels: the pure conversion from pixels to a rating, and the rendered
 * slider under pointer and key events. The rendered tests use a small stateful wrapper and a fixed
 * bounding box, so pointer positions translate into exact ratings in both writing directions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StarRatingBar, ratingAt } from './StarRatingBar';
import { AppTheme } from '../../runtime/theme/AppTheme';

describe('star rating', () => {
  it.each([
    // x from the row's start edge (each star takes 58): half steps, at least 1, at most 5
    [0, 1],
    [20, 1],
    [58, 1],
    [60, 1.5],
    [100, 2],
    [150, 3],
    [270, 5],
    [999, 5],
    [-40, 1],
  ])('a touch %i px in gives %f', (x, rating) => {
    // For 60, 60 / 58 * 2 is about 2.07, rounded up to 3 half stars, hence 1.5.
    expect(ratingAt(x)).toBe(rating);
  });

  // The bar is controlled, so something has to store what onChange reports for aria-valuenow to
  // move.
  function Bar({ direction }: { direction: 'ltr' | 'rtl' }) {
    const [value, setValue] = useState(4);
    return (
      <ThemeProvider theme={AppTheme.ligththeme(direction)}>
        <StarRatingBar value={value} onChange={setValue} label="Rate Our App" />
      </ThemeProvider>
    );
  }

  function slider(): HTMLElement {
    const el = screen.getByRole('slider');
    // Test DOMs do no layout, so the box is supplied: 290 wide, five stars of 58, starting at 10.
    el.getBoundingClientRect = () => ({
      left: 10,
      right: 300,
      top: 0,
      bottom: 50,
      width: 290,
      height: 50,
      x: 10,
      y: 0,
      toJSON: () => ({}),
    });
    return el;
  }

  it('follows a drag and stops following after the finger lifts', () => {
    render(<Bar direction="ltr" />);
    const el = slider();
    fireEvent.pointerDown(el, { clientX: 10 + 150, pointerId: 1 });
    expect(el).toHaveAttribute('aria-valuenow', '3');
    fireEvent.pointerMove(el, { clientX: 10 + 60, pointerId: 1 });
    expect(el).toHaveAttribute('aria-valuenow', '1.5');
    fireEvent.pointerUp(el, { pointerId: 1 });
    // Were the drag still followed, 270 would give 5.
    fireEvent.pointerMove(el, { clientX: 10 + 270, pointerId: 1 });
    expect(el).toHaveAttribute('aria-valuenow', '1.5');
  });

  it('counts from the right edge in a right-to-left layout, keys included', () => {
    render(<Bar direction="rtl" />);
    const el = slider();
    fireEvent.pointerDown(el, { clientX: 300 - 100, pointerId: 1 });
    expect(el).toHaveAttribute('aria-valuenow', '2');
    fireEvent.keyDown(el, { key: 'ArrowLeft' });
    expect(el).toHaveAttribute('aria-valuenow', '2.5');
    fireEvent.keyDown(el, { key: 'End' });
    // Left is forward here, so this tries to pass 5 and is clamped.
    fireEvent.keyDown(el, { key: 'ArrowLeft' });
    expect(el).toHaveAttribute('aria-valuenow', '5');
  });
});
