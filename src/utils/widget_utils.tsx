import type { ReactNode } from 'react';
import myIconGo from '#/assets/images/my_icon_go.png';
import { memberName, RecordError } from '#/data/model/record';
import type { ListMo } from '#/data/model/t_result';
import { EmptyBox } from '#/ui/widget/empty_box';
import { ErrBoundary } from '#/ui/widget/err_boundary';
import { imageAsset } from '#/ui/widget/image_assets';
import { ListIconTitle } from '#/ui/widget/list_icon_title';
import { RowSlot } from '#/ui/widget/row_slot';
import { OutLineInput, type OutLineInputProps } from '#/ui/widget/outline_input';
import '#/utils/widget_utils.css';

/** Builds the element of one row of a kind; throws when the row's data is not what it needs. */
export type RowBuilder = (row: ListMo) => ReactNode;

/** Names a row for its list: rows of the same name keep their element when the list changes. */
export type RowKeyOf = (row: ListMo) => string;

const rowBuilders = new Map<number, RowBuilder>();
const rowKeys = new Map<number, RowKeyOf>();

export interface ListIconTitleOptions {
  /** A picture of the app: "assets/images/" + leading + ".png". */
  leading?: string | null;
  title: string;
  subTitle?: string | null;
  trailingTitle?: string | null;
  onTop?: () => void;
  showDivider?: boolean;
}

function rowParts(options: ListIconTitleOptions) {
  const picture = options.leading ? imageAsset(options.leading) : null;
  return {
    leading: picture ? (
      <img className="qel-setting-row__picture" src={picture} alt="" />
    ) : undefined,
    title: <span className="qel-setting-row__title">{options.title}</span>,
    subTitle: options.subTitle ? (
      <div className="qel-setting-row__sub">{options.subTitle}</div>
    ) : undefined,
    bottomDivider: options.showDivider ? '1px solid var(--qel-font_five_color)' : undefined,
  };
}

function trailingText(text: string | null | undefined, redDot: boolean): ReactNode {
  if (!text && !redDot) return undefined;
  return (
    <span className="qel-setting-row__trailing">
      {redDot ? <span className="qel-setting-row__dot" data-testid="red-dot" /> : null}
      <span className="qel-setting-row__trailing-text">{text}</span>
    </span>
  );
}

/** The row factory of the shared lists and the small row and input builders of the forms. */
export class WidgetUtils {
  /** Makes `kind` build its rows with `builder` (the owner of the row element calls this). */
  static registerRow(kind: number, builder: RowBuilder, keyOf?: RowKeyOf): void {
    rowBuilders.set(kind, builder);
    if (keyOf === undefined) rowKeys.delete(kind);
    else rowKeys.set(kind, keyOf);
  }

  /** The row's name for its list; null when its kind names none or its record is not its kind's. */
  static rowKey(row: ListMo): string | null {
    const keyOf = rowKeys.get(row.itemType);
    if (keyOf === undefined) return null;
    try {
      return keyOf(row);
    } catch {
      // the row's build reports the bad record; the list only needs some name for it
      return null;
    }
  }

  /**
   * The element of one row, by its kind; an unknown kind is an empty 0 × 0 box. A row that fails
   * to build is reported and shows `ErrWidget` in its place, the other rows unaffected.
   */
  static genWidgetByListMo(row: ListMo): ReactNode {
    const build = rowBuilders.get(row.itemType);
    if (build === undefined) return <EmptyBox />;
    return (
      <ErrBoundary resetKey={row}>
        <RowSlot row={row} build={build} />
      </ErrBoundary>
    );
  }

  /**
   * The row's record, checked against its codec: every member of the record must be present
   * (codec output always has them all). Throws otherwise, which fails the row's build.
   */
  static rowRecord<R>(row: ListMo, codec: { keys: readonly string[]; fromJson(v: unknown): R }): R {
    const data = row.data;
    if (typeof data !== 'object' || data === null) {
      throw new RecordError(`row kind ${String(row.itemType)}: no record`);
    }
    if (codec.keys.some((key) => !(memberName(key) in data))) {
      throw new RecordError(`row kind ${String(row.itemType)}: not a record of its kind`);
    }
    // every member is present, so this is the record the codec produced
    return data as R;
  }

  /**
   * The row's list payload, each element checked against its codec like a record (a row without
   * a payload has an empty one). Throws when an element is not a record of the codec, which
   * fails the row's build.
   */
  static rowPayload<E>(
    row: ListMo,
    codec: { keys: readonly string[]; fromJson(v: unknown): E },
  ): readonly E[] {
    const payload = row.list ?? [];
    for (const element of payload) {
      if (typeof element !== 'object' || element === null) {
        throw new RecordError(`row kind ${String(row.itemType)}: a payload element is no record`);
      }
      if (codec.keys.some((key) => !(memberName(key) in element))) {
        throw new RecordError(`row kind ${String(row.itemType)}: payload not of its kind`);
      }
    }
    // every element carries every member, so these are the records the codec produced
    return payload as readonly E[];
  }

  /** One settings row, 45 high: picture, title, subtitle, trailing text, arrow. */
  static genListIconTitle(options: ListIconTitleOptions & { showRedDot?: boolean }): ReactNode {
    return (
      <ListIconTitle
        {...rowParts(options)}
        onTop={options.onTop}
        height={45}
        contentPadding="0 8px"
        trailingTitle={trailingText(options.trailingTitle, options.showRedDot ?? false)}
        trailing={<img className="qel-setting-row__arrow" src={myIconGo} alt="" />}
      />
    );
  }

  /** The settings row with a small bordered label ("操作" when none is given) at its end. */
  static genListIconTitleWithBtn(options: ListIconTitleOptions & { btnTxt?: string | null }) {
    return (
      <ListIconTitle
        {...rowParts(options)}
        onTop={options.onTop}
        height={45}
        contentPadding="0 8px"
        trailingTitle={trailingText(options.trailingTitle, false)}
        trailing={<span className="qel-setting-row__label">{options.btnTxt ?? '操作'}</span>}
      />
    );
  }

  /** One input row of the account forms bound to `controller`. */
  static buildOutLineInput(
    hint: string,
    icon: ReactNode,
    label: string,
    options: Omit<OutLineInputProps, 'hint' | 'icon' | 'label'>,
  ): ReactNode {
    return <OutLineInput hint={hint} icon={icon} label={label} {...options} />;
  }
}
