import '#/ui/widget/empty_box.css';

/** A box of 0 × 0 where a widget has nothing to show: a list keeps one element per row. */
export function EmptyBox() {
  return <div className="qel-empty-box" />;
}
