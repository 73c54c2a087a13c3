/*
 * Checks IconBtn with a picture and without one: the picture's source, size and place before the
 * title, the tap callback, and the absence of inline fill and border when neither prop is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IconBtn } from '#/ui/widget/btn/icon_btn';

describe('IconBtn', () => {
  it('shows its picture at the icon size before the title', () => {
    const onTap = vi.fn();
    render(<IconBtn title="确定" icon="jifen_icon" onTap={onTap} />);

    const picture = screen.getByRole('presentation');
    expect(picture.getAttribute('src')).toMatch(/jifen_icon/);
    // No iconSize is passed, so this is the component's default of 14 by 14.
    expect(picture.style.width).toBe('14px');
    expect(picture.nextElementSibling).toHaveTextContent('确定');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without gradient and border is a transparent pill with its label only', () => {
    render(<IconBtn title="签到" />);
    const button = screen.getByRole('button');
    // Without an icon name no img is rendered at all, not an empty one.
    expect(screen.queryByRole('presentation')).toBeNull();
    // the style sheet's transparent pill without a border stands: nothing inline covers it
    expect(button.style.background).toBe('');
    expect(button.style.border).toBe('');
  });
});
