/*
 * Checks where Btn2Widget gets its fill: from the qel-btn2 class by default, and from an inline
 * background once a color is passed.
 */
import { render, screen } from '@testing-library/react';
import { Btn2Widget } from '#/ui/widget/btn/btn2_widget';
import { DefaultColors } from '#/values/default_colors';

/** A colour as the browser writes it back. */
function css(color: string): string {
  // Passes the colour through a style, so both sides of the comparison have the same notation.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}

describe('Btn2Widget', () => {
  it('is filled with the theme colour of its style sheet unless given another', () => {
    const { rerender } = render(<Btn2Widget title="立即升级" />);
    expect(screen.getByRole('button')).toHaveClass('qel-btn2');
    expect(screen.getByRole('button').style.background).toBe('');

    // Drawn again in place, so the same button gains the inline fill.
    rerender(<Btn2Widget title="下次升级" color={DefaultColors.get('dark')} />);
    expect(screen.getByRole('button').style.background).toBe(css(DefaultColors.get('dark')));
  });
});
