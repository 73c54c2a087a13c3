/*
 * Renders the submit, filled and picture buttons and checks what they show and what a tap passes
 * on. The LoadingBtn tests drive the state object that the button hands to its tap handler, while
 * the others look at inline styles, element order and callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Btn2Widget } from '#/ui/widget/btn/btn2_widget';
import { IconBtn } from '#/ui/widget/btn/icon_btn';
import { LoadingBtn, type LoadingBtnState } from '#/ui/widget/btn/loading_btn';
import { DefaultColors } from '#/values/default_colors';

describe('LoadingBtn', () => {
  it('passes every tap on, with a busy flag that is set at once', () => {
    const seen: boolean[] = [];
    render(
      <LoadingBtn
        title="登 录"
        onTap={(state: LoadingBtnState) => {
          // Read before loading() is called, so the first tap records false and the second records
          // the flag the first one set.
          seen.push(state.isLoading);
          if (!state.isLoading) state.loading();
        }}
      />,
    );
    const button = screen.getByRole('button');

    fireEvent.click(button);
    // The spinner takes the title's place, so the text is gone while the button is busy.
    expect(screen.queryByText('登 录')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The busy button is not disabled, so this tap still reaches the handler; ignoring it is the
    // page's job.
    fireEvent.click(button);

    expect(seen).toEqual([false, true]);
  });

  it('shows the title again once loaded', () => {
    // Keeps the state object from the tap, so that the test can end the loading later, as a page
    // does when its request returns.
    const held: { state?: LoadingBtnState } = {};
    render(
      <LoadingBtn
        title="注 册"
        onTap={(state) => {
          held.state = state;
          state.loading();
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button'));

    // loaded() sets React state outside an event, so act is needed to have the title drawn before
    // the checks.
    act(() => {
      held.state?.loaded();
    });

    expect(screen.getByRole('button')).toHaveTextContent('注 册');
    expect(held.state?.isLoading).toBe(false);
  });
});

/** A colour as the browser writes it back. */
function css(color: string): string {
  // Style values can be rewritten when read back, a hex colour as rgb(51, 51, 51) for example, so
  // the expected colour takes the same round trip.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}

describe('Btn2Widget', () => {
  it('is filled with the theme colour unless given another', () => {
    const { rerender } = render(<Btn2Widget title="立即升级" />);
    expect(screen.getByRole('button').style.background).toBe(css(DefaultColors.get('bgcolor')));

    rerender(<Btn2Widget title="下次升级" color={DefaultColors.get('dark')} />);
    expect(screen.getByRole('button').style.background).toBe(css(DefaultColors.get('dark')));
  });
});

describe('IconBtn', () => {
  it('shows its picture at the icon size before the title', () => {
    const onTap = vi.fn();
    render(<IconBtn title="确定" icon="fenx_icon_qq" onTap={onTap} />);

    // An img with an empty alt has the presentation role, which is how the decorative picture is
    // found.
    const picture = screen.getByRole('presentation');
    expect(picture.getAttribute('src')).toMatch(/fenx_icon_qq/);
    expect(picture.style.width).toBe('14px');
    // The sibling check fixes the order: picture first, title right after it.
    expect(picture.nextElementSibling).toHaveTextContent('确定');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without gradient and border is a transparent pill with its label only', () => {
    render(<IconBtn title="签到" />);
    const button = screen.getByRole('button');
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(button.style.background).toBe('transparent');
    expect(button.style.borderStyle).toBe('none');
  });
});
