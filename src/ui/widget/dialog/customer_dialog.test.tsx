/*
 * Renders the card frame alone, without a dialog around it, and reads the inline styles it works
 * out from the window size. Each test therefore sets the size before rendering. Turning the device
 * is played by changing the size and sending a resize event, after which the same frame must show
 * new numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';

function screenOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // `configurable` keeps the property open to being defined again with another size.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

afterEach(() => {
  // The window is shared by the tests, so a size left behind would change the next one's numbers.
  screenOf(1024, 768);
});

const frame = () => screen.getByTestId('customer-dialog');

describe('CustomerDialog', () => {
  it('stands in place at once without an entry direction', () => {
    screenOf(400, 800);
    render(<CustomerDialog dialogContent={<p>内容</p>} />);
    expect(frame()).not.toHaveClass('qel-customer-dialog--slide');
    expect(frame().style.getPropertyValue('--qel-customer-dialog-from')).toBe('');
    expect(frame()).toHaveTextContent('内容');
  });

  it.each([
    [CustomerEntryAnimation.TOP, '0px -400px'],
    [CustomerEntryAnimation.BOTTOM_RIGHT, '400px 400px'],
    [CustomerEntryAnimation.LEFT, '-400px 0px'],
  ])('slides in from %s, both parts in screen widths', (entry, from) => {
    screenOf(400, 800);
    render(<CustomerDialog entryAnimation={entry} duration={300} />);
    expect(frame()).toHaveClass('qel-customer-dialog--slide');
    // Both parts are multiplied by the width: BOTTOM_RIGHT is [1, 1], so 400 gives 400px twice,
    // and the height of 800 plays no part.
    expect(frame().style.getPropertyValue('--qel-customer-dialog-from')).toBe(from);
    expect(frame().style.animationDuration).toBe('300ms');
  });

  it('takes its share of the screen width by the orientation, again after a turn', () => {
    screenOf(400, 800);
    render(<CustomerDialog cornerRadius={8} />);
    // 400 by 800 is portrait, so the width is 0.8 × 400 = 320; after the turn it is 0.6 × 800 =
    // 480.
    expect(frame().style.width).toBe('320px');
    expect(frame().style.borderRadius).toBe('8px');
    act(() => {
      screenOf(800, 400);
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame().style.width).toBe('480px');
  });

  it('gives two thirds in both orientations when asked to', () => {
    screenOf(600, 900);
    render(<CustomerDialog swidth={2 / 3} hwidth={2 / 3} />);
    // The defaults would give 480 here and 540 after the turn, so both shares must have been
    // replaced.
    expect(frame().style.width).toBe('400px');
    act(() => {
      screenOf(900, 600);
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame().style.width).toBe('600px');
  });
});
