import type { ReactNode } from 'react';
import myIconGo from '#/assets/images/my_icon_go.png';
import { memberName, RecordError } from '#/data/model/record';
import type { ListMo } from '#/data/model/t_result';
import { ErrBoundary } from '#/ui/widget/err_boundary';
import { imageAsset } from '#/ui/widget/image_assets';
import { ListIconTitle } from '#/ui/widget/list_icon_title';
import { RowSlot } from '#/ui/widget/row_slot';
import { OutLineInput, type OutLineInputProps } from '#/ui/widget/outline_input';
import { DefaultColors } from '#/values/default_colors';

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
      <img src={picture} alt="" style={{ width: 24, marginRight: 8 }} />
    ) : undefined,
    title: (
      <span style={{ fontSize: 15, color: DefaultColors.get('font_two_color'), flexShrink: 0 }}>
        {options.title}
      </span>
    ),
    subTitle: options.subTitle ? (
      <div
        style={{
          fontSize: 13,
          color: DefaultColors.get('font_four_color'),
          marginLeft: 8,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {options.subTitle}
      </div>
    ) : undefined,
    bottomDivider: options.showDivider
      ? `1px solid ${DefaultColors.get('font_five_color')}`
      : undefined,
  };
}

function trailingText(text: string | null | undefined, redDot: boolean): ReactNode {
  if (!text && !redDot) return undefined;
  return (
    <span style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
      {redDot ? (
        <span
          data-testid="red-dot"
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            background: '#ff0000',
            marginRight: 4,
          }}
        />
      ) : null}
      <span style={{ color: DefaultColors.get('font_three_color') }}>{text}</span>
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
    if (build === undefined) return <div style={{ width: 0, height: 0 }} />;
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
        trailing={<img src={myIconGo} alt="" style={{ width: 16, marginLeft: 4 }} />}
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
        trailing={
          <span
            style={{
              marginLeft: 8,
              padding: '1px 6px',
              fontSize: 12,
              border: `1px solid ${DefaultColors.get('bordercolor')}`,
              borderRadius: 4,
              color: DefaultColors.get('font_three_color'),
            }}
          >
            {options.btnTxt ?? '操作'}
          </span>
        }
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
