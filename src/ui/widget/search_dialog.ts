import { Navigation } from '#/routes/navigation';

/** Whether a search dialog stands on screen. */
export class SearchDialogController {
  isShow = false;

  setIsShow(value: boolean): void {
    this.isShow = value;
  }
}

export interface OpenDialog {
  id: number;
  text: string;
  goodId: string;
  shopType: string;
  /** The stack depth it was opened at: a page opened later covers it. */
  depth: number;
  remove: () => void;
}

let current: OpenDialog | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function subscribeDialog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function closeDialog(dialog: OpenDialog): void {
  if (current !== dialog) return;
  dialog.remove();
  current = null;
  changed();
}

export function covered(dialog: OpenDialog): boolean {
  return Navigation.router.stack.length > dialog.depth;
}

// A dialog goes with the page it stands on: a cleared or replaced stack, or a move back past
// that page, takes it away.
Navigation.router.observe((event) => {
  const gone =
    event.action === 'root' ||
    event.action === 'replace' ||
    (current !== null && event.stack.length < current.depth);
  if (current !== null && gone) {
    SearchDialog.controller.setIsShow(false);
    closeDialog(current);
  } else {
    changed();
  }
});

/** The dialog on screen, or null. */
export function currentDialog(): OpenDialog | null {
  return current;
}

/**
 * The clipboard's offer: the text as a search on Taobao, Pinduoduo or JD, or a resolved JD or
 * Pinduoduo record's detail page. One dialog at a time: a new one replaces the one open.
 */
export const SearchDialog = {
  controller: new SearchDialogController(),

  show(text: string, { goodId = '', shopType = '' }: { goodId?: string; shopType?: string } = {}) {
    // also one whose content has not been drawn yet, and so has not raised the flag
    if (current !== null) closeDialog(current);
    const dialog: OpenDialog = {
      id: nextId++,
      text,
      goodId,
      shopType,
      depth: Navigation.router.stack.length,
      remove: () => undefined,
    };
    dialog.remove = Navigation.router.openDialog({
      close: () => {
        closeDialog(dialog);
        SearchDialog.controller.setIsShow(false);
      },
      // the back key leaves the dialog standing: only its own controls close it
      onBack: () => undefined,
      active: () => !covered(dialog),
    });
    current = dialog;
    changed();
  },
};
